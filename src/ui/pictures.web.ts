import type { Pictures } from './pictures.types';

// The browser is given the same pictures as WebP: half the bytes of the PNGs.
export const LOGO: { uri: string } = require('../../assets/images/toolbar_icon.webp');
export const DONATE: { uri: string } = require('../../assets/images/donate.webp');

// Held so that the browser keeps them until the home screen draws them.
let preloaded: HTMLImageElement[] = [];

/**
 * Loads the home screen's pictures while the splash is on show, so that they are there at hand-over
 * and do not share the link with the home screen's first requests.
 */
export const preloadPictures: Pictures['preloadPictures'] = () => {
  if (preloaded.length || typeof window === 'undefined') return;
  preloaded = [LOGO, DONATE].map(({ uri }) => {
    const picture = new window.Image();
    picture.src = uri;
    return picture;
  });
};
