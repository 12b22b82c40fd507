export interface BackButton {
  /** Android's back button: the handler returns true to swallow the press. Returns an unsubscribe. */
  subscribe(handler: () => boolean): () => void;
  /** Whether presses reach the app at all (not on the web). */
  readonly intercepts: boolean;
}
