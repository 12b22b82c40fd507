import type { Toast } from './types';

/** What the screens asked to show, oldest first. */
export const toastFake = { shown: [] as string[] };

export const toast: Toast = {
  show: (message) => void toastFake.shown.push(message),
  Host: () => null,
};
