import { getStateFromPath as parsePath } from '@react-navigation/native';

import type { HeldScreen, HoldColdOpen, TakeColdOpen } from './coldOpen.types';

// An address opened cold (a shared link, a new tab) builds home with the screen on top, but the
// library writes the two as one browser entry, so the browser's Back would leave the app. Held
// back here, the stack starts at home alone, whose entry takes the address's place, and the web
// stack pushes the screen over it: Back leads home, a second Back leaves. A reload, or a return
// to the entry from another page, finds the entry's own state and opens it as it is: the entry
// under it is already home's.

let held: HeldScreen[] = [];

export const holdColdOpen: HoldColdOpen = (linking) => ({
  ...linking,
  getStateFromPath(path, options) {
    const state = (linking.getStateFromPath ?? parsePath)(path, options);
    const cold = window.history.state === null || window.history.state === undefined;
    if (!cold || !state || state.routes.length < 2) return state;
    held = state.routes.slice(1).map((r) => ({ name: r.name as HeldScreen['name'], params: r.params }));
    return { routes: state.routes.slice(0, 1) };
  },
});

export const takeColdOpen: TakeColdOpen = () => {
  const taken = held;
  held = [];
  return taken;
};
