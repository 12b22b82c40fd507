/*
 * Turns the shared shape table into native icon components. makeIcon closes over a name and
 * returns a memoised component that maps that name's shapes to Path or Circle elements, filled
 * with one colour. The exports match those of the web module, so callers can import either without
 * a change.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ICON_SHAPES, type IconName, type IconProps } from './iconShapes';
import { palette } from '../theme/colors';

export type { IconProps } from './iconShapes';

// The icons are decoration: the control around one carries the name, so the drawing is hidden
// from screen readers.
function makeIcon(name: IconName) {
  const Icon = memo(function Icon({ size = 24, color = palette.black }: IconProps) {
    // The viewBox stays 24 x 24 whatever the size, so the shapes scale with it: at size 48 a
    // circle of radius 2 is drawn with radius 4.
    return (
      <View
        style={{ width: size, height: size }}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        testID={`icon-${name}`}
      >
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {ICON_SHAPES[name].map((shape, i) =>
            'path' in shape ? (
              <Path key={i} d={shape.path} fill={color} />
            ) : (
              <Circle key={i} cx={shape.circle[0]} cy={shape.circle[1]} r={shape.circle[2]} fill={color} />
            ),
          )}
        </Svg>
      </View>
    );
  });
  // The inner functions share the name Icon; this tells them apart in React's tools, for example
  // as Icon(menu).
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
