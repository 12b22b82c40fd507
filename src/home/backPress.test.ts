/*
 * Plays timed back presses against the guard and checks each answer. A step holds the time in
 * milliseconds, whether the drawer is open, and the expected decision.
 */
import { createBackGuard } from './backPress';

describe('the press-back-twice rule', () => {
  it.each([
    [
      'a second press within 4 s leaves',
      [
        [0, false, 'refuse'],
        [3999, false, 'leave'],
      ],
    ],
    [
      'a second press after 4 s refuses again',
      [
        [0, false, 'refuse'],
        [4000, false, 'refuse'],
        [5000, false, 'leave'],
      ],
    ],
    [
      'an open drawer closes first, without a refusal',
      [
        [0, true, 'close'],
        [100, false, 'refuse'],
        [200, false, 'leave'],
      ],
    ],
    [
      'a recent refusal leaves even with the drawer open',
      [
        [0, false, 'refuse'],
        [1000, true, 'leave'],
      ],
    ],
  ] as const)('%s', (_name, timeline) => {
    let now = 0;
    const press = createBackGuard(() => now);
    // One guard serves the whole timeline, since each answer depends on the last refusal: 3999 ms
    // after it leaves, 4000 refuses anew.
    for (const [at, open, expected] of timeline) {
      now = at;
      expect(press(open)).toBe(expected);
    }
  });
});
