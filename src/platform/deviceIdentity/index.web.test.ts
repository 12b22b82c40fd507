/*
 * Loads the browser identity afresh for each demo IMEI: a non-empty setting grants permission and
 * is reported, an empty or absent one refuses and yields no identifiers.
 */
import type { DeviceIdentity } from './types';

function identityWith(demoImei: string | undefined): DeviceIdentity {
  let identity!: DeviceIdentity;
  jest.isolateModules(() => {
    // doMock is not hoisted, so its factory can use demoImei; it must run before the module is
    // required.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { settings: demoImei === undefined ? {} : { demoImei } } } },
    }));
    identity = (jest.requireActual('./index.web') as typeof import('./index.web')).deviceIdentity;
  });
  return identity;
}

describe('the device identity of the browser build', () => {
  it.each([
    ['a demo IMEI', '356938035643809', true, { imei: '356938035643809' }],
    ['an empty one', '', false, {}],
    ['none at all', undefined, false, {}],
  ])('with %s', async (_name, demoImei, granted, identifiers) => {
    const identity = identityWith(demoImei);
    expect(await identity.requestPermission()).toBe(granted);
    expect(await identity.readIdentifiers()).toEqual(identifiers);
  });
});
