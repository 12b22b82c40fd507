import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushClient, PushMessage } from './types';

// Firebase's four handlers map one to one onto ours. Without a google-services.json in the build
// there is no Firebase app: every call then fails, and callers log it and carry on.
const asMessage = (m: RemoteMessage) => m as unknown as PushMessage;

let attached = false;

export const pushClient: PushClient = {
  async requestNotificationPermission() {
    // Before Android 13 notifications need no grant at run time.
    if (Platform.OS !== 'android' || Platform.Version < 33) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  getToken: () => getToken(getMessaging()),
  attach(handlers) {
    if (attached) return;
    const messaging = getMessaging();
    attached = true;
    onMessage(messaging, (m) => handlers.onMessage(asMessage(m)));
    onNotificationOpenedApp(messaging, (m) => handlers.onResume(asMessage(m)));
    getInitialNotification(messaging).then(
      (m) => m && handlers.onLaunch(asMessage(m)),
      (e: unknown) => console.log(`Push launch message: ${String(e)}`),
    );
  },
  setBackgroundHandler(handler) {
    try {
      setBackgroundMessageHandler(getMessaging(), async (m) => handler(asMessage(m)));
    } catch (e) {
      console.log(`Push messages are off: ${String(e)}`);
    }
  },
};
