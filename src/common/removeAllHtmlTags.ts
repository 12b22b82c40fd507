/**
 * Deletes every tag, as `text.replace(/<[^>]*>/gm, '')` would; character references stay as they are,
 * and a "<" without a later ">" stays. One scan: the expression retries from every "<" that has no
 * ">" after it, which is quadratic on a text of many such.
 */
export function removeAllHtmlTags(htmlText: string): string {
  let out = '';
  let from = 0;
  for (;;) {
    const open = htmlText.indexOf('<', from);
    if (open < 0) break;
    const close = htmlText.indexOf('>', open + 1);
    // No ">" after this "<" means none after any later one either: the rest stays.
    if (close < 0) break;
    out += htmlText.slice(from, open);
    from = close + 1;
  }
  return from === 0 ? htmlText : out + htmlText.slice(from);
}
