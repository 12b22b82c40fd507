/** What the in-app web view does with an address it is about to open. */
export type WebViewStep = 'load' | 'hand-over' | 'block';

// Mail and phone links belong to their own apps; anything else that is not a web page (file:,
// content:, intent:, javascript:, data:) is neither loaded nor handed to another app.
const HAND_OVER = /^(mailto|tel):/i;
const WEB_PAGE = /^https?:\/\//i;

export function webViewStep(url: string): WebViewStep {
  const trimmed = url.trim();
  if (WEB_PAGE.test(trimmed)) return 'load';
  if (HAND_OVER.test(trimmed)) return 'hand-over';
  return 'block';
}
