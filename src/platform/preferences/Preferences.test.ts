import { MemoryBackend } from './MemoryBackend';
import { Preferences, type PreferenceBackend } from './Preferences';

import { openPreferences, resetPreferences } from '.';

describe('Preferences', () => {
  it('reads each type back and rejects the wrong type or an unparsable value', async () => {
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
    expect(prefs.getString('side-bar-data')).toBe('{"menu":[]}');
    expect(prefs.getStringList('bookmarks')).toEqual(['a', 'b']);
    expect(prefs.getString('darkMode')).toBeUndefined();
    expect(prefs.getBool('bookmarks')).toBeUndefined();
    for (const key of ['broken', 'mixed', 'number', 'missing']) {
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
    expect(saved).toEqual(['darkMode=true', 'bookmarks=["x"]', '-darkMode']);
  });

  it('keeps going after a failed write', async () => {
    const backend = new MemoryBackend();
    const prefs = await Preferences.load(backend);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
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
    const refused = prefs.setStringList('bookmarks', ['a']);
    const newer = prefs.setStringList('bookmarks', ['b']);
    await expect(refused).resolves.toBe(false);
    expect(prefs.getStringList('bookmarks')).toEqual(['b']);
    await expect(newer).resolves.toBe(true);
    expect(backend.data.get('bookmarks')).toBe('["b"]');
    log.mockRestore();
  });

  it('is opened once per process', async () => {
    const backend = new MemoryBackend({ admob: 'true' });
    const load = jest.spyOn(backend, 'loadAll');
    resetPreferences(backend);
    const [a, b] = await Promise.all([openPreferences(), openPreferences()]);
    expect(a).toBe(b);
    expect(a.getBool('admob')).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    resetPreferences();
  });
});
