/** Deletes every tag; character references stay as they are, and a "<" without a later ">" stays. */
export function removeAllHtmlTags(htmlText: string): string {
  return htmlText.replace(/<[^>]*>/gm, '');
}
