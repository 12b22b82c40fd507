/*
 * Exercises the preference store against in-memory backends: typed reads, ordered background
 * writes, rollback after a refusal, and agreement between two tabs sharing one map. Memory changes
 * synchronously while persistence waits in a queue, so tests check the first before awaiting and
 * the second after the returned promise or flush. Outside changes arrive as events that queue a
 * re-read; the tab tests hold those events or wait for them to fix the interleaving. The last test
 * covers the shared opening of the store instead.
 */
import { MemoryBackend } from './MemoryBackend';
import { Preferences, type PreferenceBackend } from './Preferences';

import { openPreferences, resetPreferences } from '.';

describe('Preferences', () => {
  it('reads each type back, keeps the texts of a list, and rejects the wrong type or an unparsable value', async () => {
    const prefs = await Preferences.load(
      new MemoryBackend({
        darkMode: 'false',
        'side-bar-data': '"{\\"menu\\":[]}"',
        bookmarks: '["a","b"]',
        broken: '{not json',
        mixed: '["a",1]',
        number: '42',
      }),
    );
    expect(prefs.getBool('darkMode')).toBe(false);
    // The stored text is a JSON string that itself contains JSON; it is decoded one level, so the
    // inner object stays text.
    expect(prefs.getString('side-bar-data')).toBe('{"menu":[]}');
    expect(prefs.getStringList('bookmarks')).toEqual(['a', 'b']);
    expect(prefs.getString('darkMode')).toBeUndefined();
    expect(prefs.getBool('bookmarks')).toBeUndefined();
    expect(prefs.getStringList('mixed')).toEqual(['a']);
    for (const key of ['broken', 'number', 'missing']) {
      expect([prefs.getBool(key), prefs.getString(key), prefs.getStringList(key)]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  it('applies a write to memory at once and persists writes in order', async () => {
    const saved: string[] = [];
    let release!: () => void;
    // Holding the first save open leaves the later two changes waiting behind it, so the memory
    // checks below run with nothing persisted.
    const gate = new Promise<void>((r) => (release = r));
    const slow: PreferenceBackend = {
      loadAll: async () => [],
      save: async (key, raw) => {
        if (saved.length === 0) await gate; // the first write is slow
        saved.push(`${key}=${raw}`);
      },
      remove: async (key) => void saved.push(`-${key}`),
    };
    const prefs = await Preferences.load(slow);
    void prefs.setBool('darkMode', true);
    void prefs.setStringList('bookmarks', ['x']);
    void prefs.remove('darkMode');
    expect(prefs.getBool('darkMode')).toBeUndefined();
    expect(prefs.getStringList('bookmarks')).toEqual(['x']);
    release();
    await prefs.flush();
    // The darkMode write is still persisted although its removal was already requested by then:
    // the queue keeps call order and merges nothing.
    expect(saved).toEqual(['darkMode=true', 'bookmarks=["x"]', '-darkMode']);
  });

  it('keeps going after a failed write', async () => {
    const backend = new MemoryBackend();
    const prefs = await Preferences.load(backend);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection applies to one call; the next save goes through to the real backend. setString
    // resolves to false rather than rejecting, so the await below does not throw.
    jest.spyOn(backend, 'save').mockRejectedValueOnce(new Error('disk full'));
    await prefs.setString('imei', 'one');
    await prefs.setString('imei', 'two');
    expect(backend.data.get('imei')).toBe('"two"');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    log.mockRestore();
  });

  it('puts memory back to what is stored when a write or a removal is refused', async () => {
    const backend = new MemoryBackend({ bookmarks: '["kept"]' });
    const prefs = await Preferences.load(backend);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const save = jest.spyOn(backend, 'save').mockRejectedValueOnce(new Error('QuotaExceededError'));
    const write = prefs.setStringList('bookmarks', ['kept', 'new']);
    expect(prefs.getStringList('bookmarks')).toEqual(['kept', 'new']); // memory first, as ever
    await expect(write).resolves.toBe(false);
    expect(prefs.getStringList('bookmarks')).toEqual(['kept']);
    expect(backend.data.get('bookmarks')).toBe('["kept"]');

    jest.spyOn(backend, 'remove').mockRejectedValueOnce(new Error('locked'));
    await expect(prefs.remove('bookmarks')).resolves.toBe(false);
    expect(prefs.getStringList('bookmarks')).toEqual(['kept']);

    // A refused write does not undo a newer change to the same key.
    save.mockRejectedValueOnce(new Error('QuotaExceededError'));
    // Both changes are made before either save runs, so the refusal meets the first one. By then
    // the newest change is the second, and the rollback to ["kept"] is skipped.
    const refused = prefs.setStringList('bookmarks', ['a']);
    const newer = prefs.setStringList('bookmarks', ['b']);
    await expect(refused).resolves.toBe(false);
    expect(prefs.getStringList('bookmarks')).toEqual(['b']);
    await expect(newer).resolves.toBe(true);
    expect(backend.data.get('bookmarks')).toBe('["b"]');
    log.mockRestore();
  });

  it('follows another tab: memory takes its writes and subscribers hear of them, not of their own', async () => {
    const tabA = new MemoryBackend({ bookmarks: '["x"]' });
    const tabB = tabA.tab();
    const [a, b] = [await Preferences.load(tabA), await Preferences.load(tabB)];
    const heard = jest.fn();
    b.subscribe('bookmarks', heard);
    await a.setStringList('bookmarks', ['x', 'y']);
    await a.remove('darkMode');
    // The event reaches b in a microtask and queues a re-read there. Letting a timer pass first
    // makes sure that re-read is in the queue flush waits for.
    await new Promise((r) => setTimeout(r, 0));
    await b.flush();
    expect(b.getStringList('bookmarks')).toEqual(['x', 'y']);
    expect(heard).toHaveBeenCalledTimes(1);
    await b.setStringList('bookmarks', ['z']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(tabA.data.get('bookmarks')).toBe('["z"]');
  });

  it('applies a read-modify-write to what is stored when it runs; a late event does not undo it', async () => {
    const tabA = new MemoryBackend();
    const tabB = tabA.tab();
    const [a, b] = [await Preferences.load(tabA), await Preferences.load(tabB)];
    // b must not hear of A's write yet, so its memory is still empty when the edit first runs.
    tabB.holdEvents = true;
    const heard = jest.fn();
    b.subscribe('bookmarks', heard);
    await a.setStringList('bookmarks', ['from A']);
    const write = b.updateStringList('bookmarks', (list) => [...list, 'from B']);
    expect(b.getStringList('bookmarks')).toEqual(['from B']); // memory first, as ever
    // The edit runs a second time on the stored ["from A"], giving both entries; that was a clean
    // list, so no backup is made.
    await expect(write).resolves.toEqual({ saved: true, keptAside: 'nothing' });
    expect(b.getStringList('bookmarks')).toEqual(['from A', 'from B']);
    expect(heard).toHaveBeenCalledTimes(1);
    // The event of A's older write arrives now: what is stored decides, not what the event said.
    tabB.release();
    await b.flush();
    expect(b.getStringList('bookmarks')).toEqual(['from A', 'from B']);
    expect(tabA.data.get('bookmarks')).toBe('["from A","from B"]');
  });

  it('puts memory back to what it found stored when a read-modify-write is refused', async () => {
    const tabA = new MemoryBackend();
    const tabB = tabA.tab();
    const [a, b] = [await Preferences.load(tabA), await Preferences.load(tabB)];
    tabB.holdEvents = true;
    await a.setStringList('bookmarks', ['from A']);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(tabB, 'save').mockRejectedValueOnce(new Error('QuotaExceededError'));
    // The queued step reads ["from A"] and records it as stored before its save fails, so the
    // rollback lands there and not on the empty state b loaded.
    await expect(b.updateStringList('bookmarks', (list) => [...list, 'from B'])).resolves.toMatchObject({
      saved: false,
    });
    expect(b.getStringList('bookmarks')).toEqual(['from A']);
    log.mockRestore();
  });

  it('is opened once per process', async () => {
    const backend = new MemoryBackend({ admob: 'true' });
    const load = jest.spyOn(backend, 'loadAll');
    resetPreferences(backend);
    // The second call comes before the first load has finished; both get one store because the
    // promise itself is kept, not the loaded result.
    const [a, b] = await Promise.all([openPreferences(), openPreferences()]);
    expect(a).toBe(b);
    expect(a.getBool('admob')).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    resetPreferences();
  });
});
