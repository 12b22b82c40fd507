export { loadFonts } from '../theme/loadFonts';
