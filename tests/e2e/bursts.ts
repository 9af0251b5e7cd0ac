/**
 * The burst check every journey file ends with: a request (API, query and body) sent again within a
 * second with no tap, key or page load between is the app repeating itself, as on a dropped connection.
 */
import type { LogEntry } from '../../demo-server/request_log';
import { DELIBERATE_REPEATS, TEMPORARY_BURST_SKIPS } from './sweep_tables';

export interface Burst {
  api: number;
  text: string;
}

const WINDOW_MS = 1000;
/**
 * A connection closed before any byte of the reply (the `drop` fault) makes the browser's network
 * stack send the same post again by itself over its other kept-open connections, all within a few
 * milliseconds and without the page's code: those resends are not the app's.
 */
const NETWORK_RESEND_MS = 100;

export function burstsIn(entries: readonly LogEntry[], actions: readonly number[]): Burst[] {
  const sorted = [...actions].sort((a, b) => a - b);
  const actedBetween = (from: number, to: number) => sorted.some((t) => t >= from && t <= to);
  const last = new Map<string, { at: number; dropped: boolean }>();
  const out: Burst[] = [];
  for (const e of entries) {
    if (e.api === null || Object.hasOwn(DELIBERATE_REPEATS, e.api) || Object.hasOwn(TEMPORARY_BURST_SKIPS, e.api))
      continue;
    const key = `${e.api}\n${JSON.stringify(e.query)}\n${e.body}`;
    const at = Date.parse(e.time);
    const prior = last.get(key);
    const resent = prior !== undefined && prior.dropped && at - prior.at <= NETWORK_RESEND_MS;
    // A resend of the network stack stands for the app's one send: the next one is timed from the first.
    if (!resent) last.set(key, { at, dropped: e.fault === 'drop' });
    if (prior === undefined || resent) continue;
    const before = prior.at;
    if (at - before > WINDOW_MS || actedBetween(before, at)) continue;
    out.push({
      api: e.api,
      text: `api ${e.api} ${JSON.stringify(e.query)} twice within ${at - before} ms (at ${e.time})`,
    });
  }
  return out;
}
