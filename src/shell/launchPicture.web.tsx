import { useEffect } from 'react';

import type { LaunchPicture } from './launchPicture.types';
import { splashShown } from './splashShown';

// The page itself paints the splash picture (public/index.html, #launch) before any script runs; the
// splash screen is drawn over it, see-through, so the picture is fetched once and shows at once.
export const SPLASH_BACKGROUND: LaunchPicture['SPLASH_BACKGROUND'] = 'transparent';

function launchPicture(): HTMLImageElement | null {
  return typeof document === 'undefined' ? null : document.querySelector('#launch img');
}

/** Tells when the page's picture is there (or failed); draws nothing of its own. */
export const SplashPicture: LaunchPicture['SplashPicture'] = () => {
  useEffect(() => {
    const img = launchPicture();
    if (!img || img.complete) {
      splashShown();
      return;
    }
    img.addEventListener('load', splashShown);
    img.addEventListener('error', splashShown);
    return () => {
      img.removeEventListener('load', splashShown);
      img.removeEventListener('error', splashShown);
    };
  }, []);
  return null;
};

/** When the page's picture first showed, as the page noted it (public/index.html), if it has. */
export const splashShownAt: LaunchPicture['splashShownAt'] = () => {
  const at =
    typeof window === 'undefined' ? undefined : (window as { __splashShownAt?: unknown }).__splashShownAt;
  return typeof at === 'number' && Number.isFinite(at) ? at : undefined;
};

/** The app is drawn: the page's picture behind it goes. */
export const removeLaunchPicture: LaunchPicture['removeLaunchPicture'] = () => {
  if (typeof document !== 'undefined') document.getElementById('launch')?.remove();
};
