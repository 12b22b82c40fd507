import { createContext } from 'react';

import type { AppNavigation, RootStackParamList, ScreenName } from '../navigation/routes';

// The browser's navigation stack: a list of screens, the last one on top. The web needs no more of
// a navigator than push, back and the screens' focus, so it keeps its own instead of the library's.

export type StackEntry = { key: string; name: ScreenName; params: unknown };

export type Stack = AppNavigation & {
  entries(): readonly StackEntry[];
  /** Calls `listener` after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

export function createStack(first: ScreenName): Stack {
  let count = 0;
  const entry = (name: ScreenName, params: unknown): StackEntry => ({
    key: `${name}-${count++}`,
    name,
    params,
  });
  let entries: readonly StackEntry[] = [entry(first, undefined)];
  const listeners = new Set<() => void>();
  const set = (next: readonly StackEntry[]) => {
    entries = next;
    for (const l of [...listeners]) l();
  };
  return {
    entries: () => entries,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    push: (<N extends ScreenName>(name: N, params?: RootStackParamList[N]) =>
      set([...entries, entry(name, params)])) as AppNavigation['push'],
    // The bottom screen stays: back there is the browser's, not the stack's.
    goBack: () => {
      if (entries.length > 1) set(entries.slice(0, -1));
    },
    canGoBack: () => entries.length > 1,
  };
}

export const StackContext = createContext<Stack | null>(null);
/** True inside the screen on top of the stack. */
export const FocusContext = createContext(true);
