/**
 * Mutes the app's debug console for the test that calls it (or for each test, from a `beforeEach`) and
 * hands back the spy, so the test can read the lines written. A passing test prints nothing of them.
 */
export function muteLog(): jest.SpyInstance {
  return jest.spyOn(console, 'log').mockImplementation(() => {});
}
