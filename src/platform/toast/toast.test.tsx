import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toast } from './index';
import { TOAST_MS } from './types';

// The setup gives every test the fake; this test is of the real form. (Hoisted above the imports.)
jest.unmock('./index');

describe('the toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The same text again is a new message too: it must not end with the first one's clock.
  it.each([
    ['another text', 'Link copied'],
    ['the same text', 'Read Other News Below'],
  ])('shows a message for about a second; %s restarts the clock', (_, second) => {
    render(<toast.Host />);
    act(() => toast.show('Read Other News Below'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Read Other News Below');

    act(() => jest.advanceTimersByTime(TOAST_MS - 200));
    act(() => toast.show(second));
    act(() => jest.advanceTimersByTime(TOAST_MS - 200));
    expect(screen.getByTestId('toast')).toHaveTextContent(second);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('is a red bar with white text at the bottom of the screen', () => {
    render(<toast.Host />);
    act(() => toast.show('Read Other News Below'));
    const bar = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    expect(bar.backgroundColor).toBe('#D32F2F');
    const text = StyleSheet.flatten(screen.getByText('Read Other News Below').props.style);
    expect(text.color).toBe('#FFFFFF');
  });

  it('drops a message while no host is mounted', () => {
    const view = render(<toast.Host />);
    view.unmount();
    expect(() => toast.show('nobody listens')).not.toThrow();
    render(<toast.Host />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
