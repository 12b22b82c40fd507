// ColorLoader3's look, shared by its Android and web forms.
import { loaderColors } from '../theme/colors';

export const CYCLE_MS = 3000;
export const BOX_SIZE = 100;
export const CENTRE_COLOR = 'rgba(0, 0, 0, 0.12)';
export const LOADER3_COLORS = loaderColors.ring;

export type ColorLoader3Props = {
  /** Distance of the ring's dots from the centre at rest. */
  radius?: number;
  dotSize?: number;
};
