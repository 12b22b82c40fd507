import { menuOf } from './homeMenus';
import { describeError } from '../common/describeError';
import type { MenuItem } from '../posts/types';
import { addresses } from '../api/newsService';
import type { Preferences } from '../platform/preferences';
import { STORED } from '../storage/storedValues';

export type StartSequenceDeps = {
  /** The store start-up opened; none when it could not. */
  prefs: Preferences | undefined;
  fetchText: (url: string) => Promise<string>;
  /** Registers the device for push messages; may wait for a permission answer. */
  register: () => Promise<void>;
  log?: (line: string) => void;
};

/**
 * Reads the drawer's top menu, keeping the body for the next start without network, then registers
 * for push. Resolves to the menu entries (fresh, else the stored copy, else none); the caller
 * appends them after its fixed rows and rebuilds.
 */
export async function runStartSequence(deps: StartSequenceDeps): Promise<MenuItem[]> {
  const log = deps.log ?? ((line: string) => console.log(line));
  const { prefs } = deps;
  let menu: MenuItem[] | undefined;
  try {
    // No store (storage blocked, a quota error listing keys) fails like a step.
    if (!prefs) throw new Error('the store could not be opened');
    const url = addresses.drawerMenu();
    const body = await deps.fetchText(url);
    // Only a readable menu is kept: an error page must not overwrite the good copy of an earlier run.
    menuOf(JSON.parse(body), url);
    await STORED.drawerMenu.write(prefs, body);
    menu = menuOf(JSON.parse(STORED.drawerMenu.read(prefs) ?? ''), url);
    await deps.register();
  } catch (e) {
    log(`Drawer menu: ${describeError(e)}`);
    const stored = prefs && STORED.drawerMenu.read(prefs);
    if (menu === undefined && stored !== undefined) {
      try {
        menu = menuOf(JSON.parse(stored), STORED.drawerMenu.key);
      } catch (e2) {
        log(`Stored drawer menu: ${describeError(e2)}`);
      }
    }
  }
  return menu ?? [];
}
