import type { PreferenceBackend } from './storedValues';

/** What one key holds now: the backend's own read, else what it lists. */
export async function readRaw(backend: PreferenceBackend, key: string): Promise<string | null> {
  if (backend.read) return backend.read(key);
  return (await backend.loadAll()).find(([k]) => k === key)?.[1] ?? null;
}

/** Stores a value's JSON text under `key`; no text removes the key. */
export function writeRaw(backend: PreferenceBackend, key: string, raw: string | undefined): Promise<void> {
  return raw === undefined ? backend.remove(key) : backend.save(key, raw);
}
