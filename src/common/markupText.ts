import { decodeHTMLStrict } from 'entities/decode';

// Reads a service's markup as the site's page shows it, in one pass and without building a tree: the
// lines a reader sees, with references decoded. Comments, scripts, styles and the other parts a page
// never shows are skipped; table rows become one line, list items one marked line; an embedded player
// becomes a line that names it. What is not whole markup (a "<" without a later ">") stays as text.

/** One shown line. Lines of one list or one table share a `group` (0: none), which keeps them together. */
export type MarkupLine = { text: string; depth: number; group: number };

/** What is between the cells of a table row, in bodies and excerpts alike. */
export const CELL_SEPARATOR = ' · ';

// Tags that end a line or a block; their line is the only thing they leave.
const BLOCK = new Set(
  (
    'p div h1 h2 h3 h4 h5 h6 blockquote figure figcaption pre hr br section article header footer aside ' +
    'nav main address dl dt dd details summary center caption form fieldset legend hgroup'
  ).split(' '),
);
// Elements whose text is not markup and never shown: skipped to their end tag.
const RAW_HIDDEN = new Set(['script', 'style', 'noscript', 'noembed', 'noframes', 'title', 'iframe']);
// Elements whose markup is read but never shown; a word processor's islands are `o:…` and `w:…`.
const HIDDEN = new Set(['template', 'head', 'svg', 'math', 'xml', 'video', 'audio']);
const isHidden = (name: string) => HIDDEN.has(name) || name.startsWith('o:') || name.startsWith('w:');
// WordPress's caption shortcode: its brackets go, its text stays on a line of its own. No "[" inside,
// so a text of many unclosed brackets is read in one pass.
const CAPTION = /\[caption\b[^[\]]*\]|\[\/caption\]/gi;

const VIDEO_HOSTS =
  /(?:^|\.)(?:youtube\.com|youtu\.be|youtube-nocookie\.com|vimeo\.com|dailymotion\.com|dai\.ly|tiktok\.com)$/;
const POST_HOSTS = /(?:^|\.)(?:twitter\.com|x\.com|instagram\.com|facebook\.com|threads\.net)$/;
const POST_PROVIDERS = new Set(['twitter', 'x', 'instagram', 'facebook', 'threads', 'tumblr', 'reddit']);
const VIDEO = 'ভিডিও';
const POST = 'পোস্ট';
const EMBED = 'এমবেড';
const AUDIO = 'অডিও';
const BARE_URL = /^https?:\/\/[^\s<>"]+$/i;

/** The host an address names, without "www."; '' for none. */
function hostOf(address: string): string {
  const host = /^(?:https?:)?\/\/([^/?#:@\s]+)/i.exec(address.trim())?.[1] ?? '';
  return host.toLowerCase().replace(/^www\./, '');
}

/** What kind of thing an address plays when a page embeds it: a video, a post, or '' for neither. */
function embedKind(address: string): string {
  const host = hostOf(address);
  if (
    VIDEO_HOSTS.test(host) ||
    (/(?:^|\.)facebook\.com$/.test(host) && /\/videos?\b|video\.php/.test(address))
  ) {
    return VIDEO;
  }
  return POST_HOSTS.test(host) ? POST : '';
}

/** The line an embed leaves: what it is, its title where it has one, and where it lives (a host). */
export function embedLine(kind: string, title: string, where: string): string {
  return `[${kind}${title ? `: ${title}` : ''}${where ? ` — ${where}` : ''}]`;
}

type Tag = { name: string; end: boolean; selfClosing: boolean; attrs: Record<string, string>; next: number };
type List = { ordered: boolean; next: number; root: boolean };
type Embed = { kind: string; provider: string; shown: boolean; caption: number };

const decode = (text: string) => (text.includes('&') ? decodeHTMLStrict(text) : text);
const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';

class Reader {
  readonly lines: MarkupLine[] = [];
  private line = '';
  private lineInLink = false;
  private lineInEmbed = false;
  private marker = '';
  private links = 0;
  private hidden: string[] = [];
  // How many of each name are open in `hidden`, so an end tag finds its own at once.
  private open = new Map<string, number>();
  private lists: List[] = [];
  private groups: number[] = [];
  private lastGroup = 0;
  private row: string[] | null = null;
  private cell: string | null = null;
  private figures: (Embed | null)[] = [];
  private media: { kind: string; title: string; src: string } | null = null;

  private get group() {
    return this.groups.length ? this.groups[this.groups.length - 1] : 0;
  }

  /** The innermost figure, when it is an embed block. */
  private get embedBlock(): Embed | null {
    return this.figures.length ? this.figures[this.figures.length - 1] : null;
  }

  text(raw: string): void {
    if (this.hidden.length || raw === '') return;
    const text = decode(raw);
    if (this.row) {
      // White space between cells is the table's, not a cell's.
      if (this.cell !== null || text.trim() !== '') this.cell = (this.cell ?? '') + text;
      return;
    }
    const embed = this.embedBlock;
    text.split(/\r\n?|\n|\u2028|\u2029/).forEach((part, i) => {
      if (i > 0) this.breakLine();
      if (part === '') return;
      this.line += part;
      if (this.links) this.lineInLink = true;
      if (embed && !embed.caption) this.lineInEmbed = true;
    });
  }

  /** Ends the line being read; inside a table row, a line break is a space. */
  breakLine(): void {
    if (this.row) {
      if (this.cell !== null) this.cell += ' ';
      return;
    }
    const text = this.line.replace(/[ \t\f]+/g, ' ').trim();
    const inLink = this.lineInLink;
    const inEmbed = this.lineInEmbed;
    this.line = '';
    this.lineInLink = false;
    this.lineInEmbed = false;
    if (text === '') return;
    // An address alone on its line is what a page turns into a player: in an embed block always,
    // elsewhere when it is a video's or a post's and no link's text.
    if (BARE_URL.test(text) && !inLink) {
      const kind = embedKind(text) || (inEmbed ? this.embedBlock!.kind : '');
      if (kind) {
        this.marker = '';
        this.embed(kind, '', text);
        return;
      }
    }
    this.push(this.marker + text);
    this.marker = '';
  }

  private push(text: string): void {
    this.lines.push({ text, depth: this.lists.length, group: this.group });
  }

  /** An embed's own line; in a table, among the cells. */
  private embed(kind: string, title: string, address: string, where = hostOf(address)): void {
    const text = embedLine(kind, title.replace(/\s+/g, ' ').trim(), where);
    const block = this.embedBlock;
    if (block) block.shown = true;
    if (this.row) {
      this.cell = `${this.cell ?? ''} ${text} `;
      return;
    }
    this.breakLine();
    this.push(text);
  }

  private endRow(): void {
    const row = this.row;
    if (!row) return;
    if (this.cell !== null) row.push(this.cell);
    this.row = null;
    this.cell = null;
    const cells = row.map((c) => c.replace(/[ \t\n\r\f\u2028\u2029]+/g, ' ').trim());
    if (cells.some((c) => c !== '')) this.push(cells.join(CELL_SEPARATOR).trim());
  }

  tag(tag: Tag): void {
    const { name, end } = tag;
    if (this.hidden.length) {
      if (end) {
        if (this.open.get(name)) this.closeHidden(name);
      } else if (name === 'body' && this.open.get('head')) this.closeHidden('head');
      else if (isHidden(name) && !tag.selfClosing) this.openHidden(name);
      else if (name === 'source' && this.media && !this.media.src) this.media.src = tag.attrs.src ?? '';
      return;
    }
    if (name === 'iframe') {
      if (end) return;
      const src = decode(tag.attrs.src ?? '');
      // WordPress embeds another site's post in a frame of this class.
      const post = /(?:^|\s)wp-embedded-content(?:\s|$)/.test(tag.attrs.class ?? '') ? POST : '';
      const kind = embedKind(src) || post || this.embedBlock?.kind || EMBED;
      this.embed(kind, decode(tag.attrs.title ?? ''), src);
      return;
    }
    if (isHidden(name)) {
      if (end) return;
      if (name === 'video' || name === 'audio') {
        this.media = {
          kind: name === 'video' ? VIDEO : AUDIO,
          title: tag.attrs.title ?? '',
          src: tag.attrs.src ?? '',
        };
        if (tag.selfClosing) this.endMedia();
      }
      if (!tag.selfClosing) this.openHidden(name);
      return;
    }
    if (BLOCK.has(name)) {
      this.breakLine();
      if (name === 'figure') this.figure(tag);
      const block = this.embedBlock;
      if (name === 'figcaption' && block) block.caption = Math.max(0, block.caption + (end ? -1 : 1));
      return;
    }
    switch (name) {
      case 'a':
        this.links = Math.max(0, this.links + (end ? -1 : 1));
        return;
      case 'ul':
      case 'ol':
        this.list(name === 'ol', tag);
        return;
      case 'li':
        this.item(tag);
        return;
      case 'table':
        this.endRow();
        this.breakLine();
        if (end) this.groups.pop();
        else this.groups.push(++this.lastGroup);
        return;
      case 'tr':
      case 'thead':
      case 'tbody':
      case 'tfoot':
        this.endRow();
        if (name === 'tr' && !end) {
          this.breakLine();
          this.row = [];
        }
        return;
      case 'td':
      case 'th':
        if (end) {
          if (this.row && this.cell !== null) this.row.push(this.cell);
          this.cell = null;
          return;
        }
        if (!this.row) {
          this.breakLine();
          this.row = [];
        }
        if (this.cell !== null) this.row.push(this.cell);
        this.cell = '';
        return;
    }
  }

  private openHidden(name: string): void {
    this.hidden.push(name);
    this.open.set(name, (this.open.get(name) ?? 0) + 1);
  }

  /** Closes the innermost open `name` and whatever was opened inside it. */
  private closeHidden(name: string): void {
    for (let top = this.hidden.pop(); top !== undefined; top = this.hidden.pop()) {
      this.open.set(top, this.open.get(top)! - 1);
      if (top === name) break;
    }
    if (!this.hidden.length && this.media) this.endMedia();
  }

  private endMedia(): void {
    const media = this.media!;
    this.media = null;
    this.embed(media.kind, decode(media.title), decode(media.src));
  }

  private figure(tag: Tag): void {
    if (tag.end) {
      const block = this.figures.pop();
      // A player a script draws leaves an empty block: it still leaves its line.
      if (block && !block.shown) this.embed(block.kind, '', '', block.provider);
      return;
    }
    const cls = ` ${tag.attrs.class ?? ''} `.replace(/\s+/g, ' ');
    if (!/ wp-block-embed[ -]/.test(cls)) {
      this.figures.push(null);
      return;
    }
    const provider = / is-provider-([a-z0-9-]+) /.exec(cls)?.[1] ?? '';
    const kind = cls.includes(' is-type-video ')
      ? VIDEO
      : cls.includes(' is-type-audio ')
        ? AUDIO
        : cls.includes(' is-type-wp-embed ') || POST_PROVIDERS.has(provider)
          ? POST
          : EMBED;
    this.figures.push({ kind, provider, shown: false, caption: 0 });
  }

  private list(ordered: boolean, tag: Tag): void {
    this.breakLine();
    this.marker = '';
    if (tag.end) {
      if (this.lists.pop()?.root) this.groups.pop();
      return;
    }
    const start = Number.parseInt(tag.attrs.start ?? '', 10);
    const root = this.lists.length === 0;
    if (root) this.groups.push(++this.lastGroup);
    this.lists.push({ ordered, next: Number.isFinite(start) ? start : 1, root });
  }

  private item(tag: Tag): void {
    if (this.row) {
      if (!tag.end) this.cell = `${this.cell ?? ''} ${this.markerFor(tag)}`;
      return;
    }
    this.breakLine();
    this.marker = tag.end ? '' : this.markerFor(tag);
  }

  private markerFor(tag: Tag): string {
    const list = this.lists[this.lists.length - 1];
    if (!list?.ordered) return this.lists.length > 1 ? '◦ ' : '• ';
    const value = Number.parseInt(tag.attrs.value ?? '', 10);
    if (Number.isFinite(value)) list.next = value;
    return `${list.next++}. `;
  }

  finish(): void {
    if (this.media) {
      this.hidden.length = 0;
      this.endMedia();
    }
    this.endRow();
    this.breakLine();
    while (this.figures.length)
      this.figure({ name: 'figure', end: true, selfClosing: false, attrs: {}, next: 0 });
  }
}

const NAME_END = /[\s/>]/g;
const ATTR_NAME_END = /[\s/>=]/g;
const VALUE_END = /[\s>]/g;
const COMMENT_END = /--!?>/g;

/** The end of the first match of `re` at or after `from`, or -1. */
function after(re: RegExp, text: string, from: number): number {
  re.lastIndex = from;
  return re.exec(text) ? re.lastIndex : -1;
}

/** The index of the first match of `re` at or after `from`, or the text's length. */
function until(re: RegExp, text: string, from: number): number {
  re.lastIndex = from;
  return re.exec(text) ? re.lastIndex - 1 : text.length;
}

/**
 * The tag at `open` ("<" then a letter, or "</" then a letter), or null when no ">" ends it. A quoted
 * value may hold a ">"; one whose quote never closes leaves the tag ending at the first ">" after its
 * name. `noQuote` remembers quotes that were found to be missing, so every search runs once.
 */
function readTag(html: string, open: number, lastClose: number, noQuote: Set<string>): Tag | null {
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

/** The lines of a text with markup, as the page shows them; see the top of this file. */
export function readMarkup(input: string): MarkupLine[] {
  const html = input.replace(CAPTION, '\n');
  const reader = new Reader();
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
