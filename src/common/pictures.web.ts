// The browser is given the same pictures as WebP: half the bytes of the PNGs, on a link that the
// home screen's first requests share with them.
export const LOGO = require('../../assets/images/toolbar_icon.webp');
export const DONATE = require('../../assets/images/donate.webp');
