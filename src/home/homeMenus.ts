import type { MenuItem } from '../posts/types';
import { addresses, fetchList, listOf } from '../api/newsService';
import type { Preferences } from '../platform/preferences';
import { STORED } from '../storage/storedValues';

/** Entries that are not objects (a null, a number, a list) cannot be a row or a tab: they are dropped. */
function entriesOf(list: readonly unknown[]): MenuItem[] {
  return list.filter((e): e is MenuItem => e !== null && typeof e === 'object' && !Array.isArray(e));
}

/** The menu of a decoded body: a missing list fails, as a menu without entries would be a fault. */
export function menuOf(body: unknown, url: string): MenuItem[] {
  return entriesOf(listOf<unknown>(body, url, 'menu', { required: true })!);
}

/** The header menu as tabs; any failure, a missing "menu" included, fails. */
export async function fetchTabs(signal?: AbortSignal): Promise<MenuItem[]> {
  return entriesOf((await fetchList<unknown>(addresses.tabMenu(), 'menu', { required: true, signal }))!);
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
