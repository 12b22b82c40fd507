// A bundle of its own on the web: the font loader is not needed for the first paint.
export const loadFonts = () => import('../theme/loadFonts').then((m) => m.loadFonts());
