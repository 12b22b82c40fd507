import type { ReactTestInstance } from 'react-test-renderer';

type Hook = { queue?: { pending?: Update | null } | null; next: Hook | null } | null;
type Update = { next: Update };
type Fiber = {
  tag: number;
  memoizedState: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
};

// React's function and memo components: their state is a list of hooks.
const HOOK_TAGS = new Set([0, 11, 14, 15]);

/**
 * State updates React holds for components that have not drawn them yet, over the whole tree.
 * React keeps even an update that changes nothing until the component next renders, so a handler
 * that sets the same value again and again on a component that never redraws piles them up.
 */
export function pendingUpdates(root: ReactTestInstance): number {
  let top = (root as unknown as { _fiber: Fiber })._fiber;
  while (top.return) top = top.return;
  let count = 0;
  const stack: Fiber[] = [top];
  while (stack.length) {
    const fiber = stack.pop()!;
    if (HOOK_TAGS.has(fiber.tag)) {
      for (let hook = fiber.memoizedState as Hook; hook; hook = hook.next) {
        const last = hook.queue?.pending;
        if (!last) continue;
        let u = last.next;
        count++;
        while (u !== last) {
          u = u.next;
          count++;
        }
      }
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  return count;
}
