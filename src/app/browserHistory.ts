import type { NavigationState } from '@react-navigation/native';

// Android has its own back button; nothing to follow here.
export function followStack(_state: NavigationState | undefined): void {}

export function listenForBrowserBack(_goBack: () => boolean): () => void {
  return () => {};
}
