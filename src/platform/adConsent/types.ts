/** What the ad SDK's consent step says: whether ads may be requested, and whether the reader must be able to reopen the form. */
export type ConsentState = { canRequestAds: boolean; privacyOptionsRequired: boolean };

export interface AdConsentSdk {
  /** The answer known without asking (the browser's stand-in always allows); undefined: ask. */
  known(): ConsentState | undefined;
  /** Asks for the reader's consent status and shows the form where it is required. */
  gather(): Promise<ConsentState>;
  /** The status as the SDK holds it (the last run's, when this run's update failed). */
  current(): Promise<ConsentState>;
  /** Reopens the form from the privacy options entry. */
  showPrivacyOptions(): Promise<ConsentState>;
}
