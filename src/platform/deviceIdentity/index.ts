import { PermissionsAndroid, Platform } from 'react-native';

import type { DeviceIdentity } from './types';

// Android 10 (API 29) and later give ordinary apps no IMEI, with the permission or without: there
// the dialog would ask for nothing, so it is skipped and the registration goes on without one.
const LAST_VERSION_WITH_IMEI = 28;

export const deviceIdentity: DeviceIdentity = {
  async requestPermission() {
    if (Platform.OS !== 'android' || Platform.Version > LAST_VERSION_WITH_IMEI) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  // Below Android 10 the permission lets a native reader have the IMEI, but React Native has none
  // and the app carries no native module of its own: the device reports none, and the
  // registration sends null.
  readIdentifiers: async () => ({}),
};
