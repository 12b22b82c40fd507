import { describeError } from '../common/describeError';
import type { MenuItem } from '../posts/types';
import { addresses, fetchList, listOf } from '../api/newsService';
import type { Preferences } from '../platform/preferences';
import { STORED } from '../storage/storedValues';

/** Entries that are not objects (a null, a number, a list) cannot be a row or a tab: they are dropped. */
function entriesOf(list: readonly unknown[]): MenuItem[] {
  return list.filter((e): e is MenuItem => e !== null && typeof e === 'object' && !Array.isArray(e));
}

/** The menu of a decoded body: a missing list fails, as a menu without entries would be a fault. */
function menuOf(body: unknown, url: string): MenuItem[] {
  return entriesOf(listOf<unknown>(body, url, 'menu', { required: true })!);
}

/** The header menu as tabs; any failure, a missing "menu" included, fails. */
export async function fetchTabs(signal?: AbortSignal): Promise<MenuItem[]> {
  return entriesOf((await fetchList<unknown>(addresses.tabMenu(), 'menu', { required: true, signal }))!);
}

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

/** The drawer menu the last start kept; none when it is missing or cannot be read. */
export function storedDrawerMenu(prefs: Preferences): MenuItem[] {
  const stored = STORED.drawerMenu.read(prefs);
  if (stored === undefined) return [];
  try {
    return menuOf(JSON.parse(stored), STORED.drawerMenu.key);
  } catch {
    return [];
  }
}

export type TabPageKind = 'category' | 'frontPage' | 'magazine';

/** Which page a header-menu entry hosts: a "1" sent as text is not the front page. */
export function tabPageKind(item: MenuItem): TabPageKind {
  if (item.object_type === 'category') return 'category';
  if (item.menu_order === 1) return 'frontPage';
  return 'magazine';
}
