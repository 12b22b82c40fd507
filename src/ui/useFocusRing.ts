import { useRef, useState } from 'react';
import { Platform, type NativeSyntheticEvent, type TargetedEvent, type ViewStyle } from 'react-native';

/**
 * Whether a control shows its focus ring: on the web only when the browser says focus should be
 * seen (keyboard focus, :focus-visible), not after a tap or a click.
 */
export function useFocusRing() {
  const [ring, setRing] = useState(false);
  // React keeps every state update of a component until it next renders, even one that changes
  // nothing: a control that is focused and blurred again and again without redrawing would pile
  // them up. Only a change is sent.
  const shown = useRef(false);
  const show = (next: boolean) => {
    if (shown.current === next) return;
    shown.current = next;
    setRing(next);
  };
  const onFocus = (e: NativeSyntheticEvent<TargetedEvent>) => {
    if (Platform.OS !== 'web') return;
    const node = e.target as unknown as { matches?: (selector: string) => boolean };
    show(node.matches?.(':focus-visible') ?? true);
  };
  const onBlur = () => show(false);
  return { ring, focusProps: { onFocus, onBlur } };
}

/** The ring a keyboard user sees on the focused control (web only; Android draws its own). */
export function focusRing(color: string): ViewStyle {
  return { outlineWidth: 2, outlineStyle: 'solid', outlineColor: color, outlineOffset: -2 } as ViewStyle;
}
