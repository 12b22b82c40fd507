// The app's key-value preferences: every key is loaded into memory once, reads are synchronous,
// writes change memory at once and reach the backing store in the background, in order.

import { backupKeyOf, keptAside } from './backup';
import { readRaw, writeRaw } from './backendOps';
import {
  listOf,
  parse,
  same,
  setOrDelete,
  type Loss,
  type PreferenceBackend,
  type PreferenceValue,
  type Update,
} from './storedValues';

export { BACKUP_MAX_CHARS, backupKeyOf } from './backup';
export type { Loss, PreferenceBackend, PreferenceValue, Update } from './storedValues';

export class Preferences {
  private readonly values = new Map<string, PreferenceValue>();
  // What the backing store holds as far as we know: a refused write puts memory back to this.
  private readonly stored = new Map<string, PreferenceValue>();
  // The newest change per key, so a failure only rolls back a change nothing has replaced since.
  private readonly newest = new Map<string, number>();
  // Changes per key that have not landed yet: until they have, memory is theirs.
  private readonly pending = new Map<string, number>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private changes = 0;
  private queue: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: PreferenceBackend) {}

  static async load(backend: PreferenceBackend): Promise<Preferences> {
    return Preferences.of(backend, await backend.loadAll());
  }

  /** The store over `backend`, given everything it holds now. */
  static of(backend: PreferenceBackend, entries: [string, string | null][]): Preferences {
    const prefs = new Preferences(backend);
    for (const [key, raw] of entries) {
      const v = parse(raw);
      if (v !== undefined) {
        prefs.values.set(key, v);
        prefs.stored.set(key, v);
      }
    }
    backend.watch?.((key) => prefs.refresh(key));
    return prefs;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  /**
   * Each write changes memory at once and resolves, once persisted, to whether the backing store
   * took it. A refused write (storage full) never rejects: memory goes back to what is stored.
   */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.change(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.change(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.change(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    return this.change(key, undefined);
  }

  /**
   * A read-modify-write of a string list: `edit` (a pure function) changes memory at once, and in
   * its turn in the write queue it is applied again to the list stored at that moment, so a change
   * made elsewhere since the store was loaded is kept. `undefined` removes the key. A stored value
   * the new list would not hold in full is first added, as stored, to the backup key.
   */
  updateStringList(key: string, edit: (list: string[]) => string[] | undefined): Promise<Update> {
    let keptAside: Loss = 'nothing';
    const now = edit(this.getStringList(key) ?? []);
    const saved = this.enqueue(key, now && [...now], async () => {
      const raw = await readRaw(this.backend, key);
      setOrDelete(this.stored, key, parse(raw));
      const { list, loss } = listOf(raw);
      const next = edit(list);
      if (loss !== 'nothing' && raw !== null) {
        await this.keepAside(key, raw);
        keptAside = loss;
      }
      await writeRaw(this.backend, key, next && JSON.stringify(next));
      return next;
    });
    return saved.then((ok) => ({ saved: ok, keptAside }));
  }

  /**
   * Calls `listener` whenever memory under `key` changes other than by a write just made through
   * this store: another tab wrote it, a read-modify-write found more stored, or a write was refused.
   */
  subscribe(key: string, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  }

  /** Resolves when every write made so far has reached the backing store. */
  flush(): Promise<void> {
    return this.queue;
  }

  private change(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    // Serialised now: the value must be the one of this moment, whatever comes later.
    const raw = value === undefined ? undefined : JSON.stringify(value);
    return this.enqueue(key, value, async () => {
      await writeRaw(this.backend, key, raw);
      return value;
    });
  }

  /** Sets memory to `now` at once; `step` persists and resolves to what the store then holds. */
  private enqueue(
    key: string,
    now: PreferenceValue | undefined,
    step: () => Promise<PreferenceValue | undefined>,
  ): Promise<boolean> {
    setOrDelete(this.values, key, now);
    const id = ++this.changes;
    this.newest.set(key, id);
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    // A failed write must not stop the ones after it.
    const done = this.queue.then(step).then(
      (held) => {
        setOrDelete(this.stored, key, held);
        this.land(key, id, held);
        return true;
      },
      (e: unknown) => {
        console.log(`Could not save a preference: ${String(e)}`);
        this.land(key, id, this.stored.get(key));
        return false;
      },
    );
    this.queue = done.then(() => undefined);
    return done;
  }

  private land(key: string, id: number, held: PreferenceValue | undefined) {
    this.pending.set(key, (this.pending.get(key) ?? 1) - 1);
    if (this.newest.get(key) === id) this.show(key, held);
  }

  /** Memory takes what is stored; listeners hear of it when that is not what memory showed. */
  private show(key: string, value: PreferenceValue | undefined) {
    if (same(this.values.get(key), value)) return;
    setOrDelete(this.values, key, value);
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
  }

  // In the write queue, so it reads after this store's own earlier writes have landed.
  private refresh(key: string | null) {
    this.queue = this.queue
      .then(async () => {
        const fresh: [string, string | null][] =
          key === null ? await this.backend.loadAll() : [[key, await readRaw(this.backend, key)]];
        const raws = new Map(fresh);
        const keys = key === null ? new Set([...this.values.keys(), ...raws.keys()]) : [key];
        for (const k of keys) {
          const v = parse(raws.get(k) ?? null);
          setOrDelete(this.stored, k, v);
          if (!this.pending.get(k)) this.show(k, v);
        }
      })
      .catch((e: unknown) => console.log(`Could not read a preference: ${String(e)}`));
  }

  private async keepAside(key: string, raw: string) {
    const backupKey = backupKeyOf(key);
    const next = keptAside(backupKey, await readRaw(this.backend, backupKey), raw);
    if (!next) return;
    await this.backend.save(backupKey, JSON.stringify(next));
    this.stored.set(backupKey, next);
    if (!this.pending.get(backupKey)) this.show(backupKey, next);
  }
}
