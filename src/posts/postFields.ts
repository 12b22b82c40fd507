import { decodeText, excerptText, plainText, safeText } from './displayText';

// Readers of a Post's or MenuItem's fields. The service's values may be missing or of any type,
// so each reader says what such a value becomes.

/** An image address worth requesting (the first element of a list, or the text): http(s) only. */
export function imageAddress(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && /^https?:\/\//i.test(first) ? first : undefined;
}

/**
 * A field shown to the reader: text as it is; anything else (missing, a number, an object) as
 * `otherwise`. Cards, drawer rows and tab titles pass '' so nothing odd is shown; a log line or a
 * stand-in screen may pass 'null', as the service's values print.
 */
export function textField(value: unknown, otherwise: '' | 'null' = ''): string {
  return typeof value === 'string' ? value : otherwise;
}

/**
 * A field as the reader sees it, as `textField` reads it: its character references decoded, its
 * controls made safe (`plainText`). Tags in it stay, as text.
 */
export function shownText(value: unknown): string {
  return plainText(textField(value));
}

/** How much of a text a card with a line limit is given: far more than its lines show. */
export const CARD_TEXT_CHARS = 300;

/**
 * A field shown in a card with a line limit, as `shownText` reads it, cut to `maxChars`: a huge
 * reply text must not reach the page whole only to be clipped there. A cut never splits a character.
 */
export function cardText(value: unknown, maxChars: number = CARD_TEXT_CHARS): string {
  // Made safe after the cut, which may part a pair of direction controls.
  return safeText(cut(decodeText(textField(value)), maxChars));
}

function cut(text: string, maxChars: number): string {
  if (text.length <= maxChars) return text;
  const code = text.charCodeAt(maxChars - 1);
  // A high surrogate at the end would be half of a character.
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? maxChars - 1 : maxChars);
}

/** A card's excerpt: the field's text on one run, as `excerptText` shows it, cut as `cardText` cuts. */
export function cardExcerpt(value: unknown): string {
  return safeText(cut(excerptText(textField(value)), CARD_TEXT_CHARS));
}
