// The preference store's types, and how its stored texts read as values.

export type PreferenceValue = boolean | string | string[];

/** Where preferences persist: each value as JSON text under its own key. */
export interface PreferenceBackend {
  loadAll(): Promise<[string, string | null][]>;
  /** What one key holds now, another tab's writes included; without it, `loadAll` serves. */
  read?(key: string): Promise<string | null>;
  save(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Reports keys that someone else (another tab) has written or removed; `null` for all of them.
   * Returns how to stop.
   */
  watch?(onChange: (key: string | null) => void): () => void;
}

/**
 * What a stored value that is not a clean list of texts loses when a list is written over it:
 * `value` when it is not a list at all, `entries` when some of its entries are not texts.
 */
export type Loss = 'nothing' | 'value' | 'entries';

export type Update = {
  /** Whether the backing store took the write; if not, memory is back to what is stored. */
  saved: boolean;
  /** What the stored value would have lost, and so was first added to the key's backup. */
  keptAside: Loss;
};

function decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined; // Not ours or corrupted: reads as absent.
  }
}

export function parse(raw: string | null): PreferenceValue | undefined {
  const v = decode(raw);
  if (typeof v === 'boolean' || typeof v === 'string') return v;
  // A list keeps its texts: one stray entry must not hide the others.
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string');
  return undefined;
}

/** The texts of a stored list, and what writing a list over the stored value would lose. */
export function listOf(raw: string | null): { list: string[]; loss: Loss } {
  if (raw === null) return { list: [], loss: 'nothing' };
  const v = decode(raw);
  if (!Array.isArray(v)) return { list: [], loss: 'value' };
  const list = v.filter((x): x is string => typeof x === 'string');
  return { list, loss: list.length === v.length ? 'nothing' : 'entries' };
}

export function same(a: PreferenceValue | undefined, b: PreferenceValue | undefined): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => x === b[i]);
  return a === b;
}

export function setOrDelete(
  map: Map<string, PreferenceValue>,
  key: string,
  value: PreferenceValue | undefined,
) {
  if (value === undefined) map.delete(key);
  else map.set(key, value);
}
