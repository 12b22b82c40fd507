import { STORED } from './storedValues';
import { backupKeyOf, Preferences } from '../platform/preferences';
import { MemoryBackend } from '../platform/preferences/MemoryBackend';

describe('the stored values', () => {
  it('keep the keys every version has written', () => {
    const keys = Object.fromEntries(Object.entries(STORED).map(([name, v]) => [name, v.key]));
    expect(keys).toEqual({
      darkMode: 'darkMode',
      bookmarks: 'bookmarks',
      bookmarksBackup: 'bookmarks-backup',
      drawerMenu: 'side-bar-data',
      imei: 'imei',
      secondAdNetworkStarted: 'admob',
    });
    expect(STORED.bookmarksBackup.key).toBe(backupKeyOf(STORED.bookmarks.key));
  });

  it('read and write each value as the JSON text of its type; a value of another type reads as absent', async () => {
    const backend = new MemoryBackend({ darkMode: '"yes"', imei: 'true' });
    const prefs = await Preferences.load(backend);
    expect([STORED.darkMode.read(prefs), STORED.imei.read(prefs)]).toEqual([undefined, undefined]);
    await STORED.darkMode.write(prefs, false);
    await STORED.drawerMenu.write(prefs, '{"menu":[]}');
    await STORED.bookmarks.write(prefs, ['{"id":1}']);
    await STORED.secondAdNetworkStarted.write(prefs, true);
    expect(Object.fromEntries(backend.data)).toEqual({
      darkMode: 'false',
      imei: 'true',
      'side-bar-data': '"{\\"menu\\":[]}"',
      bookmarks: '["{\\"id\\":1}"]',
      admob: 'true',
    });
    await STORED.imei.remove(prefs);
    expect(backend.data.has('imei')).toBe(false);
  });
});
