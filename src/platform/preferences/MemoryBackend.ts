import type { PreferenceBackend } from './Preferences';

/** A Map-backed store that behaves like the real one: tests seed it and read what was persisted. */
export class MemoryBackend implements PreferenceBackend {
  readonly data = new Map<string, string>();
  failLoad = false;

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.data.set(k, v);
  }

  async loadAll(): Promise<[string, string | null][]> {
    if (this.failLoad) throw new Error('store unavailable');
    return [...this.data.entries()];
  }

  async save(key: string, raw: string): Promise<void> {
    this.data.set(key, raw);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
