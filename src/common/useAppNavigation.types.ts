import type { AppNavigation } from '../navigation/routes';

/** The stack the calling screen is on. */
export type UseAppNavigation = () => AppNavigation;

/** Whether the calling screen is the one on top. */
export type UseIsFocused = () => boolean;
