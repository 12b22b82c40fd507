import type { ComponentType } from 'react';

export type ToastHostProps = {
  /** The app's text face; the platform layer knows no theme. */
  fontFamily?: string;
};

export interface Toast {
  /** A short message on a red bar at the bottom of the screen, for about a second. */
  show(message: string): void;
  /** Mounted once at the app root; draws the messages. */
  Host: ComponentType<ToastHostProps>;
}

/** How long a message stays. */
export const TOAST_MS = 1000;
