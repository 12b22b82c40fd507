import type { BackButton } from './types';

// The browser's own back button is left alone.
export const backButton: BackButton = {
  subscribe: () => () => {},
  intercepts: false,
};
