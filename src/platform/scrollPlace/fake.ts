import type { KeepScrollPlace } from './types';

// Tests lay nothing out, so nothing is hidden and shown again.
export const keepScrollPlace: KeepScrollPlace = () => () => {};
