import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { CardPictureProps } from './CardPicture.types';

export type { CardPictureProps };

/** A card's picture, filling its box and cut to it; it only illustrates the headline beside it. */
export function CardPicture({ uri, onSettled, firstScreen = false, blurRadius, testID }: CardPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="disk"
      priority={firstScreen ? 'high' : 'normal'}
      blurRadius={blurRadius}
      testID={testID}
      onLoad={onSettled}
      onError={onSettled}
      accessibilityIgnoresInvertColors
      accessibilityLabel=""
    />
  );
}
