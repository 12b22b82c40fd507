/*
 * Reads the stack and the screen's focus from React contexts; without a stack provider navigation
 * throws, while focus falls back to true.
 */
import { useContext } from 'react';

import type { UseAppNavigation, UseIsFocused } from './useAppNavigation.types';
import { FocusContext, StackContext } from './webStack';

export const useAppNavigation: UseAppNavigation = () => {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useAppNavigation outside the stack');
  return stack;
};

export const useIsFocused: UseIsFocused = () => useContext(FocusContext);
