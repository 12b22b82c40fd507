/*
 * Test double: start records the device id and resolves to whatever secondAdFake.result holds.
 */
import type { SecondAdSdk } from './types';

export const secondAdStarts: string[] = [];
export const secondAdFake = { result: true };

export const secondAdSdk: SecondAdSdk = {
  start: async (testDeviceId) => {
    secondAdStarts.push(testDeviceId);
    return secondAdFake.result;
  },
};
