/*
 * Checks the drawer in two parts: how the rows show menu labels of the wrong type, and how
 * HomeDrawer works with Android's native layout. The native side is simulated, with spies on its
 * open and close commands and hand-fired events for swipes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DrawerLayoutAndroid, Text } from 'react-native';

import { drawerRows } from './drawerRows';
import { HomeDrawer } from './HomeDrawer';
import { HomeDrawerContent } from './HomeDrawerContent';
import { palette } from '../theme/colors';

// Only a string label is shown. Anything else becomes an empty label, but the row itself stays in
// the list.
it.each([
  ['text', 'কলকাতা', 'কলকাতা'],
  ['missing', undefined, ''],
  ['null', null, ''],
  ['a number', 7, ''],
  ['an object', { rendered: 'x' }, ''],
])('a menu label that is %s shows as its text or as nothing', (_name, label, shown) => {
  render(<HomeDrawerContent rows={drawerRows([{ label, object_type: 'category' }])} onRowPress={() => {}} />);
  const labels = screen.getAllByTestId('drawer-label').map((l) => l.props.children);
  // The three fixed rows come first, so the entry under test is the fourth label.
  expect(labels).toEqual(['তাজা সংবাদ', 'সবচেয়ে জনপ্রিয় সংবাদ', 'News Stream', shown]);
});

describe("the phone's drawer (Android's DrawerLayout)", () => {
  const layoutOf = () => screen.UNSAFE_getByType('AndroidDrawerLayout' as never);
  const draw = (open: boolean, onOpen = jest.fn(), onClose = jest.fn(), onRowPress = jest.fn()) => (
    <HomeDrawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      renderContent={() => <HomeDrawerContent rows={drawerRows([])} onRowPress={onRowPress} />}
    >
      <Text>page</Text>
    </HomeDrawer>
  );

  it('sits on the start side at the drawer width, over the page, in the drawer colour', () => {
    render(draw(false));
    expect(layoutOf().props).toMatchObject({
      drawerPosition: 'left',
      drawerWidth: 304,
      drawerBackgroundColor: palette.surface,
    });
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('opens and closes the native drawer as `open` says', () => {
    // Replaced with empty functions so that only the number of commands matters and nothing
    // reaches a native view.
    const opened = jest.spyOn(DrawerLayoutAndroid.prototype, 'openDrawer').mockImplementation(() => {});
    const closed = jest.spyOn(DrawerLayoutAndroid.prototype, 'closeDrawer').mockImplementation(() => {});
    try {
      const { rerender } = render(draw(false));
      // The effect also runs on mount, so a drawer that starts closed has already sent one close
      // command. After that, each change of `open` adds exactly one command.
      expect([opened.mock.calls.length, closed.mock.calls.length]).toEqual([0, 1]);
      rerender(draw(true));
      expect([opened.mock.calls.length, closed.mock.calls.length]).toEqual([1, 1]);
      rerender(draw(false));
      expect([opened.mock.calls.length, closed.mock.calls.length]).toEqual([1, 2]);
    } finally {
      // The spies sit on the shared prototype, so they are removed even when an expectation fails;
      // otherwise later tests would inherit them.
      opened.mockRestore();
      closed.mockRestore();
    }
  });

  it('reports a swipe open or closed, and its rows take a touch only while it is open', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    const onRowPress = jest.fn();
    render(draw(false, onOpen, onClose, onRowPress));
    // The row is already rendered here, yet its press is ignored. `open` stays false throughout
    // this test, so it is the native open and close events that switch touches on and off.
    fireEvent.press(screen.getByTestId('drawer-row-1'));
    expect(onRowPress).not.toHaveBeenCalled();
    fireEvent(layoutOf(), 'drawerOpen');
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('drawer-row-1'));
    expect(onRowPress).toHaveBeenCalledTimes(1);
    fireEvent(layoutOf(), 'drawerClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('drawer-row-1'));
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });
});
