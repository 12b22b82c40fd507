import { Image, StyleSheet } from 'react-native';

import { ENTRY_START } from './entryStart';
import type { LaunchPicture } from './launchPicture.types';
import { splashShown } from './splashShown';
import { palette } from '../theme/colors';

// Android: a PNG drawn at the width phones show it (scripts/draw-images.ts).
const PICTURE = require('../../assets/images/splash.png');

export const SPLASH_BACKGROUND: LaunchPicture['SPLASH_BACKGROUND'] = palette.splashGround;

/** The splash picture; it tells when it is there. */
export const SplashPicture: LaunchPicture['SplashPicture'] = () => {
  return (
    <Image
      source={PICTURE}
      style={styles.picture}
      resizeMode="cover"
      onLoad={splashShown}
      onError={splashShown}
      accessibilityIgnoresInvertColors
    />
  );
};

/** The system shows its launch picture as the process starts; the entry's first line is as near as the app knows. */
export const splashShownAt: LaunchPicture['splashShownAt'] = () => ENTRY_START;

/** Nothing stands behind the app on Android: the system's launch picture goes by itself. */
export const removeLaunchPicture: LaunchPicture['removeLaunchPicture'] = () => {};

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
