import { BARE_URL, EMBED, embedFigure, embedKind, embedLine, hostOf, POST, type Embed } from './embeds';
import { decodeText } from './decodeText';
import { HiddenParts, isHidden, type Media } from './markupHidden';
import { ListMarks } from './markupLists';
import type { Tag } from './markupTags';
import { TableRow } from './markupTables';

// Turns the text and tags of a service's markup, in order, into the lines a page shows: blocks end
// lines, a table row is one line, a list item one marked line, an embedded player a line naming it.

/** One shown line. Lines of one list or one table share a `group` (0: none), which keeps them together. */
export type MarkupLine = { text: string; depth: number; group: number };

// Tags that end a line or a block; their line is the only thing they leave.
const BLOCK = new Set(
  (
    'p div h1 h2 h3 h4 h5 h6 blockquote figure figcaption pre hr br section article header footer aside ' +
    'nav main address dl dt dd details summary center caption form fieldset legend hgroup'
  ).split(' '),
);

export class MarkupReader {
  readonly lines: MarkupLine[] = [];
  private line = '';
  private lineInLink = false;
  private lineInEmbed = false;
  private marker = '';
  private links = 0;
  private hidden = new HiddenParts();
  private lists = new ListMarks();
  private groups: number[] = [];
  private lastGroup = 0;
  private row: TableRow | null = null;
  private figures: (Embed | null)[] = [];

  private get group() {
    return this.groups.length ? this.groups[this.groups.length - 1] : 0;
  }

  /** The innermost figure, when it is an embed block. */
  private get embedBlock(): Embed | null {
    return this.figures.length ? this.figures[this.figures.length - 1] : null;
  }

  text(raw: string): void {
    if (this.hidden.active || raw === '') return;
    const text = decodeText(raw);
    if (this.row) {
      this.row.text(text);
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
      this.row.space();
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
    this.lines.push({ text, depth: this.lists.depth, group: this.group });
  }

  /** An embed's own line; in a table, among the cells. */
  private embed(kind: string, title: string, address: string, where = hostOf(address)): void {
    const text = embedLine(kind, title.replace(/\s+/g, ' ').trim(), where);
    const block = this.embedBlock;
    if (block) block.shown = true;
    if (this.row) {
      this.row.add(`${text} `);
      return;
    }
    this.breakLine();
    this.push(text);
  }

  private endRow(): void {
    const row = this.row;
    if (!row) return;
    this.row = null;
    const line = row.finish();
    if (line) this.push(line);
  }

  tag(tag: Tag): void {
    if (this.hidden.active) this.showMedia(this.hidden.inside(tag));
    else if (tag.name === 'iframe') this.frame(tag);
    else if (isHidden(tag.name)) this.showMedia(this.hidden.start(tag));
    else if (BLOCK.has(tag.name)) this.block(tag);
    else this.inline(tag);
  }

  private frame(tag: Tag): void {
    if (tag.end) return;
    const src = decodeText(tag.attrs.src ?? '');
    // WordPress embeds another site's post in a frame of this class.
    const post = /(?:^|\s)wp-embedded-content(?:\s|$)/.test(tag.attrs.class ?? '') ? POST : '';
    const kind = embedKind(src) || post || this.embedBlock?.kind || EMBED;
    this.embed(kind, decodeText(tag.attrs.title ?? ''), src);
  }

  private block(tag: Tag): void {
    this.breakLine();
    if (tag.name === 'figure') this.figure(tag);
    const block = this.embedBlock;
    if (tag.name === 'figcaption' && block) block.caption = Math.max(0, block.caption + (tag.end ? -1 : 1));
  }

  private inline(tag: Tag): void {
    const { name, end } = tag;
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
        if (name === 'tr' && !end) this.startRow();
        return;
      case 'td':
      case 'th':
        if (end) {
          this.row?.endCell();
          return;
        }
        if (!this.row) this.startRow();
        this.row!.startCell();
        return;
    }
  }

  private startRow(): void {
    this.breakLine();
    this.row = new TableRow();
  }

  /** A video or audio element that ended leaves its line. */
  private showMedia(media: Media | null): void {
    if (media) this.embed(media.kind, decodeText(media.title), decodeText(media.src));
  }

  private figure(tag: Tag): void {
    if (tag.end) {
      const block = this.figures.pop();
      // A player a script draws leaves an empty block: it still leaves its line.
      if (block && !block.shown) this.embed(block.kind, '', '', block.provider);
      return;
    }
    this.figures.push(embedFigure(tag.attrs.class));
  }

  private list(ordered: boolean, tag: Tag): void {
    this.breakLine();
    this.marker = '';
    if (tag.end) {
      if (this.lists.close()) this.groups.pop();
      return;
    }
    if (this.lists.open(ordered, tag.attrs.start)) this.groups.push(++this.lastGroup);
  }

  private item(tag: Tag): void {
    if (this.row) {
      if (!tag.end) this.row.add(this.lists.mark(tag.attrs.value));
      return;
    }
    this.breakLine();
    this.marker = tag.end ? '' : this.lists.mark(tag.attrs.value);
  }

  finish(): void {
    this.showMedia(this.hidden.finish());
    this.endRow();
    this.breakLine();
    while (this.figures.length)
      this.figure({ name: 'figure', end: true, selfClosing: false, attrs: {}, next: 0 });
  }
}
