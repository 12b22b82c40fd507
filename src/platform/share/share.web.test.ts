/*
 * Checks which outcome and toast the browser's share gives for each mix of share sheet and
 * clipboard. withNavigator swaps the global navigator for one holding just the parts a case needs,
 * and afterEach puts the original back. Toasts are read from the fake's list.
 */
import { COPIED_MESSAGE, share } from './index.web';
import { toastFake } from '../toast/fake';

// The setup gives every test the fake; this test is of the real form. (Hoisted above the imports.)
jest.unmock('./index.web');

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function withNavigator(nav: Nav) {
  Object.defineProperty(global, 'navigator', { value: nav, configurable: true });
}

const original = global.navigator;
afterEach(() => {
  Object.defineProperty(global, 'navigator', { value: original, configurable: true });
  // Emptied in place, because the fake keeps pushing to this same array.
  toastFake.shown.length = 0;
});

/**
 * The name alone tells these two apart: AbortError ends as dismissed, while another name falls
 * through to the clipboard.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
const refused = Object.assign(new Error('no'), { name: 'NotAllowedError' });

describe('sharing in the browser', () => {
  it.each([
    ['the share sheet', { share: async () => {} }, 'shared', []],
    ['a closed share sheet', { share: async () => Promise.reject(abort) }, 'dismissed', []],
    ['no share sheet: the clipboard', {}, 'copied', [COPIED_MESSAGE]],
    [
      'a refused share sheet: the clipboard',
      { share: async () => Promise.reject(refused) },
      'copied',
      [COPIED_MESSAGE],
    ],
  ] as const)('%s', async (_, { share: sheet }: { share?: () => Promise<void> }, outcome, toasts) => {
    const nav: Nav = { clipboard: { writeText: jest.fn(async () => {}) } };
    if (sheet) nav.share = jest.fn(sheet);
    withNavigator(nav);
    await expect(share.shareText('http://localhost:8080/a/')).resolves.toBe(outcome);
    if (nav.share) expect(nav.share).toHaveBeenCalledWith({ text: 'http://localhost:8080/a/' });
    if (outcome === 'copied')
      expect(nav.clipboard!.writeText).toHaveBeenCalledWith('http://localhost:8080/a/');
    expect(toastFake.shown).toEqual(toasts);
  });

  it('reports a failure when neither the sheet nor the clipboard is there', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // With no clipboard object, reading writeText throws inside the try block, so the result is
    // 'failed' and the toast after the write is not reached.
    withNavigator({});
    await expect(share.shareText('x')).resolves.toBe('failed');
    expect(toastFake.shown).toEqual([]);
    log.mockRestore();
  });
});
