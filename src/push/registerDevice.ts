/*
 * Wires the registration to the app's push client, device identity, preferences and service call,
 * with handlers that open posts through the caller's callback.
 */
import { Platform } from 'react-native';

import { appHandlers } from './pushHandlers';
import { registerForPush } from './pushRegistration';
import { settings } from '../common/settings';
import { postRegistration } from '../api/newsService';
import { deviceIdentity } from '../platform/deviceIdentity';
import { openPreferences } from '../platform/preferences';
import { pushClient } from '../platform/push';

/** The home screen's registration step, with the app's own services; a launch opens `openPost`. */
export async function registerDevice(openPost: (slug: string) => void): Promise<void> {
  // The result is dropped, so a refused permission resolves just like a sent request; a failure
  // before sending rejects.
  await registerForPush({
    push: pushClient,
    identity: deviceIdentity,
    openPreferences,
    deviceEmail: settings.deviceEmail,
    os: Platform.OS,
    send: postRegistration,
    handlers: appHandlers(openPost),
  });
}
