import type http from 'node:http';

import { html, json, JSON_TYPE, NO_CACHE, send, TEXT_TYPE, type Reply } from './http';

// The fault switches tests flip at run time: which requests fail, how, and how often.

export const FAULT_KINDS = [
  'html500',
  'jsonError',
  'notJson',
  'emptyList',
  'delay',
  'drop',
  'drip',
  'reply',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** What a test may set besides the match and the kind. */
export interface FaultOptions {
  /** `delay`: how long before the normal answer (default 1000). `drip`: time between bytes (default 1000). */
  delayMs?: number;
  /** How many requests it strikes; unset or null for every one. */
  times?: number | null;
  /** `reply`: the status to answer with (default 200). */
  status?: number;
  /** `reply`: the body text, sent as JSON's content type (default empty). */
  body?: string;
}

export interface Fault {
  id: number;
  match: string;
  kind: FaultKind;
  delayMs?: number;
  /** Requests it still hits; null when it never expires. */
  times: number | null;
  hits: number;
  status?: number;
  body?: string;
}

// Longer than any test waits; a larger number would overflow the timer and fire at once.
export const MAX_DELAY_MS = 120_000;

/** What an empty answer looks like on each call, so emptyList keeps the envelope. */
function emptyEnvelope(p: string): unknown {
  if (p.startsWith('/api/menus/')) return { menu: [] };
  if (p.startsWith('/youtube/')) return { items: [] };
  if (p.startsWith('/api/get_category_posts_custom')) return { status: 'ok', count: 0, pages: 0, posts: [] };
  if (p.startsWith('/get-post')) return { post: null };
  return { posts: [] };
}

const ERROR_PAGE = `<!doctype html><html><head><meta charset="utf-8" /><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server encountered an internal error and was unable to complete your request.</p></body></html>`;

/** The reply a fault answers with in place of the normal one; null for the kinds that act on the socket. */
export function faultReply(f: Fault, p: string): Reply | null {
  switch (f.kind) {
    case 'html500':
      return html(ERROR_PAGE, 500);
    case 'jsonError':
      return json({ status: 'error', error: 'Not found' });
    case 'notJson':
      return { status: 200, type: TEXT_TYPE, body: 'Service temporarily unavailable' };
    case 'emptyList':
      return json(emptyEnvelope(p));
    case 'reply':
      return { status: f.status ?? 200, type: JSON_TYPE, body: f.body ?? '' };
    default:
      return null;
  }
}

/** A fault from a control call's body, or why it is refused. */
export function parseFault(text: string, id: number): Fault | string {
  let v: Record<string, unknown>;
  try {
    v = JSON.parse(text);
  } catch {
    return 'body is not JSON';
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return 'body must be an object';
  if (typeof v.match !== 'string' || !v.match.startsWith('/')) return 'match must be a path starting with /';
  if (!FAULT_KINDS.includes(v.kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  const kind = v.kind as FaultKind;
  if (
    v.delayMs !== undefined &&
    (typeof v.delayMs !== 'number' || !Number.isFinite(v.delayMs) || v.delayMs < 0)
  ) {
    return 'delayMs must be a number of milliseconds';
  }
  if (
    v.times !== undefined &&
    v.times !== null &&
    (!Number.isSafeInteger(v.times) || (v.times as number) < 1)
  ) {
    return 'times must be a positive whole number or null';
  }
  if (
    v.status !== undefined &&
    (!Number.isInteger(v.status) || (v.status as number) < 200 || (v.status as number) > 599)
  ) {
    return 'status must be a whole number from 200 to 599';
  }
  if (v.body !== undefined && typeof v.body !== 'string') return 'body must be text';
  const fault: Fault = {
    id,
    match: v.match,
    kind,
    times: (v.times as number | null | undefined) ?? null,
    hits: 0,
  };
  if (kind === 'delay' || kind === 'drip') {
    fault.delayMs = Math.min((v.delayMs as number | undefined) ?? 1000, MAX_DELAY_MS);
  }
  if (kind === 'reply') {
    fault.status = (v.status as number | undefined) ?? 200;
    fault.body = (v.body as string | undefined) ?? '';
  }
  return fault;
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;
  private readonly timers = new Set<NodeJS.Timeout>();

  list(): Fault[] {
    return this.faults;
  }

  /** Adds the fault a control call describes; returns why it is refused, or null. */
  add(text: string): string | null {
    const f = parseFault(text, this.nextId);
    if (typeof f === 'string') return f;
    this.nextId++;
    this.faults.push(f);
    return null;
  }

  clear(): void {
    this.faults = [];
  }

  /** Newest fault whose match is a prefix of the raw path and query, counted against its `times`. */
  take(raw: string): Fault | null {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i];
      if (!raw.startsWith(f.match)) continue;
      f.hits++;
      if (f.times !== null) {
        f.times--;
        if (f.times <= 0) this.faults.splice(i, 1);
      }
      return f;
    }
    return null;
  }

  /** Answers a request the way the fault says, in place of `answer`. */
  async strike(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    f: Fault,
    answer: Reply,
    headers: Record<string, string>,
  ): Promise<void> {
    if (f.kind === 'drop') return void req.socket.destroy();
    if (f.kind === 'delay')
      return this.later(res, f.delayMs ?? 0, false, () => void send(req, res, answer, headers));
    if (f.kind === 'drip') {
      res.writeHead(200, { ...headers, 'Content-Type': JSON_TYPE, 'Cache-Control': NO_CACHE });
      res.flushHeaders();
      return this.later(res, Math.max(1, f.delayMs ?? 1000), true, () => void res.write(' '));
    }
    const path = req.url?.split('?')[0] ?? '/';
    await send(req, res, { headers: { 'Cache-Control': NO_CACHE }, ...faultReply(f, path)! }, headers);
  }

  /** Delays and drips still running. */
  pendingTimers(): number {
    return this.timers.size;
  }

  stopTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Holds an answer back, or never finishes it; either stops when the client goes away. */
  private later(res: http.ServerResponse, ms: number, every: boolean, tick: () => void): void {
    const t = every ? setInterval(tick, ms) : setTimeout(() => (this.timers.delete(t), tick()), ms);
    this.timers.add(t);
    res.once('close', () => {
      clearTimeout(t);
      this.timers.delete(t);
    });
  }
}
