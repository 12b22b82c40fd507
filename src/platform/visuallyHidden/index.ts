import { Platform, StyleSheet } from 'react-native';

/**
 * One pixel, clipped: read by TalkBack and screen readers, seen by no one. Transparent in the
 * browser only: TalkBack skips a view drawn at no opacity.
 */
export const visuallyHidden = StyleSheet.create({
  view: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    ...Platform.select({ web: { opacity: 0 } }),
  },
}).view;
