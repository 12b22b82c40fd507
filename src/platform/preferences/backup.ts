// Where a list write puts aside the stored value it would lose, and how much that place holds.
import { listOf } from './storedValues';

/** The key under which values that a list write would lose are kept, each as it was stored, oldest first. */
export const backupKeyOf = (key: string) => `${key}-backup`;

/** The most a backup key's stored text may hold: it must never fill the device for what it guards. */
export const BACKUP_MAX_CHARS = 1_000_000;

/**
 * The backup's next list, with `raw` kept in it: an earlier backup is never written over (a clean one
 * is extended, any other kept as its first entry), and a value kept once is not kept again (undefined:
 * nothing to write). Throws when the backup has no room for it, so the write it guards is refused.
 */
export function keptAside(backupKey: string, earlier: string | null, raw: string): string[] | undefined {
  const { list, loss } = listOf(earlier);
  const kept = loss === 'nothing' ? list : [earlier!];
  if (kept.includes(raw)) return undefined;
  const next = [...kept, raw];
  if (JSON.stringify(next).length > BACKUP_MAX_CHARS) throw new Error(`${backupKey} is full`);
  return next;
}
