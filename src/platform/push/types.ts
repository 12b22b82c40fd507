/** A push message as the client delivers it; the app reads only `data.slug`. */
export type PushMessage = Record<string, unknown>;

/** The app's handlers; the background one is set apart, at module load (see `setBackgroundHandler`). */
export type PushHandlers = {
  /** A message arrived while the app is in the foreground. */
  onMessage(message: PushMessage): void;
  /** The app was started by opening a message's notification. */
  onLaunch(message: PushMessage): void;
  /** A message's notification was opened while the app ran in the background. */
  onResume(message: PushMessage): void;
};

export interface PushClient {
  /**
   * Asks to show notifications where the system wants a run-time grant (Android 13 and later);
   * true when they may show. A refusal leaves the token valid: messages still reach the handlers.
   */
  requestNotificationPermission(): Promise<boolean>;
  /** This device's push token. */
  getToken(): Promise<string>;
  /** Attaches the foreground, launch and resume handlers; a launch message is delivered once per run. */
  attach(handlers: PushHandlers): void;
  /** The handler for messages while the app is in the background; the client may run it without any screen. */
  setBackgroundHandler(handler: (message: PushMessage) => void): void;
}
