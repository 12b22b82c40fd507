import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AppTheme } from './theme';

type Listener = () => void;

/** The one holder of the current theme; every set notifies, even when the theme is the same. */
export class ThemeNotifier {
  private listeners: Listener[] = [];
  private version = 0;

  constructor(private theme: AppTheme) {}

  getTheme(): AppTheme {
    return this.theme;
  }

  setTheme(theme: AppTheme): Promise<void> {
    this.theme = theme;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
    return Promise.resolve();
  }

  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Counts the sets, so a listener rebuilds even when the same theme is set again. */
  getVersion(): number {
    return this.version;
  }
}

const ThemeNotifierContext = createContext<ThemeNotifier | null>(null);

export function ThemeNotifierProvider({
  notifier,
  children,
}: {
  notifier: ThemeNotifier;
  children: ReactNode;
}) {
  return <ThemeNotifierContext.Provider value={notifier}>{children}</ThemeNotifierContext.Provider>;
}

/** Finds the holder and listens to it: the caller rebuilds on every set. */
export function useThemeNotifier(): { notifier: ThemeNotifier; theme: AppTheme; version: number } {
  const notifier = useContext(ThemeNotifierContext);
  if (!notifier) throw new Error('ThemeNotifierProvider is missing above this screen');
  const version = useSyncExternalStore(
    (l) => notifier.addListener(l),
    () => notifier.getVersion(),
  );
  return { notifier, theme: notifier.getTheme(), version };
}

export function useAppTheme(): AppTheme {
  return useThemeNotifier().theme;
}
