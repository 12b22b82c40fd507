import type { Clock } from './clock';

// `nativeRuntimeScheduler`, after react-native/ReactCommon/react/renderer/runtimescheduler
// (RuntimeSchedulerBinding.cpp, RuntimeScheduler_Modern.cpp, Task.cpp, SchedulerPriorityUtils.h):
// tasks run in order of expiration time, a task whose callback returns a function goes on with it,
// and nothing ever asks a task to yield. The host drains the queue between its event-loop turns.

const TIMEOUT_MS: Record<number, number> = { 1: 0, 2: 250, 3: 5000, 4: 10000, 5: 300000 };

type Task = { id: number; priority: number; expires: number; callback?: (timedOut: boolean) => unknown };

export function createScheduler(clock: Clock, onError: (err: unknown) => void) {
  let nextId = 1;
  let queue: Task[] = [];
  let currentPriority = 3;

  const binding = {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback(priority: number, callback: (timedOut: boolean) => unknown) {
      const task: Task = {
        id: nextId++,
        priority,
        expires: clock.now() + (TIMEOUT_MS[priority] ?? 5000),
        callback,
      };
      queue.push(task);
      return task;
    },
    unstable_cancelCallback: (task: Task) => void (task && (task.callback = undefined)),
    unstable_shouldYield: () => false,
    unstable_requestPaint: () => undefined,
    unstable_now: () => clock.now(),
    unstable_getCurrentPriorityLevel: () => currentPriority,
  };

  return {
    binding,
    /** Runs every task queued, and those they queue; true when any ran. */
    drain(): boolean {
      let ran = false;
      while (queue.length) {
        queue.sort((a, b) => a.expires - b.expires || a.id - b.id);
        const task = queue.shift()!;
        const callback = task.callback;
        task.callback = undefined;
        if (!callback) continue;
        ran = true;
        const before = currentPriority;
        currentPriority = task.priority;
        try {
          const next = callback(clock.now() >= task.expires);
          if (typeof next === 'function') {
            task.callback = next as Task['callback'];
            queue.push(task);
          }
        } catch (err) {
          onError(err);
        } finally {
          currentPriority = before;
        }
      }
      queue = queue.filter((t) => t.callback);
      return ran;
    },
  };
}
