import type { PushHandlers, PushMessage } from '../platform/push/types';

/** A message as one line of the debug console. */
export function messageText(message: PushMessage): string {
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

/** The post a message names: the text under "data" → "slug", if it is one. */
export function messageSlug(message: PushMessage): string | undefined {
  const data = message?.data;
  if (data === null || typeof data !== 'object') return undefined;
  const slug = (data as Record<string, unknown>).slug;
  return typeof slug === 'string' ? slug : undefined;
}

type Log = (line: string) => void;
const console_ = (line: string) => console.log(line);

/** The background handler: the client may run it without any screen, so it only logs. */
export function onBackgroundMessage(message: PushMessage, log: Log = console_): void {
  log(`onBackgroundMessage: ${messageText(message)}`);
}

/**
 * The handlers attached after a good registration. A tapped notification opens its post, whether
 * it started the app or brought it back from the background; a message that only arrives is logged.
 */
export function appHandlers(openPost: (slug: string) => void, log: Log = console_): PushHandlers {
  const opening = (name: string) => (message: PushMessage) => {
    log(`${name}:  ${messageText(message)}`);
    const slug = messageSlug(message);
    if (slug === undefined) log(`${name}: the message names no post`);
    else openPost(slug);
  };
  return {
    onMessage: (message) => log(`onMessage: ${messageText(message)}`),
    onResume: opening('onResume'),
    onLaunch: opening('onLaunch'),
  };
}
