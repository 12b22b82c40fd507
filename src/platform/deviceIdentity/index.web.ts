import Constants from 'expo-constants';

import type { DeviceIdentity } from './types';

// A browser has no IMEI: the build setting NEWSVALE_DEMO_IMEI stands in for one, and its absence
// plays a refused permission.
function demoImei(): string {
  const settings = Constants.expoConfig?.extra?.settings as { demoImei?: unknown } | undefined;
  return typeof settings?.demoImei === 'string' ? settings.demoImei : '';
}

export const deviceIdentity: DeviceIdentity = {
  requestPermission: async () => demoImei() !== '',
  readIdentifiers: async () => (demoImei() ? { imei: demoImei() } : {}),
};
