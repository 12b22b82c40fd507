// The run's own time: the bundle's timers, frames and clocks move only when the test moves them.

type Timer = { id: number; due: number; every?: number; run: () => void };

export type Clock = ReturnType<typeof createClock>;

export function createClock(startMs = Date.UTC(2026, 0, 1, 6, 0, 0)) {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, Timer>();

  const add = (run: () => void, ms: number, every?: number) => {
    const id = nextId++;
    const wait = Math.max(0, Number(ms) || 0);
    timers.set(id, { id, due: now + wait, every: every === undefined ? undefined : Math.max(1, wait), run });
    return id;
  };

  /** The timer due first (by due time, then by order set) at or before `until`, if any. */
  const nextDue = (until: number) => {
    let best: Timer | undefined;
    for (const t of timers.values()) {
      if (t.due <= until && (!best || t.due < best.due || (t.due === best.due && t.id < best.id))) best = t;
    }
    return best;
  };

  return {
    /** Milliseconds since the run started (performance.now()). */
    now: () => now,
    /** The wall clock the bundle sees (Date.now()). */
    wallNow: () => startMs + now,
    setTimeout: (run: () => void, ms: number) => add(run, ms),
    setInterval: (run: () => void, ms: number) => add(run, ms, ms),
    clear: (id: number) => void timers.delete(id),
    pending: () => timers.size,
    /**
     * Runs every timer due up to `until`, each at its own time, `afterEach` between them (where the
     * microtasks and the network catch up).
     */
    async runUntil(until: number, afterEach: () => Promise<void>, onError: (err: unknown) => void) {
      for (let t = nextDue(until); t; t = nextDue(until)) {
        now = Math.max(now, t.due);
        if (t.every === undefined) timers.delete(t.id);
        else t.due = now + t.every;
        try {
          t.run();
        } catch (err) {
          onError(err);
        }
        await afterEach();
      }
      now = Math.max(now, until);
    },
  };
}
