// Reads one tag of a service's markup as a browser does: its name, whether it ends an element,
// its attributes (quoted or not), and where the text after it starts.

export type Tag = {
  name: string;
  end: boolean;
  selfClosing: boolean;
  attrs: Record<string, string>;
  next: number;
};

export const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';

const NAME_END = /[\s/>]/g;
const ATTR_NAME_END = /[\s/>=]/g;
const VALUE_END = /[\s>]/g;

/** The end of the first match of `re` at or after `from`, or -1. */
export function after(re: RegExp, text: string, from: number): number {
  re.lastIndex = from;
  return re.exec(text) ? re.lastIndex : -1;
}

/** The index of the first match of `re` at or after `from`, or the text's length. */
export function until(re: RegExp, text: string, from: number): number {
  re.lastIndex = from;
  return re.exec(text) ? re.lastIndex - 1 : text.length;
}

/**
 * The tag at `open` ("<" then a letter, or "</" then a letter), or null when no ">" ends it. A quoted
 * value may hold a ">"; one whose quote never closes leaves the tag ending at the first ">" after its
 * name. `noQuote` remembers quotes that were found to be missing, so every search runs once.
 */
export function readTag(html: string, open: number, lastClose: number, noQuote: Set<string>): Tag | null {
  const end = html[open + 1] === '/';
  const nameAt = open + (end ? 2 : 1);
  const nameEnd = until(NAME_END, html, nameAt);
  const name = html.slice(nameAt, nameEnd).toLowerCase();
  const attrs: Record<string, string> = {};
  let i = nameEnd;
  const plain = () => {
    const close = html.indexOf('>', nameEnd);
    return close < 0 ? null : { name, end, selfClosing: html[close - 1] === '/', attrs: {}, next: close + 1 };
  };
  for (;;) {
    while (i < html.length && (isSpace(html[i]) || html[i] === '/')) i++;
    if (i >= lastClose && html[i] !== '>') return plain();
    if (html[i] === '>') {
      return { name, end, selfClosing: html[i - 1] === '/', attrs: end ? {} : attrs, next: i + 1 };
    }
    const keyAt = i;
    i = until(ATTR_NAME_END, html, i + 1);
    const key = html.slice(keyAt, i).toLowerCase();
    let j = i;
    while (j < html.length && isSpace(html[j])) j++;
    if (html[j] !== '=') {
      if (!(key in attrs)) attrs[key] = '';
      continue;
    }
    j++;
    while (j < html.length && isSpace(html[j])) j++;
    const quote = html[j];
    if (quote === '"' || quote === "'") {
      const close = noQuote.has(quote) ? -1 : html.indexOf(quote, j + 1);
      if (close < 0) noQuote.add(quote);
      // A value that never closes, or closes past the last ">", leaves the tag at its first ">".
      if (close < 0 || close > lastClose) return plain();
      if (!(key in attrs)) attrs[key] = html.slice(j + 1, close);
      i = close + 1;
    } else {
      i = until(VALUE_END, html, j);
      if (!(key in attrs)) attrs[key] = html.slice(j, i);
    }
  }
}
