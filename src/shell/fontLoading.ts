/*
 * Re-exports the theme's font loader unchanged under the shared LoadFonts type.
 */
import type { LoadFonts } from './fontLoading.types';
import { loadFonts as load } from '../theme/loadFonts';

export const loadFonts: LoadFonts = load;
