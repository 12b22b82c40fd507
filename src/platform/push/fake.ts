import type { PushClient, PushHandlers, PushMessage } from './types';

/**
 * Tests play messages through the handlers the app attached, as the real client would.
 * `notificationAnswer` answers the notification permission (an error fails the ask);
 * `notificationAsked` counts the asks.
 */
export const pushFake = {
  token: 'fake-push-token',
  tokenError: undefined as Error | undefined,
  notificationAnswer: true as boolean | Error,
  notificationAsked: 0,
  attached: [] as PushHandlers[],
  background: undefined as ((message: PushMessage) => void) | undefined,
  reset() {
    this.token = 'fake-push-token';
    this.tokenError = undefined;
    this.notificationAnswer = true;
    this.notificationAsked = 0;
    this.attached.length = 0;
  },
};

export const pushClient: PushClient = {
  requestNotificationPermission: async () => {
    pushFake.notificationAsked += 1;
    if (pushFake.notificationAnswer instanceof Error) throw pushFake.notificationAnswer;
    return pushFake.notificationAnswer;
  },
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
