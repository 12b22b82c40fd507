import type { ImageSourcePropType } from 'react-native';

export type Pictures = {
  LOGO: ImageSourcePropType;
  DONATE: ImageSourcePropType;
  /** Starts loading the home screen's pictures ahead of it, where that helps. */
  preloadPictures: () => void;
};
