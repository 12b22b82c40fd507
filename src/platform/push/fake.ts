import type { PushClient, PushHandlers, PushMessage } from './types';

/** Tests play messages through the handlers the app attached, as the real client would. */
export const pushFake = {
  token: 'fake-push-token',
  tokenError: undefined as Error | undefined,
  attached: [] as PushHandlers[],
  background: undefined as ((message: PushMessage) => void) | undefined,
  reset() {
    this.token = 'fake-push-token';
    this.tokenError = undefined;
    this.attached.length = 0;
  },
};

export const pushClient: PushClient = {
  getToken: async () => {
    if (pushFake.tokenError) throw pushFake.tokenError;
    return pushFake.token;
  },
  attach: (handlers) => {
    pushFake.attached.push(handlers);
  },
  setBackgroundHandler: (handler) => {
    pushFake.background = handler;
  },
};
