// Android: a PNG drawn at the width phones show it (scripts/draw-images.ts).
export const SPLASH_PICTURE = require('../../assets/images/splash.png');
