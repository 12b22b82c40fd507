/*
 * Checks the reduced-motion hook against a faked AccessibilityInfo. systemSetting replaces both
 * the question and the subscription, so a case calls it before rendering the hook, then sends
 * changes through what it returns.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

/** Android's setting as the hook sees it: its answer when asked (or none yet), and its changes. */
function systemSetting(answer: boolean | 'pending') {
  // Removing a listener takes it out of this set, so its size after unmount shows whether the hook
  // unsubscribed.
  const listeners = new Set<(value: boolean) => void>();
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => (answer === 'pending' ? new Promise(() => {}) : Promise.resolve(answer)));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: (value: boolean) => void,
  ) => {
    if (event === 'reduceMotionChanged') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return { change: (value: boolean) => act(() => listeners.forEach((l) => l(value))), listeners };
}

// Puts the real methods back, so each case has to install its own setting.
afterEach(() => jest.restoreAllMocks());

describe('useReducedMotion on Android', () => {
  // On, then off: the second case starts from the first one's last answer, so it must read its own.
  it.each([true, false])('reads the setting (%s) and follows it as it changes', async (on) => {
    const system = systemSetting(on);
    const { result, unmount } = renderHook(() => useReducedMotion());
    // The first answer comes through a promise and has to be awaited; the changes below arrive
    // inside act and can be checked at once.
    await waitFor(() => expect(result.current).toBe(on));
    system.change(!on);
    expect(result.current).toBe(!on);
    system.change(on);
    expect(result.current).toBe(on);
    unmount();
    expect(system.listeners.size).toBe(0);
  });

  it('a component mounted later starts from the last answer, before the system answers it', async () => {
    systemSetting(true);
    const first = renderHook(() => useReducedMotion());
    await waitFor(() => expect(first.result.current).toBe(true));
    first.unmount();
    // This question is never answered, so the true below can only be the answer remembered from
    // the first component.
    systemSetting('pending');
    const later = renderHook(() => useReducedMotion());
    expect(later.result.current).toBe(true);
  });
});
