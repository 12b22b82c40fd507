import { decodeHTMLStrict } from 'entities/decode';

/**
 * Character references decoded (named ones of HTML5, decimal and hex), each only if it ends in ";":
 * anything else stays as it came. The result is plain text for a Text element, never markup: a
 * decoded "&lt;b&gt;" shows as "<b>".
 */
export function decodeText(text: string): string {
  return text.includes('&') ? decodeHTMLStrict(text) : text;
}
