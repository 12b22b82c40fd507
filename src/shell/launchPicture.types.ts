import type { ReactElement } from 'react';

export type LaunchPicture = {
  /** The splash page's own colour, under the picture. */
  SPLASH_BACKGROUND: string;
  /** The splash picture; it tells when it is there. */
  SplashPicture: () => ReactElement | null;
  /** The app is drawn: whatever stood behind it goes. */
  removeLaunchPicture: () => void;
};
