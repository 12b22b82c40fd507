/** On Android the system draws keyboard focus itself; see focusRing.web.ts for the browser. */
export function installFocusRing(): void {}
