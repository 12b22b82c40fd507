import { bookmarkText, clearBookmarks, isBookmarked, toggleBookmark } from './bookmarks';
import { STORED } from '../storage/storedValues';
import { fc, jsonValue } from '../common/testing/properties';
import type { Post } from '../posts/types';
import { Preferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';
import { muteLog } from '../common/testing/console';

const BACKUP = 'bookmarks-backup';
// Member names every object already has, and one that sets the prototype in a careless reader.
const TRICKY = ['toString', 'valueOf', '__proto__', 'constructor', 'hasOwnProperty', 'length'];

/** The text of a JSON object, built by hand so that `__proto__` is a member like any other. */
const objectText = (values: fc.Arbitrary<unknown>) =>
  fc
    .array(fc.tuple(fc.oneof(fc.constantFrom(...TRICKY), fc.string({ maxLength: 3 })), values), {
      maxLength: 4,
    })
    .map((pairs) => `{${pairs.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`);

const postArb = objectText(fc.jsonValue({ maxDepth: 2 })).map((text) => JSON.parse(text) as Post);

/** An entry of a stored list: one of the run's posts, any text, or any JSON value. */
type Piece = { post: number } | { text: string } | { json: unknown };
const pieceArb: fc.Arbitrary<Piece> = fc.oneof(
  fc.nat({ max: 3 }).map((post) => ({ post })),
  fc.oneof(fc.string(), fc.constantFrom(...TRICKY)).map((text) => ({ text })),
  jsonValue().map((json) => ({ json })),
);

const notJson = (text: string) => {
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
};

/** What someone other than the app may leave under the key. */
type Stored = { list: Piece[] } | { raw: string };
const storedArb: fc.Arbitrary<Stored> = fc.oneof(
  jsonValue().map((v) => ({ raw: JSON.stringify(v) })),
  fc.array(pieceArb, { maxLength: 5 }).map((list) => ({ list })),
  fc
    .string()
    .filter(notJson)
    .map((raw) => ({ raw })),
  objectText(fc.oneof(jsonValue(), fc.constantFrom(...TRICKY))).map((raw) => ({ raw })),
);

type Command =
  | { kind: 'toggle'; writer: number; post: number; wait: boolean }
  | { kind: 'clear'; writer: number }
  | { kind: 'corrupt'; value: Stored }
  // Storage events held back (a busy tab) or let through.
  | { kind: 'events'; writer: number; hold: boolean };

const commandArb: fc.Arbitrary<Command> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('toggle' as const),
      writer: fc.nat(1),
      post: fc.nat(3),
      wait: fc.boolean(),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('clear' as const), writer: fc.nat(1) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('corrupt' as const), value: storedArb }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('events' as const), writer: fc.nat(1), hold: fc.boolean() }),
  },
);

const decode = (raw: string | null): unknown => {
  if (raw === null || notJson(raw)) return undefined;
  return JSON.parse(raw) as unknown;
};
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

/** Every text a stored value keeps: itself, and the texts of a list, of a list in a list, and so on. */
function reachable(raw: string | null, into = new Set<string>(), depth = 0): Set<string> {
  if (raw === null || into.has(raw)) return into;
  into.add(raw);
  const v = decode(raw);
  if (Array.isArray(v) && depth < 6)
    for (const x of v) if (typeof x === 'string') reachable(x, into, depth + 1);
  return into;
}

describe('the bookmark store, whatever it finds stored', () => {
  it('never loses a bookmark the reader did not remove, nor a stored value, with one tab or two', async () => {
    const log = muteLog();
    await fc.assert(
      fc.asyncProperty(
        fc.array(postArb, { minLength: 1, maxLength: 4 }),
        fc.integer({ min: 1, max: 2 }),
        fc.option(storedArb),
        fc.option(
          fc.oneof(
            storedArb,
            fc.array(fc.string(), { maxLength: 3 }).map((l) => ({ raw: JSON.stringify(l) })),
          ),
        ),
        fc.array(commandArb, { maxLength: 14 }),
        async (posts, writers, initial, initialBackup, commands) => {
          const textOf = (i: number) => bookmarkText(posts[i % posts.length]);
          const rawOf = (s: Stored) =>
            'raw' in s
              ? s.raw
              : JSON.stringify(
                  s.list.map((p) => ('post' in p ? textOf(p.post) : 'text' in p ? p.text : p.json)),
                );

          const tabA = new MemoryBackend();
          const tabs = writers === 2 ? [tabA, tabA.tab()] : [tabA];
          // Must be found at the end, in the stored list or in the backup.
          let alive = new Set<string>();
          const expectStored = (raw: string) => {
            const v = decode(raw);
            if (Array.isArray(v)) for (const x of v) if (typeof x === 'string') alive.add(x);
            if (!isTextList(v)) alive.add(raw);
          };
          if (initialBackup) {
            const raw = rawOf(initialBackup);
            tabA.data.set(BACKUP, raw);
            expectStored(raw);
          }
          if (initial) {
            const raw = rawOf(initial);
            tabA.data.set(STORED.bookmarks.key, raw);
            expectStored(raw);
          }
          const prefs = await Promise.all(tabs.map((t) => Preferences.load(t)));
          const writer = (n: number) => n % prefs.length;
          // Two tabs never run one another's writes at once: a tab's writes land before the other presses.
          let last = 0;
          const takeTurn = async (n: number) => {
            if (n !== last) await prefs[last].flush();
            last = n;
            return prefs[n];
          };

          for (const c of commands) {
            if (c.kind === 'toggle') {
              const p = await takeTurn(writer(c.writer));
              const text = textOf(c.post);
              const adding = !isBookmarked(p, text);
              const press = toggleBookmark(p, posts[c.post % posts.length], false);
              expect(press.bookmarked).toBe(adding);
              if (adding) alive.add(text);
              else alive.delete(text);
              if (c.wait) await press.saved;
            } else if (c.kind === 'clear') {
              const p = await takeTurn(writer(c.writer));
              const known = p.getStringList(STORED.bookmarks.key) ?? [];
              await clearBookmarks(p);
              for (const text of known) alive.delete(text);
            } else if (c.kind === 'corrupt') {
              await Promise.all(prefs.map((p) => p.flush()));
              // What the outsider writes over is gone by its hand; what was kept aside must stay.
              const kept = reachable(tabA.data.get(BACKUP) ?? null);
              alive = new Set([...alive].filter((x) => kept.has(x)));
              const raw = rawOf(c.value);
              expectStored(raw);
              tabA.writeOutside(STORED.bookmarks.key, raw);
            } else {
              const tab = tabs[writer(c.writer)];
              if (c.hold) tab.holdEvents = true;
              else tab.release();
            }
          }

          for (const tab of tabs) tab.release();
          for (let i = 0; i < 2; i++) {
            await new Promise((r) => setTimeout(r, 0));
            await Promise.all(prefs.map((p) => p.flush()));
          }
          const stored = tabA.data.get(STORED.bookmarks.key) ?? null;
          const found = reachable(tabA.data.get(BACKUP) ?? null, reachable(stored));
          expect([...alive].filter((x) => !found.has(x))).toEqual([]);
          // Once every event is in, each tab shows what is stored.
          const v = decode(stored);
          const shown = Array.isArray(v) ? v.filter((x) => typeof x === 'string') : undefined;
          for (const p of prefs) expect(p.getStringList(STORED.bookmarks.key)).toEqual(shown);
        },
      ),
    );
    log.mockRestore();
  });
});
