/*
 * Pins down the arithmetic of the list rule: which places become banners, how keys are made, and
 * where each row sits. Lists that scroll by `rowLayout` depend on these exact numbers.
 */
import { isBannerRow, listRows, rowLayout } from './listRule';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}` }));
const byId = (item: { id?: string }) => item.id;
const cardIndexes = (n: number) =>
  listRows(items(n), byId).flatMap((row) => (row.kind === 'card' ? [row.index] : []));

describe('the list rule', () => {
  it.each([
    ['5 posts: 4 cards and a banner', 5, [0, 1, 2, 3], [4]],
    ['9 stories: cards 0-3 and 5-7', 9, [0, 1, 2, 3, 5, 6, 7], [4, 8]],
    ['one post: a card, no banner', 1, [0], []],
    ['an empty list: no rows', 0, [], []],
  ])('%s', (_name, n, cards, banners) => {
    // The row count equals the item count because a banner replaces an item and is not put between
    // two.
    const rows = listRows(items(n), byId);
    expect(rows).toHaveLength(n);
    expect(cardIndexes(n)).toEqual(cards);
    expect(rows.filter((r) => r.kind === 'banner').map((r) => r.index)).toEqual(banners);
  });

  it('50 videos show 38 cards; the banners stand at 4, 8, ..., 48', () => {
    const rows = listRows(items(50), byId);
    expect(rows.filter((r) => r.kind === 'card')).toHaveLength(38);
    expect(rows.filter((r) => r.kind === 'banner').map((r) => r.index)).toEqual(
      Array.from({ length: 12 }, (_, i) => 4 * (i + 1)),
    );
    expect(isBannerRow(0)).toBe(false);
  });

  // Both lists stay under five items, so no banner takes a place and the shift alone is tested.
  it('keys rows by identity, so a refreshed list that shifts keeps its rows', () => {
    const before = listRows([{ id: 'a' }, { id: 'b' }], byId);
    const after = listRows([{ id: 'new' }, { id: 'a' }, { id: 'b' }], byId);
    expect(after.slice(1).map((r) => r.key)).toEqual(before.map((r) => r.key));
  });

  it('keeps keys unique when ids repeat or are missing', () => {
    const rows = listRows([{ id: 'a' }, { id: 'a' }, {}, { id: '' }, { id: 'a' }, { id: 'a' }], byId);
    const keys = rows.map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The 'a' at place 4 is swallowed by the banner before its key is counted, so the one at place
    // 5 is `dup2`, not `dup3`. An empty id counts as missing.
    expect(keys).toEqual(['id:a', 'dup1:id:a', 'at:2', 'at:3', 'banner:4', 'dup2:id:a']);
  });

  it.each([
    [0, 0, 100],
    [3, 300, 100],
    [4, 400, 250],
    [5, 650, 100],
    [8, 950, 250],
    [9, 1200, 100],
  ])('row %i sits at %i and is %i high (cards 100, banners 250)', (index, offset, length) => {
    // Row 9 has seven cards and two banners above it: 7 * 100 + 2 * 250 = 1200. A banner's own
    // height counts only from the row after it.
    expect(rowLayout(index, { card: 100, banner: 250, inset: 0 })).toEqual({ index, offset, length });
    expect(rowLayout(index, { card: 100, banner: 250, inset: 8 }).offset).toBe(offset + 8);
  });
});
