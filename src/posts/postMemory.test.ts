/*
 * Checks which key a post gets, that keys of separate runs stay apart, and which posts are dropped
 * first. The memory's map, counter and run token live at module level, so each test loads its own
 * copy of the module.
 */
import type { Post } from './types';

type Memory = typeof import('./postMemory');

/** A fresh module is a new run of the app: a reload, or the app started again. */
function newRun(): Memory {
  let memory: Memory | undefined;
  jest.isolateModules(() => {
    memory = jest.requireActual<Memory>('./postMemory');
  });
  // `isolateModules` calls its callback before returning, so `memory` is set by now.
  return memory!;
}

describe('post memory keys', () => {
  it('keys a post by its slug, and one without a slug by a key of this run only', () => {
    const run = newRun();
    const withSlug: Post = { slug: 'kolkata-news', title: 'a' };
    expect(run.rememberPost(withSlug)).toBe('kolkata-news');

    // The slug "~1" starts with the marker of run keys, so it is not used as a key and the post
    // gets a run key like the others.
    const cases: Post[] = [{ title: 'no slug' }, { slug: '' }, { slug: 42 }, { slug: '~1' }];
    const keys = cases.map((p) => run.rememberPost(p));
    expect(new Set(keys).size).toBe(cases.length);
    for (const [i, key] of keys.entries()) {
      expect(run.isRunKey(key)).toBe(true);
      expect(run.recallPost(key)).toBe(cases[i]);
      // The same post keeps its key.
      expect(run.rememberPost(cases[i])).toBe(key);
    }
  });

  it('never gives a key another run gave: an old address names nothing', () => {
    const first = newRun();
    const firstKeys = [{}, {}, {}].map((p) => first.rememberPost(p as Post));
    const second = newRun();
    const secondKeys = [{}, {}, {}].map((p) => second.rememberPost(p as Post));
    expect(secondKeys.filter((k) => firstKeys.includes(k))).toEqual([]);
    // "~1" and "~2" have the marker but no run token: they count as run keys, yet find nothing.
    for (const key of [...firstKeys, '~1', '~2']) {
      expect(second.recallPost(key)).toBeUndefined();
      expect(second.isRunKey(key)).toBe(true);
    }
  });

  it('keeps the newest posts only; remembering one again makes it the newest', () => {
    const run = newRun();
    const post = (i: number): Post => ({ slug: `p-${i}`, title: `${i}` });
    const first = post(0);
    run.rememberPost(first);
    for (let i = 1; i < run.KEPT_POSTS; i++) run.rememberPost(post(i));
    // Memory is full with p-0 to p-49. This moves p-0 to the newest end, so adding p-50 drops p-1.
    run.rememberPost(first);
    run.rememberPost(post(run.KEPT_POSTS));
    expect(run.recallPost('p-1')).toBeUndefined();
    expect(run.recallPost('p-0')).toBe(first);
    expect(run.recallPost(`p-${run.KEPT_POSTS}`)).toBeDefined();
    const kept = Array.from({ length: run.KEPT_POSTS + 1 }, (_, i) => run.recallPost(`p-${i}`));
    expect(kept.filter(Boolean)).toHaveLength(run.KEPT_POSTS);
  });
});
