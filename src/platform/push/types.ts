/** Registers the device for push messages; may wait for a permission answer. */
export interface PushClient {
  registerForPush(): Promise<void>;
}
