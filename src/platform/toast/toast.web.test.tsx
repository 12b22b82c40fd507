/*
 * Runs the web toast on a mounted host under fake timers: how long a message stays, and what
 * becomes of one shown with no host to draw it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { toast } from './index.web';
import { TOAST_MS } from './types';

describe('the web toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message on its bar for about a second; a new one restarts the clock', () => {
    render(<toast.Host />);
    act(() => toast.show('Read Other News Below'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Read Other News Below');

    act(() => jest.advanceTimersByTime(TOAST_MS - 200));
    act(() => toast.show('Link copied'));
    // Now 1600 ms have passed since the first message but only 800 since the second, so a clock
    // left running from the first would have cleared the bar at 1000.
    act(() => jest.advanceTimersByTime(TOAST_MS - 200));
    expect(screen.getByTestId('toast')).toHaveTextContent('Link copied');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('drops a message while no host is mounted', () => {
    const view = render(<toast.Host />);
    view.unmount();
    expect(() => toast.show('nobody listens')).not.toThrow();
    render(<toast.Host />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
