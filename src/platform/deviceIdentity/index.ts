import { PermissionsAndroid } from 'react-native';

import type { DeviceIdentity } from './types';

export const deviceIdentity: DeviceIdentity = {
  async requestPermission() {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  // Android 10 and later give ordinary apps no IMEI even with the permission, and React Native has
  // no reader for it: the device reports none, and the registration sends null.
  readIdentifiers: async () => ({}),
};
