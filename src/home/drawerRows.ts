import { textField } from '../posts/postFields';
import { textOf, type MenuItem } from '../posts/types';
import type { AppNavigation, RootStackParamList } from '../navigation/routes';

/** A drawer row: one of the three fixed rows, which names its screen, or an entry of the top menu. */
export type DrawerRow =
  | { kind: 'fixed'; label: string; route: 'TazaaNews' | 'JanpriyaNews' | 'NewsStream'; inEnglish?: true }
  | { kind: 'menu'; item: MenuItem };

/** The fixed rows' texts, which are also their screens' titles. */
export const FIXED_ROW_TITLES = {
  TazaaNews: 'তাজা সংবাদ',
  JanpriyaNews: 'সবচেয়ে জনপ্রিয় সংবাদ',
  NewsStream: 'News Stream',
} as const;

export const FIXED_DRAWER_ROWS: readonly DrawerRow[] = [
  { kind: 'fixed', label: FIXED_ROW_TITLES.TazaaNews, route: 'TazaaNews' },
  { kind: 'fixed', label: FIXED_ROW_TITLES.JanpriyaNews, route: 'JanpriyaNews' },
  { kind: 'fixed', label: FIXED_ROW_TITLES.NewsStream, route: 'NewsStream', inEnglish: true },
];

export function drawerRows(menu: readonly MenuItem[]): DrawerRow[] {
  return [...FIXED_DRAWER_ROWS, ...menu.map((item): DrawerRow => ({ kind: 'menu', item }))];
}

export function rowLabel(row: DrawerRow): unknown {
  return row.kind === 'fixed' ? row.label : row.item.label;
}

/**
 * Where a tapped row leads: a fixed row or a category opens its screen; any other entry is not built
 * yet (undefined: the caller shows the "Under Construction..." dialog over the open drawer).
 */
export function rowTarget(row: DrawerRow): ((navigation: AppNavigation) => void) | undefined {
  if (row.kind === 'fixed') return (navigation) => navigation.push(row.route);
  const item = row.item;
  if (item.object_type === 'category') {
    return (navigation) => navigation.push('CategoryDetails', categoryParams(item));
  }
  return undefined;
}

/** A category entry as the address of its screen: its id as text, and its label. */
export function categoryParams(item: MenuItem): RootStackParamList['CategoryDetails'] {
  return { id: textOf(item.object_id), label: textField(item.label) };
}
