import type { BackButton } from './types';

const handlers: (() => boolean)[] = [];

/** Presses back as Android does: the newest handler first; false means the app was left. */
export function pressBack(): 'handled' | 'left' {
  for (const h of [...handlers].reverse()) if (h()) return 'handled';
  return 'left';
}

export const backButton: BackButton = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      handlers.splice(handlers.indexOf(handler), 1);
    };
  },
  intercepts: true,
};
