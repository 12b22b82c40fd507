import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

// A browser window wider than a phone's screen shows the content as a news site does, in a column of
// a comfortable measure, instead of the phone's layout stretched. Up to PHONE_MAX_WIDTH nothing
// changes, and a phone or tablet app keeps its own layout whatever its width.

/** The widest window laid out as a phone. */
export const PHONE_MAX_WIDTH = 600;
/** A phone's screen: no card is wider than one shows it. */
export const PHONE_WIDTH = 412;
/** The column: with its 20 px inset, lines of about 70 characters of the article's 16 px text. */
export const READING_WIDTH = 680;

export function isWideWindow(width: number): boolean {
  return Platform.OS === 'web' && width > PHONE_MAX_WIDTH;
}

const COLUMN: ViewStyle = { width: '100%', maxWidth: READING_WIDTH, alignSelf: 'center' };

/**
 * The content's column on a wide browser window (a style for a scroll view's content, undefined
 * elsewhere), and the width the content then has.
 */
export function useReadingColumn(): { column: ViewStyle | undefined; width: number } {
  const { width } = useWindowDimensions();
  return isWideWindow(width)
    ? { column: COLUMN, width: Math.min(width, READING_WIDTH) }
    : { column: undefined, width };
}
