import { useState } from 'react';
import { Platform, type NativeSyntheticEvent, type TargetedEvent, type ViewStyle } from 'react-native';

/**
 * Whether a control shows its focus ring: on the web only when the browser says focus should be
 * seen (keyboard focus, :focus-visible), not after a tap or a click.
 */
export function useFocusRing() {
  const [ring, setRing] = useState(false);
  const onFocus = (e: NativeSyntheticEvent<TargetedEvent>) => {
    if (Platform.OS !== 'web') return;
    const node = e.target as unknown as { matches?: (selector: string) => boolean };
    setRing(node.matches?.(':focus-visible') ?? true);
  };
  const onBlur = () => setRing(false);
  return { ring, focusProps: { onFocus, onBlur } };
}

/** The ring a keyboard user sees on the focused control (web only; Android draws its own). */
export function focusRing(color: string): ViewStyle {
  return { outlineWidth: 2, outlineStyle: 'solid', outlineColor: color, outlineOffset: -2 } as ViewStyle;
}
