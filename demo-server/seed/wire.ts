import type { CompiledField, Kind, RecordCodec } from '../../src/models/codec';
import { DATA_LISTS } from '../../src/models/data_lists';
import type { JsonObject } from '../envelope';

/*
 * Writing seeded records as the institute server replies with them. A record's own getJson is the
 * app's writer, which for some records is the body the app sends (another key order, stored files
 * left out), so replies are written here from the reply's field table instead: every key the app
 * reads, in its order, under its wire name.
 *
 * A few keys the app checks but does not keep must still hold a value (a fee's totals, an exam's
 * extra marks); a record has no member for them, so the seed gives them with `serverOnly`.
 */

const SERVER_ONLY = new WeakMap<object, Record<string, unknown>>();

/** Gives a seeded record the values of wire keys the app reads only to check; returns the record. */
export function serverOnly<T extends object>(rec: T, values: Record<string, unknown>): T {
  SERVER_ONLY.set(rec, values);
  return rec;
}

/** Deep copies of seeded records, each keeping the server-only values of its original. */
export function copyRecords<T extends object>(items: readonly T[]): T[] {
  return items.map((item) => {
    const copy = structuredClone(item);
    const extra = SERVER_ONLY.get(item);
    if (extra !== undefined) SERVER_ONLY.set(copy, { ...extra });
    return copy;
  });
}

type ListKind = Kind<unknown[]> & { item: Kind<unknown> };
type AnyRecord = RecordCodec<unknown>;

const isRecordKind = (k: Kind<unknown>): k is AnyRecord => 'fields' in k && Array.isArray((k as AnyRecord).fields);
const isListKind = (k: Kind<unknown>): k is ListKind => 'item' in k;

function wireValue(k: Kind<unknown>, v: unknown): unknown {
  if (v === null || v === undefined) return null;
  if (isListKind(k) && Array.isArray(v)) return v.map((x) => wireValue(k.item, x));
  if (isRecordKind(k)) return toWire(k, v);
  // A kind of its own (a record that nests itself): its writer knows the shape.
  if (typeof v === 'object') return JSON.parse(k.write(v)) as unknown;
  return v;
}

/** One record as a reply object: every key of the reply table, unset ones as null. */
export function toWire(codec: AnyRecord, rec: unknown): JsonObject {
  const src = rec as Record<string, unknown>;
  const extra = SERVER_ONLY.get(src) ?? {};
  const out: JsonObject = {};
  for (const f of codec.fields as readonly CompiledField[]) {
    // A key the app only checks has no member in its records; a row a handler builds may still carry it.
    const v = f.member in src && !codec.checkOnly.includes(f.member) ? src[f.member] : (extra[f.key] ?? src[f.key]);
    out[f.key] = wireValue(f.kind, v);
  }
  return out;
}

/** The item record at a place: the envelope list's item, then the item of each nested list member. */
export function codecAt(place: readonly string[]): AnyRecord {
  const top = (DATA_LISTS as Record<string, unknown>)[place[0]] as ListKind | { kind: ListKind } | undefined;
  if (top === undefined) throw new Error(`no reply list ${place[0]}`);
  let codec = ('kind' in top ? top.kind : top).item as AnyRecord;
  for (const member of place.slice(1)) {
    const field = codec.fields.find((f) => f.member === member);
    if (field === undefined || !isListKind(field.kind)) throw new Error(`${codec.recordName} has no list ${member}`);
    codec = field.kind.item as AnyRecord;
  }
  return codec;
}

/** The wire key of an envelope list (one list is sent under another name than the app's member). */
function wireKeyOf(list: string): string {
  const spec = (DATA_LISTS as Record<string, unknown>)[list] as { key?: unknown };
  return typeof spec.key === 'string' ? spec.key : list;
}

/**
 * The reply fields that carry `items` at `place`, ready for ctx.ok(): a nested place wraps them in
 * one record of each outer level, whose other keys are null. `fileUrl` makes /files/ paths full
 * addresses, as the app needs them.
 */
export function replyFields(
  place: readonly string[],
  items: readonly unknown[],
  fileUrl?: (path: string) => string,
): Record<`lst${string}`, unknown[]> {
  const codec = codecAt(place);
  let value: unknown[] = items.map((item) => toWire(codec, item));
  for (let i = place.length - 1; i > 0; i--) {
    const outer = codecAt(place.slice(0, i));
    const wrapper = toWire(outer, {});
    const field = outer.fields.find((f) => f.member === place[i]) as CompiledField;
    wrapper[field.key] = value;
    value = [wrapper];
  }
  const fields = { [wireKeyOf(place[0])]: value } as Record<`lst${string}`, unknown[]>;
  return fileUrl === undefined ? fields : withFileUrls(fields, fileUrl);
}

const FILE_PATH = /^\/files\//;

/** A copy of a value with every server file path made a full address. */
export function withFileUrls<T>(value: T, fileUrl: (path: string) => string): T {
  if (typeof value === 'string') return (FILE_PATH.test(value) ? fileUrl(value) : value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => withFileUrls(v, fileUrl)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withFileUrls(v, fileUrl);
    return out as T;
  }
  return value;
}
