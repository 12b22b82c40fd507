import { backupKeyOf, type Preferences, type Update } from '../platform/preferences';

// Every value the app keeps on the device, in one table: its key as stored, its type and how it is
// read. Keys and stored texts never change: what an earlier version wrote reads the same.

type Kind<T> = {
  read(prefs: Preferences, key: string): T | undefined;
  write(prefs: Preferences, key: string, value: T): Promise<boolean>;
};

const bool: Kind<boolean> = {
  read: (prefs, key) => prefs.getBool(key),
  write: (prefs, key, value) => prefs.setBool(key, value),
};
const text: Kind<string> = {
  read: (prefs, key) => prefs.getString(key),
  write: (prefs, key, value) => prefs.setString(key, value),
};
const textList: Kind<string[]> = {
  read: (prefs, key) => prefs.getStringList(key),
  write: (prefs, key, value) => prefs.setStringList(key, value),
};

/** One stored value: its key and its typed reader and writers. */
export type StoredValue<T> = {
  readonly key: string;
  read(prefs: Preferences): T | undefined;
  /** Resolves to whether the device took the write; memory changes at once either way. */
  write(prefs: Preferences, value: T): Promise<boolean>;
  remove(prefs: Preferences): Promise<boolean>;
  /** Hears of changes made elsewhere (another tab, a refused write); returns how to stop. */
  subscribe(prefs: Preferences, listener: () => void): () => void;
};

/** A stored list of texts, changed by a read-modify-write of what is stored at the moment. */
export type StoredList = StoredValue<string[]> & {
  update(prefs: Preferences, edit: (list: string[]) => string[] | undefined): Promise<Update>;
};

function value<T>(key: string, kind: Kind<T>): StoredValue<T> {
  return {
    key,
    read: (prefs) => kind.read(prefs, key),
    write: (prefs, v) => kind.write(prefs, key, v),
    remove: (prefs) => prefs.remove(key),
    subscribe: (prefs, listener) => prefs.subscribe(key, listener),
  };
}

function list(key: string): StoredList {
  return { ...value(key, textList), update: (prefs, edit) => prefs.updateStringList(key, edit) };
}

const BOOKMARKS = 'bookmarks';

export const STORED = {
  /** The theme choice: true for dark; absent, the app starts dark. */
  darkMode: value('darkMode', bool),
  /** The bookmarks, oldest first: each the JSON text of one post. */
  bookmarks: list(BOOKMARKS),
  /** What a bookmark write would have lost (a stored value that was no list), each as it was stored. */
  bookmarksBackup: list(backupKeyOf(BOOKMARKS)),
  /** The body of the last readable top-menu reply, as it came: the drawer's menu without network. */
  drawerMenu: value('side-bar-data', text),
  /** The IMEI of the last registration (Android 9 and older); removed when the device gives none. */
  imei: value('imei', text),
  /** Set once the second ad network has started; nothing reads it back. */
  secondAdNetworkStarted: value('admob', bool),
} as const;
