import { Platform, type ViewStyle } from 'react-native';

/**
 * The cards' top-right corner: an ellipsis `width` across and `height` down in the browser, which
 * takes CSS's two radii; a round corner of `width` on Android, which has one radius per corner.
 */
export function ellipticalTopRight(width: number, height: number): ViewStyle {
  return {
    borderTopRightRadius: Platform.OS === 'web' ? (`${width}px ${height}px` as unknown as number) : width,
  };
}
