/*
 * Draws the shared shape table as inline SVG elements for the browser. Bundlers that prefer .web
 * files pick this module over the native one, so an icon added or renamed in one must be changed
 * in the other too.
 */
import { memo } from 'react';

import { ICON_SHAPES, type IconName, type IconProps } from './iconShapes';
import { palette } from '../theme/colors';

export type { IconProps } from './iconShapes';

// The browser draws SVG itself: plain elements, without react-native-svg's weight in the bundle.
// Decoration only (aria-hidden): the control around an icon carries the name.
function makeIcon(name: IconName) {
  const Icon = memo(function Icon({ size = 24, color = palette.black }: IconProps) {
    // Block display avoids the gap an inline element leaves below itself, flexShrink 0 keeps the
    // icon's width in a tight row, and without pointer events a click lands on the control around
    // it.
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
        data-testid={`icon-${name}`}
        style={{ display: 'block', flexShrink: 0, pointerEvents: 'none' }}
      >
        {ICON_SHAPES[name].map((shape, i) =>
          'path' in shape ? (
            <path key={i} d={shape.path} fill={color} />
          ) : (
            <circle key={i} cx={shape.circle[0]} cy={shape.circle[1]} r={shape.circle[2]} fill={color} />
          ),
        )}
      </svg>
    );
  });
  // Set by hand, since the name is known only when makeIcon runs.
  Icon.displayName = `Icon(${name})`;
  return Icon;
}

export const MenuIcon = makeIcon('menu');
export const DotsVerticalIcon = makeIcon('dots-vertical');
export const BackArrowIcon = makeIcon('back');
export const BookmarkFilledIcon = makeIcon('bookmark');
export const ArrowForwardIosIcon = makeIcon('arrow-forward-ios');
export const NoSignalIcon = makeIcon('no-signal');
export const BookmarkBorderIcon = makeIcon('bookmark-border');
export const ShareIcon = makeIcon('share');
export const DeleteForeverIcon = makeIcon('delete-forever');
