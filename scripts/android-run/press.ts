import type { ShadowNode } from './fabric';
import { WINDOW } from './fabric';
import type { Host } from './host';

// A tap as Android's touch dispatch sends it to JS (uimanager/events/TouchEvent.kt, TouchesHelper.kt):
// topTouchStart, then topTouchEnd 80 ms later, each with the touch lists the responder system reads.

export async function press(host: Host, target: ShadowNode): Promise<void> {
  const touch = (timestamp: number) => ({
    identifier: 0,
    target: target.tag,
    pageX: WINDOW.width / 2,
    pageY: WINDOW.height / 3,
    locationX: 10,
    locationY: 10,
    timestamp,
  });
  const down = touch(host.clock.now());
  host.fabric.dispatch(
    target,
    'topTouchStart',
    host.guest.value({ ...down, touches: [down], changedTouches: [down] }),
  );
  await host.advance(80);
  const up = touch(host.clock.now());
  host.fabric.dispatch(target, 'topTouchEnd', host.guest.value({ ...up, touches: [], changedTouches: [up] }));
  await host.settle();
}
