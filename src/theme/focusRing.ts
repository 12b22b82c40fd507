import type { InstallFocusRing } from './focusRing.types';

/** On Android the system draws keyboard focus itself; see focusRing.web.ts for the browser. */
export const installFocusRing: InstallFocusRing = () => {};
