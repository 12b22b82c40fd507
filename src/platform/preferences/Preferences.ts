// The app's key-value preferences: every key is loaded into memory once, reads are synchronous,
// writes change memory at once and reach the backing store in the background, in order.

export type PreferenceValue = boolean | string | string[];

/** Where preferences persist: each value as JSON text under its own key. */
export interface PreferenceBackend {
  loadAll(): Promise<[string, string | null][]>;
  save(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function parse(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'boolean' || typeof v === 'string') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // Not ours or corrupted: reads as absent.
  }
  return undefined;
}

export class Preferences {
  private readonly values = new Map<string, PreferenceValue>();
  // What the backing store holds as far as we know: a refused write puts memory back to this.
  private readonly stored = new Map<string, PreferenceValue>();
  // The newest change per key, so a failure only rolls back a change nothing has replaced since.
  private readonly newest = new Map<string, number>();
  private changes = 0;
  private queue: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: PreferenceBackend) {}

  static async load(backend: PreferenceBackend): Promise<Preferences> {
    const prefs = new Preferences(backend);
    for (const [key, raw] of await backend.loadAll()) {
      const v = parse(raw);
      if (v !== undefined) {
        prefs.values.set(key, v);
        prefs.stored.set(key, v);
      }
    }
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

  /** Resolves when every write made so far has reached the backing store. */
  flush(): Promise<void> {
    return this.queue;
  }

  private change(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    setOrDelete(this.values, key, value);
    const id = ++this.changes;
    this.newest.set(key, id);
    // Serialised now: the value must be the one of this moment, whatever comes later.
    const raw = value === undefined ? undefined : JSON.stringify(value);
    const step = () => (raw === undefined ? this.backend.remove(key) : this.backend.save(key, raw));
    // A failed write must not stop the ones after it.
    const done = this.queue.then(step).then(
      () => {
        setOrDelete(this.stored, key, value);
        return true;
      },
      (e: unknown) => {
        console.log(`Could not save a preference: ${String(e)}`);
        if (this.newest.get(key) === id) setOrDelete(this.values, key, this.stored.get(key));
        return false;
      },
    );
    this.queue = done.then(() => undefined);
    return done;
  }
}

function setOrDelete(map: Map<string, PreferenceValue>, key: string, value: PreferenceValue | undefined) {
  if (value === undefined) map.delete(key);
  else map.set(key, value);
}
