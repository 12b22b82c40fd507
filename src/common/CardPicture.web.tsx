import type { CSSProperties } from 'react';

export type CardPictureProps = {
  uri: string;
  /** Called once the picture is drawn or has failed: the card's loader goes either way. */
  onSettled: () => void;
};

// The browser draws a picture itself: one plain <img>, as the image library renders it too, without
// the library's half a dozen components per card, which held most of the front page's memory.
// Lazy, like the library's default, so pictures far out of view wait until they come near.
const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: '50% 50%',
};

export function CardPicture({ uri, onSettled }: CardPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      loading="lazy"
      style={FILL}
      onLoad={onSettled}
      onError={onSettled}
      data-picture="card"
    />
  );
}
