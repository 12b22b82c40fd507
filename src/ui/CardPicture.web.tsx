import type { CSSProperties } from 'react';

import type { CardPictureProps } from './CardPicture.types';

export type { CardPictureProps };

// The browser draws a picture itself: one plain <img>, as the image library renders it too, without
// the library's half a dozen components per card, which held most of the front page's memory.
// Lazy, like the library's default, so pictures far out of view wait until they come near; those on
// the first screenful are what the reader waits for, so they go first.
const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: '50% 50%',
};

export function CardPicture({ uri, onSettled, firstScreen = false, blurRadius, testID }: CardPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      loading={firstScreen ? 'eager' : 'lazy'}
      fetchPriority={firstScreen ? 'high' : undefined}
      style={blurRadius ? { ...FILL, filter: `blur(${blurRadius}px)` } : FILL}
      data-testid={testID}
      onLoad={onSettled}
      onError={onSettled}
      data-picture="card"
    />
  );
}
