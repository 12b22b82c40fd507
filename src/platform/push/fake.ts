import type { PushClient } from './types';

export const pushFake = { registrations: 0 };

export const pushClient: PushClient = {
  registerForPush: async () => {
    pushFake.registrations += 1;
  },
};
