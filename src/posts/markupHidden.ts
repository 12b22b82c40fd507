import type { Tag } from './markupTags';
import { AUDIO, VIDEO } from './embeds';

// Elements whose markup is read but never shown; a word processor's islands are `o:…` and `w:…`.
const HIDDEN = new Set(['template', 'head', 'svg', 'math', 'xml', 'video', 'audio']);

export const isHidden = (name: string) => HIDDEN.has(name) || name.startsWith('o:') || name.startsWith('w:');

/** A video or audio element: nothing of it shows but the line that names it, once it ends. */
export type Media = { kind: string; title: string; src: string };

/** The parts a page never shows that are open where the markup is read. */
export class HiddenParts {
  private readonly stack: string[] = [];
  // How many of each name are open in `stack`, so an end tag finds its own at once.
  private readonly open = new Map<string, number>();
  private media: Media | null = null;

  get active(): boolean {
    return this.stack.length > 0;
  }

  /** A hidden element's start, read outside any; the media element it ends at once, if any. */
  start(tag: Tag): Media | null {
    if (tag.end) return null;
    if (tag.name === 'video' || tag.name === 'audio') {
      this.media = {
        kind: tag.name === 'video' ? VIDEO : AUDIO,
        title: tag.attrs.title ?? '',
        src: tag.attrs.src ?? '',
      };
      if (tag.selfClosing) return this.endMedia();
    }
    if (!tag.selfClosing) this.push(tag.name);
    return null;
  }

  /** A tag read inside a hidden part: only its end (and a media element's source) matters. */
  inside({ name, end, selfClosing, attrs }: Tag): Media | null {
    if (end) return this.open.get(name) ? this.close(name) : null;
    if (name === 'body' && this.open.get('head')) return this.close('head');
    if (isHidden(name) && !selfClosing) this.push(name);
    else if (name === 'source' && this.media && !this.media.src) this.media.src = attrs.src ?? '';
    return null;
  }

  /** The end of the text: a media element still open ends here. */
  finish(): Media | null {
    this.stack.length = 0;
    this.open.clear();
    return this.media ? this.endMedia() : null;
  }

  private push(name: string): void {
    this.stack.push(name);
    this.open.set(name, (this.open.get(name) ?? 0) + 1);
  }

  /** Closes the innermost open `name` and whatever was opened inside it. */
  private close(name: string): Media | null {
    for (let top = this.stack.pop(); top !== undefined; top = this.stack.pop()) {
      this.open.set(top, this.open.get(top)! - 1);
      if (top === name) break;
    }
    return !this.stack.length && this.media ? this.endMedia() : null;
  }

  private endMedia(): Media {
    const media = this.media!;
    this.media = null;
    return media;
  }
}
