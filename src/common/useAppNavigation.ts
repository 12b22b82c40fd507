import { useIsFocused as useStackFocus, useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../navigation/routes';

/** The stack the calling screen is on. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Whether the calling screen is the one on top. */
export function useIsFocused(): boolean {
  return useStackFocus();
}
