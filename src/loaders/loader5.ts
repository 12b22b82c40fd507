import type { DotIcon } from './Dot';
import type { DotType } from './DotType';

// ColorLoader5's look, shared by its Android and web forms.
export const DOT_SIZE = 10;
export const DOT_GAP = 8;

export type ColorLoader5Props = {
  dotOneColor?: string;
  dotTwoColor?: string;
  dotThreeColor?: string;
  /** Length of one cycle in milliseconds. */
  duration?: number;
  dotType?: DotType;
  dotIcon?: DotIcon;
};
