import type { PushClient } from './types';

// Push registration is not wired yet: the home screen's start sequence already calls this step,
// so only this module changes when it is.
export const pushClient: PushClient = {
  registerForPush: async () => {},
};
