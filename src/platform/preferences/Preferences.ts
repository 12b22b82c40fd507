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
  private queue: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: PreferenceBackend) {}

  static async load(backend: PreferenceBackend): Promise<Preferences> {
    const prefs = new Preferences(backend);
    for (const [key, raw] of await backend.loadAll()) {
      const v = parse(raw);
      if (v !== undefined) prefs.values.set(key, v);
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

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  /** Resolves when every write made so far has reached the backing store. */
  flush(): Promise<void> {
    return this.queue;
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    return this.enqueue(() => this.backend.save(key, raw));
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    // A failed write must not stop the ones after it; memory already holds the value.
    const next = this.queue.then(step).catch((e: unknown) => {
      console.log(`Could not save a preference: ${String(e)}`);
    });
    this.queue = next;
    return next;
  }
}
