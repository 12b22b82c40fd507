/** One article, the decoded JSON object as the news service sends it. */
export type Post = Record<string, unknown>;

/** One entry of a site menu: `label`, `object_type`, `menu_order`, `object_id` as the service sends them. */
export type MenuItem = Record<string, unknown>;

/**
 * A value turned into text the way the service's values are shown: a missing one reads "null", a list
 * or object its JSON text, cut off below a few dozen levels (a reply may nest deeper than the stack).
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? jsonText(value, 0) : String(value);
}

const MAX_DEPTH = 32;

// JSON.stringify's text for what a JSON reply decodes to, nesting bounded.
function jsonText(value: unknown, depth: number): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? '[…]' : '{…}';
  if (Array.isArray(value)) return `[${value.map((v) => jsonText(v, depth + 1)).join(',')}]`;
  const fields = Object.entries(value)
    .filter(([, v]) => v !== undefined && typeof v !== 'function')
    .map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v, depth + 1)}`);
  return `{${fields.join(',')}}`;
}
