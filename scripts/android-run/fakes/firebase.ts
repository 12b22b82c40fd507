/*
 * Gives the bundle fixed Firebase answers without a network or any stored state. Methods with a
 * result mostly go through guest.promise, while constants are returned at once and many setters
 * and listener hooks do nothing. No call changes what a later one answers, so the order of calls
 * does not matter here.
 */
import type { Fakes } from '../modules';

// @react-native-firebase, as a release built with a google-services.json starts it: the default app
// exists (NativeRNFBTurboApp.kt constants, RCTConvertFirebase.kt's firebaseAppToMap shape; the
// options are this run's own), messaging hands out a registration token, no message started the
// app, and notifications are off until the reader allows them (NativeRNFBTurboMessaging.java).

const OPTIONS = {
  apiKey: 'run-api-key',
  appId: '1:000000000000:android:0000000000000000',
  projectId: 'newsvale-run',
  messagingSenderId: '000000000000',
  storageBucket: 'newsvale-run.appspot.com',
};

export const firebaseModules: Fakes = {
  NativeRNFBTurboApp: ({ guest }) => {
    const empty = () => guest.promise(() => guest.value({}));
    const none = () => guest.promise(() => null);
    const noop = () => undefined;
    return {
      // Returned synchronously, with one app in the list, so the default app is there without a
      // call to initializeApp.
      getConstants: () =>
        guest.value({
          NATIVE_FIREBASE_APPS: [
            { appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true }, options: OPTIONS },
          ],
          FIREBASE_RAW_JSON: '{}',
        }),
      // Echoes its arguments as the new app's description; the app list in getConstants stays at
      // one entry.
      initializeApp: (options: object, appConfig: object) =>
        guest.promise(() => guest.value({ options, appConfig })),
      setAutomaticDataCollectionEnabled: noop,
      deleteApp: none,
      eventsNotifyReady: noop,
      eventsGetListeners: empty,
      eventsPing: empty,
      eventsAddListener: noop,
      eventsRemoveListener: noop,
      addListener: noop,
      removeListeners: noop,
      metaGetAll: empty,
      jsonGetAll: empty,
      preferencesSetBool: none,
      preferencesSetString: none,
      preferencesGetAll: empty,
      preferencesClearAll: none,
      setLogLevel: noop,
    };
  },
  NativeRNFBTurboMessaging: ({ guest, note }) => {
    // Resolves to null, which for getInitialNotification says that no notification opened the app.
    const none = () => guest.promise(() => null);
    return {
      getConstants: () =>
        guest.value({ isAutoInitEnabled: true, isDeliveryMetricsExportToBigQueryEnabled: false }),
      getInitialNotification: none,
      getDidOpenSettingsForNotification: () => guest.promise(() => false),
      setAutoInitEnabled: none,
      signalBackgroundMessageHandlerSet: () => undefined,
      completeNotificationProcessing: () => undefined,
      // Each call hands out the same token and leaves a note, so repeated requests show up in the
      // run's notes. deleteToken does not alter it.
      getToken: () => guest.promise(() => (note('push token handed out'), 'run-push-token-0001')),
      deleteToken: none,
      register: none,
      unregister: none,
      getAPNSToken: none,
      setAPNSToken: none,
      // False says the app runs with its interface, not as a background task.
      getIsHeadless: () => guest.promise(() => false),
      // A constant that is not linked to hasPermission: asking resolves to 1, and hasPermission
      // still resolves to 0 afterwards.
      requestPermission: () => guest.promise(() => 1),
      registerForRemoteNotifications: none,
      unregisterForRemoteNotifications: none,
      // NotificationManagerCompat.areNotificationsEnabled(): off, as nothing was granted yet
      hasPermission: () => guest.promise(() => 0),
      sendMessage: none,
      subscribeToTopic: none,
      unsubscribeFromTopic: none,
      setDeliveryMetricsExportToBigQuery: none,
      setNotificationDelegationEnabled: none,
      isNotificationDelegationEnabled: () => guest.promise(() => false),
      // Accepts a listener without keeping it; no messaging event is sent from here.
      addListener: () => undefined,
      removeListeners: () => undefined,
    };
  },
};
