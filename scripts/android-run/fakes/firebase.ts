import type { Fakes } from '../modules';

// @react-native-firebase: a build without google-services.json starts no Firebase app, so
// NativeRNFBTurboApp.kt's constants list none (NATIVE_FIREBASE_APPS) and firebase.json is absent.

export const firebaseModules: Fakes = {
  NativeRNFBTurboApp: ({ guest }) => {
    const empty = () => guest.promise(() => guest.value({}));
    return {
      getConstants: () => guest.value({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' }),
      initializeApp: () =>
        guest.promise(() => {
          throw guest.error('Failed to initialize app: no google-services.json in this build');
        }),
      setAutomaticDataCollectionEnabled: () => undefined,
      deleteApp: () => guest.promise(() => null),
      eventsNotifyReady: () => undefined,
      eventsGetListeners: empty,
      eventsPing: empty,
      eventsAddListener: () => undefined,
      eventsRemoveListener: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
      metaGetAll: empty,
      jsonGetAll: empty,
      preferencesSetBool: () => guest.promise(() => null),
      preferencesSetString: () => guest.promise(() => null),
      preferencesGetAll: empty,
      preferencesClearAll: () => guest.promise(() => null),
      setLogLevel: () => undefined,
    };
  },
};
