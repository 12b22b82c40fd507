// A bundle of its own on the web: the font loader is not needed for the first paint.
import type { LoadFonts } from './fontLoading.types';

export const loadFonts: LoadFonts = () => import('../theme/loadFonts').then((m) => m.loadFonts());
