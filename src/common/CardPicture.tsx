import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export type CardPictureProps = {
  uri: string;
  /** Called once the picture is drawn or has failed: the card's loader goes either way. */
  onSettled: () => void;
};

/** A card's picture, filling its box and cut to it; it only illustrates the headline beside it. */
export function CardPicture({ uri, onSettled }: CardPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="disk"
      onLoad={onSettled}
      onError={onSettled}
      accessibilityIgnoresInvertColors
      accessibilityLabel=""
    />
  );
}
