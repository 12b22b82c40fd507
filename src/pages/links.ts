import { settings } from '../common/settings';
import { launcher } from '../platform/launcher';

async function openOrFail(url: string): Promise<void> {
  if (await launcher.canOpen(url)) {
    await launcher.open(url);
  } else {
    throw new Error(`Could not launch ${url}`);
  }
}

/** Opens the privacy page in the browser. */
export function _launchURL(): Promise<void> {
  return openOrFail(settings.privacyUrl);
}

/** Opens a new mail; the parts are joined as they are, as the mail programs expect. */
export function _NewlaunchURL(address: string, subject: string, body: string): Promise<void> {
  return openOrFail(`mailto:${address}?subject=${subject}&body=${body}`);
}

/** Runs a hand-over whose failure only the debug console hears of. */
export function quietly(run: () => Promise<void>): void {
  run().catch((e: unknown) => console.log(e instanceof Error ? e.message : String(e)));
}
