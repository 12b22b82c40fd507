import type { HoldColdOpen, TakeColdOpen } from './coldOpen.types';

// Android has no browser history to keep: a link opens its screen over home in one go, and the
// system's back leads home from there.
export const holdColdOpen: HoldColdOpen = (linking) => linking;
export const takeColdOpen: TakeColdOpen = () => [];
