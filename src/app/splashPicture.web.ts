// The browser gets the same picture as a WebP, a thirtieth of the PNG's bytes.
export const SPLASH_PICTURE = require('../../assets/images/splash.webp');
