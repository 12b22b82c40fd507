import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../navigation/routes';

/** The stack the calling screen is on. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Whether the calling screen is the one on top. */
export { useIsFocused } from '@react-navigation/native';
