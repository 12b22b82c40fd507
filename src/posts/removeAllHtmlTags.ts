import { MarkupReader, type MarkupLine } from './markupReader';
import { after, readTag } from './markupTags';

// Removes a service's markup as the site's page does, in one pass and without building a tree, and
// gives the lines a reader sees, with references decoded. Comments (conditional ones too), doctypes
// and the elements a page never shows are skipped; what is not whole markup (a "<" without a later
// ">") stays as text. How the lines read (tables, lists, embeds) is `MarkupReader`'s.

export type { MarkupLine };

// WordPress's caption shortcode: its brackets go, its text stays on a line of its own. No "[" inside,
// so a text of many unclosed brackets is read in one pass.
const CAPTION = /\[caption\b[^[\]]*\]|\[\/caption\]/gi;
const COMMENT_END = /--!?>/g;
// Elements whose text is not markup and never shown: skipped to their end tag.
const RAW_HIDDEN = new Set(['script', 'style', 'noscript', 'noembed', 'noframes', 'title', 'iframe']);

/** The lines of a text with markup, as the page shows them. */
export function removeAllHtmlTags(input: string): MarkupLine[] {
  const html = input.replace(CAPTION, '\n');
  const reader = new MarkupReader();
  // Past the last ">" no tag, comment or end tag can close: the rest is text.
  const lastClose = html.lastIndexOf('>');
  const noQuote = new Set<string>();
  let from = 0;
  let at = html.indexOf('<');
  while (at >= 0 && at < lastClose) {
    const next = html[at + 1];
    let resume = -1;
    if (/[a-zA-Z]/.test(next) || (next === '/' && /[a-zA-Z]/.test(html[at + 2] ?? ''))) {
      const tag = readTag(html, at, lastClose, noQuote);
      if (tag) {
        reader.text(html.slice(from, at));
        reader.tag(tag);
        resume = tag.next;
        if (!tag.end && !tag.selfClosing && RAW_HIDDEN.has(tag.name)) {
          // Its text runs to its own end tag, or to the end when there is none.
          const close = after(new RegExp(`</${tag.name}[\\s/>]`, 'gi'), html, resume);
          const gt = close < 0 ? -1 : html.indexOf('>', close - 1);
          resume = gt < 0 ? html.length : gt + 1;
        }
      }
    } else if (html.startsWith('<!--', at)) {
      reader.text(html.slice(from, at));
      // "<!-->" and "<!--->" are whole comments; any other runs to "-->" (or "--!>"), else to the end.
      if (html.startsWith('>', at + 4)) resume = at + 5;
      else if (html.startsWith('->', at + 4)) resume = at + 6;
      else {
        const close = after(COMMENT_END, html, at + 4);
        resume = close < 0 ? html.length : close;
      }
    } else if (next === '!' || next === '?' || next === '/') {
      // Conditional brackets ("<![if …]>", "<![endif]>"), doctypes and the like: up to the next ">".
      const close = html.indexOf('>', at + 2);
      if (close >= 0) {
        reader.text(html.slice(from, at));
        resume = close + 1;
      }
    }
    if (resume < 0) {
      // Not markup: the "<" is text.
      at = html.indexOf('<', at + 1);
      continue;
    }
    from = resume;
    at = html.indexOf('<', from);
  }
  reader.text(html.slice(from));
  reader.finish();
  return reader.lines;
}
