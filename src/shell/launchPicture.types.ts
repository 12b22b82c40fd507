import type { ReactElement } from 'react';

export type LaunchPicture = {
  /** The splash page's own colour, under the picture. */
  SPLASH_BACKGROUND: string;
  /** The splash picture; it tells when it is there. */
  SplashPicture: () => ReactElement | null;
  /** When the splash was first shown (`performance.now()`), once that is known. */
  splashShownAt: () => number | undefined;
  /** The app is drawn: whatever stood behind it goes. */
  removeLaunchPicture: () => void;
};
