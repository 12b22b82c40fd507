// The app's own pictures, as Android is given them.
import type { Pictures } from './pictures.types';

export const LOGO: Pictures['LOGO'] = require('../../assets/images/toolbar_icon.png');
export const DONATE: Pictures['DONATE'] = require('../../assets/images/donate.png');

/** They ship inside the app: there is nothing to load ahead. */
export const preloadPictures: Pictures['preloadPictures'] = () => {};
