import { decodeText } from './decodeText';
import { removeAllHtmlTags, type MarkupLine } from './removeAllHtmlTags';

export { decodeText };

// How a service's text is shown. The services escape their texts as HTML; what the app stores, sends
// and compares stays as it came, and only what reaches the screen is read as the page would read it.

// Control characters but the tab and the line breaks: nothing a reader should see, drawn as boxes or
// not at all.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/g;
// Embeddings and overrides (opened by LRE, RLE, LRO, RLO, closed by PDF) and isolates (LRI, RLI, FSI,
// closed by PDI); a paragraph ends every one still open.
const BIDI = /[\u202a-\u202e\u2066-\u2069]/;
const PARAGRAPH_END = /[\n\r\u2029]/;

/**
 * Bidirectional controls kept only in pairs that open and close within one line. One left open
 * turns the rest of its line around ("abc‮gnp.exe" reads "abcexe.png"), and past a cut or a join
 * it would reach whatever follows. Embeddings left open inside an isolate go with it.
 */
function balanceBidi(text: string): string {
  if (!BIDI.test(text)) return text;
  const dropped = new Set<number>();
  let open: { at: number; isolate: boolean }[] = [];
  const dropOpen = (from: number) => {
    for (const o of open.slice(from)) dropped.add(o.at);
    open = open.slice(0, from);
  };
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x202c) {
      // PDF closes the innermost embedding or override, only if no isolate was opened after it.
      if (open.length && !open[open.length - 1].isolate) open.pop();
      else dropped.add(i);
    } else if (c === 0x2069) {
      let at = open.length - 1;
      while (at >= 0 && !open[at].isolate) at--;
      if (at < 0) {
        dropped.add(i);
      } else {
        dropOpen(at + 1);
        open.pop();
      }
    } else if ((c >= 0x202a && c <= 0x202e) || (c >= 0x2066 && c <= 0x2068)) {
      open.push({ at: i, isolate: c >= 0x2066 });
    } else if (PARAGRAPH_END.test(text[i])) {
      dropOpen(0);
    }
  }
  dropOpen(0);
  if (!dropped.size) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) if (!dropped.has(i)) out += text[i];
  return out;
}

/**
 * A decoded text made safe to show: control characters other than tabs and line breaks dropped,
 * bidirectional controls that do not close within their line dropped. Right-to-left scripts, the
 * direction marks and the joiners of Bengali (ZWJ, ZWNJ) stay as they are.
 */
export function safeText(text: string): string {
  return balanceBidi(text.replace(CONTROL, ''));
}

/** A plain field (a title, a label) as shown: references decoded, made safe; its tags stay as text. */
export function plainText(text: string): string {
  return safeText(decodeText(text));
}

/** The lines of a text with markup as the page shows them, each made safe and its white space collapsed. */
function lines(html: string): MarkupLine[] {
  return removeAllHtmlTags(html)
    .map((line) => ({
      ...line,
      text: safeText(line.text)
        .replace(/[ \t]+/g, ' ')
        .trim(),
    }))
    .filter((line) => line.text !== '');
}

/** An excerpt: the text on one run, its lines joined by a space. */
export function excerptText(html: string): string {
  return lines(html)
    .map((l) => l.text)
    .join(' ');
}

// A nested list's items step in by two em spaces a level, up to a few levels.
const INDENT = '\u2003\u2003';
const MAX_INDENT = 4;

/**
 * An article's body: one paragraph per line with a blank line between; the rows of a table and the
 * items of a list each on a line of their own, kept together.
 */
export function bodyText(html: string): string {
  let out = '';
  let last: MarkupLine | undefined;
  for (const line of lines(html)) {
    if (last) out += line.group && line.group === last.group ? '\n' : '\n\n';
    out += INDENT.repeat(Math.min(Math.max(line.depth - 1, 0), MAX_INDENT)) + line.text;
    last = line;
  }
  return out;
}
