/*
 * Checks that a menu label of the wrong type gives an empty row instead of a crash. Three fixed
 * rows come first, so the menu entry under test is the fourth label.
 */
import { render, screen } from '@testing-library/react-native';

import { drawerRows } from './drawerRows';
import { HomeDrawer } from './HomeDrawer';

it.each([
  ['text', 'কলকাতা', 'কলকাতা'],
  ['missing', undefined, ''],
  ['null', null, ''],
  ['a number', 7, ''],
  ['an object', { rendered: 'x' }, ''],
])('a menu label that is %s shows as its text or as nothing', (_name, label, shown) => {
  render(<HomeDrawer rows={drawerRows([{ label, object_type: 'category' }])} onRowPress={() => {}} />);
  const labels = screen.getAllByTestId('drawer-label').map((l) => l.props.children);
  expect(labels).toEqual(['তাজা সংবাদ', 'সবচেয়ে জনপ্রিয় সংবাদ', 'News Stream', shown]);
});
