export const SPLASH_MS = 4000;

/**
 * How long the splash still stays: 4 seconds counted from when it was first shown, not from when
 * the splash screen's code ran. An unknown or impossible start (later than now) counts as now.
 */
export function splashTimeLeft(shownAt: number | undefined, now: number): number {
  const elapsed = shownAt === undefined ? 0 : now - shownAt;
  return Math.min(SPLASH_MS, Math.max(0, SPLASH_MS - elapsed));
}
