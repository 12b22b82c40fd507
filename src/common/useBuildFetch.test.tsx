/*
 * Drives useBuildFetch through a small probe component whose requests are settled by hand, so each
 * test decides when and in what order answers arrive. The build key passed as a prop stands for a
 * build: a new key must start a request and abort the one before it. Every render's snapshot is
 * recorded, which lets the tests check the state on show and also that no further render took
 * place.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useBuildFetch, type Snapshot } from './useBuildFetch';

type Deferred = {
  resolve: (v: string | undefined) => void;
  reject: (e: unknown) => void;
  signal: AbortSignal;
};

function setup() {
  const pending: Deferred[] = [];
  // Ignores its signal, so a late answer still comes and the hook has to drop it.
  const start = (signal: AbortSignal) =>
    new Promise<string | undefined>((resolve, reject) => void pending.push({ resolve, reject, signal }));
  // One snapshot per render, oldest first; `last` reads the newest, and the length serves as a
  // render count.
  const seen: Snapshot<string>[] = [];
  function Probe({ buildKey }: { buildKey: string }) {
    const snapshot = useBuildFetch(start, buildKey);
    seen.push(snapshot);
    return <Text>{snapshot.data ?? ''}</Text>;
  }
  const last = () => seen[seen.length - 1];
  return { pending, Probe, last, seen };
}

describe('useBuildFetch', () => {
  it('starts one request per build and keeps the last result on show while a new one waits', async () => {
    const { pending, Probe, last } = setup();
    const view = render(<Probe buildKey="1" />);
    expect(last()).toEqual({ state: 'waiting', data: undefined, error: undefined });
    await act(async () => pending[0].resolve('first'));
    expect(last()).toEqual({ state: 'done', data: 'first', error: undefined });

    view.rerender(<Probe buildKey="1" />);
    expect(pending).toHaveLength(1); // a render is not a build

    view.rerender(<Probe buildKey="2" />);
    // The effect depends on the key alone, so going from 1 to 2 starts the second request at index
    // 1 of `pending`.
    expect(pending).toHaveLength(2);
    expect(last()).toMatchObject({ state: 'waiting', data: 'first' });
    await act(async () => pending[1].reject(new Error('offline')));
    // A failure replaces the earlier data: 'first' was kept only while the request was out.
    expect(last()).toMatchObject({ state: 'done', data: undefined, error: new Error('offline') });
  });

  it('aborts a superseded request and drops its answer, even one that comes after the newer', async () => {
    const { pending, Probe, last } = setup();
    const view = render(<Probe buildKey="1" />);
    view.rerender(<Probe buildKey="2" />);
    expect(pending.map((p) => p.signal.aborted)).toEqual([true, false]);
    // The newer request is answered before the older one, the order in which a hook without the
    // abort check would end up showing 'older'.
    await act(async () => pending[1].resolve('newer'));
    await act(async () => pending[0].resolve('older'));
    expect(last()).toMatchObject({ state: 'done', data: 'newer' });
    view.rerender(<Probe buildKey="3" />);
    await act(async () => pending[1].reject(new Error('late failure')));
    expect(last()).toMatchObject({ state: 'waiting', data: 'newer', error: undefined });
  });

  it('reports a request that yields nothing as done, with neither data nor error', async () => {
    const { pending, Probe, last } = setup();
    render(<Probe buildKey="1" />);
    await act(async () => pending[0].resolve(undefined));
    expect(last()).toEqual({ state: 'done', data: undefined, error: undefined });
  });

  it('ignores an answer that comes after unmount', async () => {
    const { pending, Probe, seen } = setup();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<Probe buildKey="1" />);
    const renders = seen.length;
    view.unmount();
    // Unmounting runs the effect's cleanup, so the signal is already aborted when the late answer
    // comes and no state is set.
    expect(pending[0].signal.aborted).toBe(true);
    await act(async () => pending[0].resolve('late'));
    expect(seen).toHaveLength(renders);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
