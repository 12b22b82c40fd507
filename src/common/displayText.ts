import { decodeHTMLStrict } from 'entities/decode';

import { removeAllHtmlTags } from './removeAllHtmlTags';

// How a service's text is shown. The services escape their texts as HTML; what the app stores, sends
// and compares stays as it came, and only what reaches the screen is read as the page would read it.

/**
 * Character references decoded (named ones of HTML5, decimal and hex), each only if it ends in ";":
 * anything else stays as it came. The result is plain text for a Text element, never markup: a
 * decoded "&lt;b&gt;" shows as "<b>".
 */
export function decodeText(text: string): string {
  return text.includes('&') ? decodeHTMLStrict(text) : text;
}

// Tags that end a line or a block on the page; their line is the only thing they leave.
const BREAK_TAG = /^<\/?(?:br|hr|p|div|li|ul|ol|h[1-6]|blockquote|figure|figcaption|pre|table|tr)\b/i;
// The brackets of WordPress's caption shortcode; the caption's text stays, on a line of its own.
// No "[" inside, so a text of many unclosed brackets is read in one pass.
const CAPTION = /\[caption\b[^[\]]*\]|\[\/caption\]/gi;

/**
 * Every line-break and block tag replaced by a line break, the other tags left as they are. Tags are
 * found as `removeAllHtmlTags` finds them (from a "<" to the next ">"), so it then removes the rest.
 */
function markBreaks(html: string): string {
  const text = html.replace(CAPTION, '\n');
  let out = '';
  let from = 0;
  for (let open = text.indexOf('<'); open >= 0; open = text.indexOf('<', from)) {
    const close = text.indexOf('>', open + 1);
    if (close < 0) break;
    const tag = text.slice(open, close + 1);
    out += text.slice(from, open) + (BREAK_TAG.test(tag) ? '\n' : tag);
    from = close + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** The lines of a text with markup: tags removed, references decoded, each line's white space collapsed. */
function lines(html: string): string[] {
  return (
    decodeText(removeAllHtmlTags(markBreaks(html)))
      .split(/\r\n?|\n/)
      // The page's own white space collapses; a no-break space is kept, but a line of nothing else is empty.
      .map((line) => line.replace(/[ \t\f]+/g, ' ').trim())
      .filter((line) => line !== '')
  );
}

/** An excerpt: the text on one run, its lines joined by a space. */
export function excerptText(html: string): string {
  return lines(html).join(' ');
}

/** An article's body: one paragraph per line, a blank line between them. */
export function bodyText(html: string): string {
  return lines(html).join('\n\n');
}
