// What a page embeds (a player, another site's post) and the line it leaves in the text: the body is
// one text, so an address there could not be tapped and a player could not run; the line tells the
// reader what the site shows there and from where.

const VIDEO_HOSTS =
  /(?:^|\.)(?:youtube\.com|youtu\.be|youtube-nocookie\.com|vimeo\.com|dailymotion\.com|dai\.ly|tiktok\.com)$/;
const POST_HOSTS = /(?:^|\.)(?:twitter\.com|x\.com|instagram\.com|facebook\.com|threads\.net)$/;
const POST_PROVIDERS = new Set(['twitter', 'x', 'instagram', 'facebook', 'threads', 'tumblr', 'reddit']);
export const VIDEO = 'ভিডিও';
export const POST = 'পোস্ট';
export const EMBED = 'এমবেড';
export const AUDIO = 'অডিও';
export const BARE_URL = /^https?:\/\/[^\s<>"]+$/i;

/** An embed block being read: what it plays, from whom, whether its line is out, how deep in its caption. */
export type Embed = { kind: string; provider: string; shown: boolean; caption: number };
/** The host an address names, without "www."; '' for none. */
export function hostOf(address: string): string {
  const host = /^(?:https?:)?\/\/([^/?#:@\s]+)/i.exec(address.trim())?.[1] ?? '';
  return host.toLowerCase().replace(/^www\./, '');
}

/** What kind of thing an address plays when a page embeds it: a video, a post, or '' for neither. */
export function embedKind(address: string): string {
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

/** The block editor's embed figure of a class list, or null for any other figure. */
export function embedFigure(classes: string | undefined): Embed | null {
  const cls = ` ${classes ?? ''} `.replace(/\s+/g, ' ');
  if (!/ wp-block-embed[ -]/.test(cls)) return null;
  const provider = / is-provider-([a-z0-9-]+) /.exec(cls)?.[1] ?? '';
  const kind = cls.includes(' is-type-video ')
    ? VIDEO
    : cls.includes(' is-type-audio ')
      ? AUDIO
      : cls.includes(' is-type-wp-embed ') || POST_PROVIDERS.has(provider)
        ? POST
        : EMBED;
  return { kind, provider, shown: false, caption: 0 };
}
