/**
 * Read benchmark (not a test): a reply envelope of about 5 MB of realistic rows, read through the
 * strict record reader `Data.fromJson` and through bare `JSON.parse` of the same text.
 *
 *   npm run bench:read
 */
import { Data } from '@/models/data';
import type { Kind, RecordCodec } from '@/models/codec';
import { logger } from '@/platform/logger';

type AnyRecord = RecordCodec<unknown>;

/** A plausible value for a kind, shaped like what the server sends. */
function sample(k: Kind<unknown>, i: number, depth: number): unknown {
  if ('fields' in k) return sampleRecord(k as AnyRecord, i, depth + 1);
  if ('item' in k) {
    const item = (k as { item: Kind<unknown> }).item;
    return depth > 2 ? [] : [0, 1].map((n) => sample(item, i + n, depth + 1));
  }
  switch (k.name) {
    case 'int':
      return (i * 7919) % 100000;
    case 'double':
      return ((i * 31) % 10000) / 4 + 0.5;
    case 'bool':
      return i % 2 === 0;
    case 'text':
      return `Row ${i} text with a few words, 12-06-2026 10:15:00`;
    default:
      return null;
  }
}

function sampleRecord(rec: AnyRecord, i: number, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of rec.fields) out[f.key] = depth > 3 && 'fields' in f.kind ? null : sample(f.kind, i, depth);
  return out;
}

function envelopeText(targetBytes: number): string {
  const lists = ['lstStaffLeaveListAPI', 'lstHomeWorkMFAPI'];
  // Scalars as a real reply has them; the lists of other operations left out, as the server does.
  const base: Record<string, unknown> = {};
  for (const f of (Data as unknown as AnyRecord).fields) {
    if (!('item' in f.kind) && !('fields' in f.kind)) base[f.key] = sample(f.kind, 1, 0);
  }
  for (const l of lists) base[l] = [];
  const itemOf = (name: string) => {
    const f = (Data as unknown as AnyRecord).fields.find((x) => x.key === name);
    return (f!.kind as unknown as { item: Kind<unknown> }).item;
  };
  let n = 0;
  let size = JSON.stringify(base).length;
  while (size < targetBytes) {
    const l = lists[n % lists.length];
    const row = sample(itemOf(l), n, 1);
    (base[l] as unknown[]).push(row);
    size += JSON.stringify(row).length + 1;
    n++;
  }
  return JSON.stringify(base);
}

function time(fn: () => void, runs: number): number {
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

logger.setEnabled(false);
const text = envelopeText(5 * 1024 * 1024);
// Warm both paths so the comparison is of steady-state code.
for (let i = 0; i < 3; i++) {
  JSON.parse(text);
  Data.fromJson(JSON.parse(text));
}
const bare = time(() => JSON.parse(text), 9);
const strict = time(() => Data.fromJson(JSON.parse(text)), 9);
console.log(`envelope size:   ${(text.length / 1024 / 1024).toFixed(2)} MB`);
console.log(`JSON.parse:      ${bare.toFixed(1)} ms`);
console.log(`Data.fromJson:   ${strict.toFixed(1)} ms (parse and strict read)`);
console.log(`ratio:           ${(strict / bare).toFixed(2)} (aim at most 2.5)`);
