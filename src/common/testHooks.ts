// Browser-test builds only (EXPO_PUBLIC_NEWSVALE_TEST_HOOKS=1, which the build inlines, so any other
// build drops this code): `?crash=<RouteName>` or `?crash=root` makes that part of the app throw
// while rendering, once per page load, so the tests can see an error boundary at work.

const enabled = process.env.EXPO_PUBLIC_NEWSVALE_TEST_HOOKS === '1';
const crashed = new Set<string>();

function crashTarget(): string | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  return typeof search === 'string' ? new URLSearchParams(search).get('crash') : null;
}

/** Throws during render the first time `name` is the page address's `crash` value. */
export function CrashProbe({ name }: { name: string }): null {
  if (enabled && !crashed.has(name) && crashTarget() === name) {
    crashed.add(name);
    throw new Error(`Test crash of ${name}`);
  }
  return null;
}
