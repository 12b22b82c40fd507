import type { MenuItem } from '../common/types';
import { addresses, fetchJson, NewsServiceError } from '../feeds/newsService';
import type { Preferences } from '../platform/preferences';

export const SIDE_BAR_KEY = 'side-bar-data';

export const FIXED_DRAWER_ENTRIES: readonly MenuItem[] = [
  { label: 'তাজা সংবাদ' },
  { label: 'সবচেয়ে জনপ্রিয় সংবাদ' },
  { label: 'News Stream' },
];

/** The list under "menu" of a decoded body; anything else is a failure. */
function menuOf(body: unknown, url: string): MenuItem[] {
  const menu =
    body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>).menu
      : undefined;
  if (!Array.isArray(menu)) throw new NewsServiceError('bad-shape', url, 'no list under "menu"');
  return menu as MenuItem[];
}

/** The header menu as tabs; any failure, a missing "menu" included, fails. */
export async function fetchTabs(): Promise<MenuItem[]> {
  const url = addresses.tabMenu();
  return menuOf(await fetchJson(url), url);
}

export type StartSequenceDeps = {
  openPreferences: () => Promise<Preferences>;
  fetchText: (url: string) => Promise<string>;
  /** Registers the device for push messages; may wait for a permission answer. */
  register: () => Promise<void>;
  log?: (line: string) => void;
};

/**
 * Fills the drawer from the top menu, keeping the body for the next start without network, then
 * registers for push. Appends to `drawerList` once; the caller rebuilds when this resolves.
 */
export async function runStartSequence(drawerList: MenuItem[], deps: StartSequenceDeps): Promise<void> {
  const log = deps.log ?? ((line: string) => console.log(line));
  const prefs = await deps.openPreferences();
  let appended = false;
  try {
    const url = addresses.drawerMenu();
    const body = await deps.fetchText(url);
    // Only a readable menu is kept: an error page must not overwrite the good copy of an earlier run.
    menuOf(JSON.parse(body), url);
    await prefs.setString(SIDE_BAR_KEY, body);
    const stored = prefs.getString(SIDE_BAR_KEY) ?? '';
    drawerList.push(...menuOf(JSON.parse(stored), url));
    appended = true;
    await deps.register();
  } catch (e) {
    log(`Drawer menu: ${String(e)}`);
    const stored = prefs.getString(SIDE_BAR_KEY);
    if (!appended && stored !== undefined) {
      try {
        drawerList.push(...menuOf(JSON.parse(stored), SIDE_BAR_KEY));
      } catch (e2) {
        log(`Stored drawer menu: ${String(e2)}`);
      }
    }
  }
}

export type TabPageKind = 'category' | 'frontPage' | 'magazine';

/** Which page a header-menu entry hosts: a "1" sent as text is not the front page. */
export function tabPageKind(item: MenuItem): TabPageKind {
  if (item.object_type === 'category') return 'category';
  if (item.menu_order === 1) return 'frontPage';
  return 'magazine';
}
