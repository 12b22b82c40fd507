import type { SecondAdSdk } from './types';

// Nothing to start in a browser; it counts as started.
export const secondAdSdk: SecondAdSdk = {
  start: async () => true,
};
