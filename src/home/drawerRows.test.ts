/*
 * Checks the order of the drawer's rows and where each one leads, using a menu with one category
 * and one page.
 */
import { drawerRows, rowLabel, rowTarget } from './drawerRows';
import type { AppNavigation } from '../navigation/routes';

const menu = [
  { label: 'কলকাতা', object_type: 'category', object_id: '12' },
  { label: 'আমাদের কথা', object_type: 'page', object_id: '7' },
];

describe('drawer rows', () => {
  const rows = drawerRows(menu);

  it('are the three fixed rows, then the top menu in its order', () => {
    expect(rows.map(rowLabel)).toEqual([
      'তাজা সংবাদ',
      'সবচেয়ে জনপ্রিয় সংবাদ',
      'News Stream',
      'কলকাতা',
      'আমাদের কথা',
    ]);
  });

  it.each([
    [0, ['TazaaNews']],
    [1, ['JanpriyaNews']],
    [2, ['NewsStream']],
    [3, ['CategoryDetails', { id: '12', label: 'কলকাতা' }]],
  ])('row %i opens %j', (index, pushed) => {
    const push = jest.fn();
    // Comparing the whole call list proves a single push with exactly these arguments; a fixed row
    // passes its screen name and no parameters.
    rowTarget(rows[index])!({ push } as unknown as AppNavigation);
    expect(push.mock.calls).toEqual([pushed]);
  });

  it('a menu entry that is not a category leads nowhere yet', () => {
    // Index 4 is the page entry, after three fixed rows and the category.
    expect(rowTarget(rows[4])).toBeUndefined();
  });
});
