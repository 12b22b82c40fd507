// Browser-test builds only (EXPO_PUBLIC_NEWSVALE_TEST_HOOKS=1, which the build inlines, so any other
// build drops this code): `?crash=<RouteName>` or `?crash=root` makes that part of the app throw on
// every render until the error screen's button is pressed, so the tests can see an error boundary
// at work and the way out of it.

const enabled = process.env.EXPO_PUBLIC_NEWSVALE_TEST_HOOKS === '1';
let disarmed = false;

function crashTarget(): string | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  return typeof search === 'string' ? new URLSearchParams(search).get('crash') : null;
}

/** Throws during render while `name` is the page address's `crash` value and no error screen was left. */
export function CrashProbe({ name }: { name: string }): null {
  // Every render, not once: React renders a failed tree a second time before it gives up on it.
  if (enabled && !disarmed && crashTarget() === name) throw new Error(`Test crash of ${name}`);
  return null;
}

/** The error screen was left: the probe lets the app work again. */
export function disarmCrash(): void {
  disarmed = true;
}
