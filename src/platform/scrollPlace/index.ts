import type { KeepScrollPlace } from './types';

// Android keeps a hidden screen's list as it is.
export const keepScrollPlace: KeepScrollPlace = () => () => {};
