/**
 * Any thrown value as a short text for a log line or an error message. A value that cannot be
 * turned into text (no prototype, a throwing toString, a hostile proxy) is only named.
 */
export function describeError(value: unknown, maxChars = 300): string {
  try {
    const text = String(value);
    return text.length > maxChars ? `${text.slice(0, maxChars)}…` : text;
  } catch {
    return '[object]';
  }
}
