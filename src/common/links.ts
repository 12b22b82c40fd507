import { isClaimedAddress } from '../config/buildSettings';
import { settings } from '../config/settings';
import { launcher } from '../platform/launcher';

/**
 * Opens an address outside the app. Android would hand a page of the news host straight back to
 * the app (its verified links), so such a page opens in a browser tab, which never does.
 */
export function openOutside(url: string): Promise<void> {
  return isClaimedAddress(url, settings) ? launcher.openInBrowserTab(url) : launcher.open(url);
}

/** Opens the address outside the app when something can open it; fails with "Could not launch". */
export async function openOrFail(url: string): Promise<void> {
  if (await launcher.canOpen(url)) {
    await openOutside(url);
  } else {
    throw new Error(`Could not launch ${url}`);
  }
}

/** Opens the privacy page in the browser. */
export function _launchURL(): Promise<void> {
  return openOrFail(settings.privacyUrl);
}

/**
 * A mailto address whose subject and body are percent-encoded (RFC 6068), so every mail program
 * reads the same text: a space, `&`, `#` or `%` in them can neither be misread nor cut them short.
 */
export function mailtoText(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Opens a new mail with the address, subject and body filled in. */
export function _NewlaunchURL(address: string, subject: string, body: string): Promise<void> {
  return openOrFail(mailtoText(address, subject, body));
}

/** Runs a hand-over whose failure only the debug console hears of. */
export function quietly(run: () => Promise<void>): void {
  run().catch((e: unknown) => console.log(e instanceof Error ? e.message : String(e)));
}
