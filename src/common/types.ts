/** One article, the decoded JSON object as the news service sends it. */
export type Post = Record<string, unknown>;

/** One entry of a site menu: `label`, `object_type`, `menu_order`, `object_id` as the service sends them. */
export type MenuItem = Record<string, unknown>;

/** A value turned into text the way the service's values are shown: a missing one reads "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
