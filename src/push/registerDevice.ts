import { Platform } from 'react-native';

import { appHandlers } from './pushHandlers';
import { registerForPush } from './pushRegistration';
import { settings } from '../config/settings';
import { postRegistration } from '../api/newsService';
import { deviceIdentity } from '../platform/deviceIdentity';
import type { Preferences } from '../platform/preferences';
import { pushClient } from '../platform/push';

/** The home screen's registration step, with the app's own services; a launch opens `openPost`. */
export async function registerDevice(prefs: Preferences, openPost: (slug: string) => void): Promise<void> {
  await registerForPush({
    push: pushClient,
    identity: deviceIdentity,
    prefs,
    deviceEmail: settings.deviceEmail,
    os: Platform.OS,
    send: postRegistration,
    handlers: appHandlers(openPost),
  });
}
