import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export type IconProps = { size?: number; color?: string };

// Each icon is drawn in a 24 x 24 box. The icons are decoration: the control around one carries the
// name, so the drawing is hidden from screen readers.
function makeIcon(name: string, draw: (color: string) => ReactNode) {
  const Icon = memo(function Icon({ size = 24, color = '#000000' }: IconProps) {
    return (
      <View
        style={{ width: size, height: size }}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={`icon-${name}`}
      >
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {draw(color)}
        </Svg>
      </View>
    );
  });
  Icon.displayName = `${name}Icon`;
  return Icon;
}

export const MenuIcon = makeIcon('menu', (c) => <Path d="M3 6h18v2H3zM3 11h18v2H3zM3 16h18v2H3z" fill={c} />);

export const DotsVerticalIcon = makeIcon('dots-vertical', (c) => (
  <>
    <Circle cx={12} cy={5} r={2} fill={c} />
    <Circle cx={12} cy={12} r={2} fill={c} />
    <Circle cx={12} cy={19} r={2} fill={c} />
  </>
));

export const BackArrowIcon = makeIcon('back', (c) => (
  <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" fill={c} />
));

export const BookmarkIcon = makeIcon('bookmark', (c) => (
  <Path d="M7 3h10a2 2 0 0 1 2 2v16l-7-3-7 3V5a2 2 0 0 1 2-2z" fill={c} />
));

export const ArrowForwardIosIcon = makeIcon('arrow-forward-ios', (c) => (
  <Path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" fill={c} />
));

/** A full signal triangle with an exclamation mark beside it: connected, but no internet. */
export const NoSignalIcon = makeIcon('no-signal', (c) => (
  <Path d="M20 18h2v-8h-2zM20 22h2v-2h-2zM2 22h16V8h4V2z" fill={c} />
));
