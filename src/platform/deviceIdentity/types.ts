/** What the device says about itself; `imei` is absent where the platform gives none. */
export type DeviceIdentifiers = { imei?: string };

export interface DeviceIdentity {
  /**
   * Asks for the phone-identity permission (the system dialog when needed); true when granted, and
   * true without asking where the platform has no IMEI to give.
   */
  requestPermission(): Promise<boolean>;
  readIdentifiers(): Promise<DeviceIdentifiers>;
}
