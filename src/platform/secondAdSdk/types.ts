export interface SecondAdSdk {
  /** Starts the second network with a device that gets sample ads; false when the platform reports an error. */
  start(testDeviceId: string): Promise<boolean>;
}
