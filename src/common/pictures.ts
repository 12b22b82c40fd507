// The app's own pictures, as Android is given them.
export const LOGO = require('../../assets/images/toolbar_icon.png');
export const DONATE = require('../../assets/images/donate.png');

/** They ship inside the app: there is nothing to load ahead. */
export function preloadPictures(): void {}
