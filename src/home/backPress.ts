export const LEAVE_WINDOW_MS = 4000;

export type BackDecision = 'leave' | 'close' | 'refuse';

/** The home screen's rule: a second press within 4 s leaves; otherwise an open drawer closes first. */
export function decideBack(
  now: number,
  lastRefusedAt: number | undefined,
  somethingOpen: boolean,
): BackDecision {
  if (lastRefusedAt !== undefined && now - lastRefusedAt < LEAVE_WINDOW_MS) return 'leave';
  if (somethingOpen) return 'close';
  return 'refuse';
}

/** Remembers the last refused press between presses. */
export function createBackGuard(clock: () => number = () => Date.now()) {
  let lastRefusedAt: number | undefined;
  return (somethingOpen: boolean): BackDecision => {
    const now = clock();
    const decision = decideBack(now, lastRefusedAt, somethingOpen);
    if (decision === 'refuse') lastRefusedAt = now;
    return decision;
  };
}
