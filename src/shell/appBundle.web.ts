// The navigator and every screen come in a bundle of their own, fetched while the splash is on show,
// so that the first script holds only what the splash needs.
import type { LoadApp } from './appBundle.types';

let bundle: ReturnType<LoadApp> | undefined;

/** The app behind the splash; a failed fetch is not kept, so the next call tries again. */
export const loadApp: LoadApp = () => {
  bundle ??= import('./MyApp').catch((e: unknown) => {
    bundle = undefined;
    throw e;
  });
  return bundle;
};
