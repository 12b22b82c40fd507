/*
 * Renders the controls under a dark theme and checks them mostly by role, name and press, the way
 * a user reaches them. The themed helper does the rendering for every case. Where no user gesture
 * can be simulated, the tests go lower: the modal's close request is called straight from its
 * props, and the snack bar's delay is stepped with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { Dialog } from './Dialog';
import { IconButton } from './IconButton';
import { MenuIcon } from './icons';
import { PopupMenu } from './PopupMenu';
import { SnackBar } from './SnackBar';
import { pendingUpdates } from '../common/testing/pendingUpdates';
import { darkTheme } from '../theme/theme';
import { ThemeNotifier, ThemeNotifierProvider } from '../theme/ThemeNotifier';

/**
 * A new notifier for each call keeps one case's theme state out of the next.
 */
const themed = (ui: React.ReactElement) =>
  render(<ThemeNotifierProvider notifier={new ThemeNotifier(darkTheme())}>{ui}</ThemeNotifierProvider>);

describe('the app bar controls', () => {
  it('an icon button is a named button with a 48 x 48 target', () => {
    const onPress = jest.fn();
    themed(
      <IconButton label="Open the menu" onPress={onPress}>
        <MenuIcon />
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'Open the menu' });
    // The rendered style is an array with false where the pressed and ring styles are off, so it
    // is flattened before the size is read.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 48, height: 48 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an icon button focused and left again and again keeps no state updates while nothing redraws it', () => {
    themed(
      <IconButton label="Open the menu" onPress={() => {}}>
        <MenuIcon />
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'Open the menu' });
    for (let i = 0; i < 20; i++) {
      // Neither event changes the hook's remembered false: focus returns early off the web, and on
      // it matches would answer false. So 20 rounds send no update.
      fireEvent(button, 'focus', { target: { matches: () => false } });
      fireEvent(button, 'blur');
    }
    expect(pendingUpdates(screen.UNSAFE_root)).toBe(0);
  });

  it('the popup menu lists its entries as menu items; choosing one closes the menu and runs it', () => {
    const chosen: string[] = [];
    // Each entry records its own label, so the array shows both which entry ran and how often.
    const entries = ['Contact us', 'Settings'].map((label) => ({ label, onPress: () => chosen.push(label) }));
    themed(<PopupMenu label="More options" color="#fff" entries={entries} />);
    // Nothing to find yet: the sheet is mounted only while the menu has an anchor, which the press
    // sets.
    expect(screen.queryByRole('menuitem')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Contact us',
      'Settings',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Settings' }));
    expect(chosen).toEqual(['Settings']);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  // Both rows end in the sheet's onClose. They are functions because the table is built before
  // anything is rendered, so the lookups must wait until the case calls them.
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('popup-scrim'))],
    ['Escape or back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the popup menu without choosing', (_how, close) => {
    const onPress = jest.fn();
    themed(<PopupMenu label="More options" color="#fff" entries={[{ label: 'Settings', onPress }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    close();
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Dialog', () => {
  // The second row calls the modal's prop directly, so it needs its own act; fireEvent already
  // wraps its events in one.
  it.each([
    ['its button', () => fireEvent.press(screen.getByRole('button', { name: 'Ok' }))],
    ['Escape or back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('shows its title and closes by %s', (_how, close) => {
    const onClose = jest.fn();
    themed(<Dialog visible title="Under Construction..." button="Ok" onClose={onClose} />);
    expect(screen.getByText('Under Construction...')).toBeTruthy();
    close();
    // The mock leaves visible true, so this counts requests to close and does not show that the
    // dialog went away.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('SnackBar', () => {
  // Runs even when the case fails, so the fake clock does not reach later tests.
  afterEach(() => jest.useRealTimers());

  it('shows its text as a polite live region, and asks to go after its duration', () => {
    // Must come before rendering, so that the effect's setTimeout is scheduled on the fake clock.
    jest.useFakeTimers();
    const onDismiss = jest.fn();
    themed(<SnackBar visible text="Tap back again to leave" duration={4000} onDismiss={onDismiss} />);
    expect(screen.getByTestId('snack-bar').props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText('Tap back again to leave')).toBeTruthy();
    // One millisecond short of the 4000 ms duration; the single millisecond below then fires the
    // timer.
    act(() => jest.advanceTimersByTime(3999));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
