// The splash picture is the first paint: what else loads during the splash (fonts, the home
// screen's code) waits until the picture is there, so it does not share the link with it.
const LONGEST_WAIT_MS = 3000;

let shown!: () => void;
const whenShown = new Promise<void>((resolve) => {
  shown = resolve;
});

/** The splash picture has loaded (or failed to): nothing holds the rest back now. */
export function splashShown(): void {
  shown();
}

/** Resolves once the splash picture is there, or after a while if it never comes. */
export function afterSplashShown(): Promise<void> {
  return Promise.race([whenShown, new Promise<void>((r) => setTimeout(r, LONGEST_WAIT_MS))]);
}
