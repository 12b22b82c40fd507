import type { PreferenceBackend } from './Preferences';

/**
 * A Map-backed store that behaves like the real one: tests seed it and read what was persisted.
 * `tab()` opens another tab over the same data; each tab's writes reach the others' watchers a
 * moment later, as the browser's storage events do, or when `release()` is called while held.
 */
export class MemoryBackend implements PreferenceBackend {
  readonly data: Map<string, string>;
  failLoad = false;
  /** While set, outside changes wait, as storage events wait for a busy tab. */
  holdEvents = false;
  private readonly tabs: MemoryBackend[];
  private readonly held: (string | null)[] = [];
  private watcher?: (key: string | null) => void;

  constructor(seed: Record<string, string> = {}, shared?: MemoryBackend) {
    this.data = shared ? shared.data : new Map(Object.entries(seed));
    this.tabs = shared ? shared.tabs : [];
    this.tabs.push(this);
  }

  /** Another tab over the same stored data. */
  tab(): MemoryBackend {
    return new MemoryBackend({}, this);
  }

  async loadAll(): Promise<[string, string | null][]> {
    return this.loadAllNow();
  }

  /** What `loadAll` gives, at once: a test can open the store before it draws a screen. */
  loadAllNow(): [string, string | null][] {
    if (this.failLoad) throw new Error('store unavailable');
    return [...this.data.entries()];
  }

  async read(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async save(key: string, raw: string): Promise<void> {
    this.data.set(key, raw);
    this.tell(key);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
    this.tell(key);
  }

  watch(onChange: (key: string | null) => void): () => void {
    this.watcher = onChange;
    return () => {
      if (this.watcher === onChange) this.watcher = undefined;
    };
  }

  /** A write by someone outside every tab (another program, a corrupted disk): every tab hears of it. */
  writeOutside(key: string, raw: string): void {
    this.data.set(key, raw);
    for (const t of this.tabs) t.receive(key);
  }

  /** Delivers the outside changes held so far, and stops holding them. */
  release(): void {
    this.holdEvents = false;
    for (const key of this.held.splice(0)) this.watcher?.(key);
  }

  private tell(key: string) {
    for (const t of this.tabs) if (t !== this) t.receive(key);
  }

  private receive(key: string | null) {
    if (this.holdEvents) this.held.push(key);
    else queueMicrotask(() => this.watcher?.(key));
  }
}
