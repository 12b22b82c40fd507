import { useContext } from 'react';

import type { AppNavigation } from '../navigation/routes';
import { FocusContext, StackContext } from './webStack';

/** The stack the calling screen is on. */
export function useAppNavigation(): AppNavigation {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useAppNavigation outside the stack');
  return stack;
}

/** Whether the calling screen is the one on top. */
export function useIsFocused(): boolean {
  return useContext(FocusContext);
}
