import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppTheme } from '../theme/theme';

const made = new WeakMap<AppTheme, Theme>();

/** The navigator's colours for one of the app's themes; one object per theme, so the stack is not redrawn for nothing. */
export function navigationTheme(theme: AppTheme): Theme {
  let nav = made.get(theme);
  if (!nav) {
    const base = theme.dark ? DarkTheme : DefaultTheme;
    const c = theme.colors;
    nav = {
      ...base,
      colors: { ...base.colors, primary: c.primary, background: c.background, card: c.primary },
    };
    made.set(theme, nav);
  }
  return nav;
}
