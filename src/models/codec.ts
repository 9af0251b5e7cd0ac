/**
 * The one codec every wire record goes through.
 *
 * A record is declared once as a field table in the server's key order and spelling:
 *
 *   export const StaffLeaveListAPI = record('StaffLeaveListAPI', {
 *     Id: int, LeaveName: text, IsApproveLeave: bool, lstLeaveDay: list(LeaveDayAPI),
 *   });
 *   export type StaffLeaveListAPI = RecordType<typeof StaffLeaveListAPI>;
 *
 * and its reader (`fromJson`), writer (`getJson`) and TypeScript type follow from the table.
 *
 * Reading rules, owned here once:
 * - keys are looked up in table order and each value's JSON type is checked: `int` a JSON integer,
 *   `double` any JSON number, `text` a string, `bool` true/false, `any` unchecked;
 * - a missing key and JSON null are the same: no value (`null`), unless the field names a default;
 * - a missing or null list is an empty list; list items are read one by one and must be objects;
 * - a wrong JSON type anywhere fails the whole read with a `CodecError` naming the path.
 *
 * Writing rules: compact JSON, every key in table order, an unset member written as null, a whole
 * `double` written with a fraction (1 as 1.0, as the server has always received it). Strings are
 * escaped by the JSON writer, so no value can change the shape of a body.
 */

export class CodecError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(got)}`);
    this.name = 'CodecError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'number';
  return typeof v;
}

/**
 * Paths are built only when a read fails: the outermost record read runs without them (a path per
 * nested value and list item is a string made for every row of a long reply) and, on a failure,
 * runs again naming them, so the error still names the exact place.
 */
let readDepth = 0;
let namingPaths = false;
const pathsOn = () => namingPaths || readDepth === 0;

/** One field kind: how a JSON value is checked, read and written. */
export interface Kind<T> {
  readonly name: string;
  /** Reads a present, non-null JSON value; throws `CodecError` on a wrong type. */
  read(value: unknown, path: string): T;
  /** Writes a value (never null here) as compact JSON text. */
  write(value: T): string;
  /** The value when the key is missing or null. */
  readonly empty: T | null;
}

/** A kind whose missing value is a fixed default instead of `null`. */
export interface DefaultKind<T> extends Kind<T> {
  readonly empty: T;
}

function kind<T>(name: string, read: (v: unknown, path: string) => T, write: (v: T) => string): Kind<T> {
  return { name, read, write, empty: null };
}

export const int: Kind<number> = kind(
  'int',
  (v, p) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new CodecError(p, 'int', v);
    return v;
  },
  (v) => String(Math.trunc(v)),
);

export const double: Kind<number> = kind(
  'double',
  (v, p) => {
    if (typeof v !== 'number') throw new CodecError(p, 'double', v);
    return v;
  },
  writeDouble,
);

export const text: Kind<string> = kind(
  'text',
  (v, p) => {
    if (typeof v !== 'string') throw new CodecError(p, 'text', v);
    return v;
  },
  (v) => JSON.stringify(v),
);

export const bool: Kind<boolean> = kind(
  'bool',
  (v, p) => {
    if (typeof v !== 'boolean') throw new CodecError(p, 'bool', v);
    return v;
  },
  (v) => (v ? 'true' : 'false'),
);

/** A value kept as it came (the server sends several shapes for it). */
export const any: Kind<unknown> = kind(
  'any',
  (v) => v,
  (v) => (v === undefined ? 'null' : JSON.stringify(v)),
);

/** A whole double keeps a fraction on the wire: 1 is sent as 1.0 (1e21 and above stay in exponent form). */
export function writeDouble(v: number): string {
  if (!Number.isFinite(v)) return 'null';
  const s = String(v);
  return Number.isInteger(v) && !/e/i.test(s) ? `${s}.0` : s;
}

/** The same kind, but a missing key or null reads as `value` instead of no value. */
export function withDefault<T>(k: Kind<T>, value: T): DefaultKind<T> {
  return { ...k, empty: value };
}

/** A list of records (or of scalars); missing or null reads as []. */
export function list<T>(item: Kind<T>): DefaultKind<T[]> & { readonly item: Kind<T> } {
  return {
    name: `list(${item.name})`,
    item,
    empty: [] as T[],
    read(v, p) {
      if (!Array.isArray(v)) throw new CodecError(p, 'list', v);
      const out: T[] = new Array(v.length);
      for (let i = 0; i < v.length; i++) {
        const el = v[i];
        const ip = pathsOn() ? `${p}[${i}]` : p;
        if (el === null || el === undefined) {
          if (item.empty === null) throw new CodecError(ip, item.name, el);
          out[i] = item.empty;
        } else {
          out[i] = item.read(el, ip);
        }
      }
      return out;
    },
    write(v) {
      let s = '[';
      for (let i = 0; i < v.length; i++) {
        if (i > 0) s += ',';
        s += v[i] === null || v[i] === undefined ? 'null' : item.write(v[i]);
      }
      return s + ']';
    },
  };
}

/** A nested record; missing or null is no value. */
export function obj<T>(rec: RecordCodec<T>): Kind<T> {
  return rec;
}

export interface RecordOptions {
  /**
   * Keys the server sends that the client does not keep: still looked up and type-checked (a wrong
   * type fails the reply), but the record has no such member.
   */
  readonly checkOnly?: readonly string[];
}

function checkValue(f: CompiledField, tag: number, raw: unknown, path: string): void {
  const ok =
    tag === TAG_INT
      ? typeof raw === 'number' && Number.isInteger(raw)
      : tag === TAG_TEXT
        ? typeof raw === 'string'
        : tag === TAG_BOOL
          ? typeof raw === 'boolean'
          : tag === TAG_DOUBLE
            ? typeof raw === 'number'
            : (f.kind.read(raw, pathsOn() ? `${path}.${f.key}` : path), true);
  if (!ok) throw new CodecError(`${path}.${f.key}`, f.kind.name, raw);
}

/** The same record with some members made check-only. */
export function withoutMembers<T>(base: RecordCodec<T>, members: readonly string[]): RecordCodec<T> {
  const table: Record<string, Kind<unknown> | Renamed<unknown>> = {};
  for (const f of base.fields) table[f.member] = f.member === f.key ? f.kind : key(f.key, f.kind);
  return record(base.recordName, table, { checkOnly: [...base.checkOnly, ...members] }) as unknown as RecordCodec<T>;
}

const TAG_OTHER = 0;
const TAG_INT = 1;
const TAG_TEXT = 2;
const TAG_BOOL = 3;
const TAG_DOUBLE = 4;

/** The plain scalar kinds (also with a default) are checked inline by the record reader. */
function scalarTag(k: Kind<unknown>): number {
  if (k.read === int.read) return TAG_INT;
  if (k.read === text.read) return TAG_TEXT;
  if (k.read === bool.read) return TAG_BOOL;
  if (k.read === double.read) return TAG_DOUBLE;
  return TAG_OTHER;
}

/** A field whose key on the wire differs from the member name the code uses. */
export interface Renamed<T> {
  readonly kind: Kind<T>;
  readonly key: string;
}

export function key<T>(wireKey: string, k: Kind<T>): Renamed<T> {
  return { kind: k, key: wireKey };
}

type FieldSpec = Kind<unknown> | Renamed<unknown>;
export type FieldTable = Record<string, FieldSpec>;

type ValueOf<F> =
  F extends Renamed<infer T>
    ? F['kind'] extends DefaultKind<T>
      ? T
      : T | null
    : F extends DefaultKind<infer T>
      ? T
      : F extends Kind<infer T>
        ? T | null
        : never;

export type Fields<F extends FieldTable> = { -readonly [K in keyof F]: ValueOf<F[K]> };

export interface RecordCodec<T> extends Kind<T> {
  /** The record's class name, as the server's documentation names it. */
  readonly recordName: string;
  /** Member names in wire order. */
  readonly members: readonly string[];
  /** The field table: member, wire key and kind, in wire order (for tools that build sample data). */
  readonly fields: readonly CompiledField[];
  /** Members that are read and checked but not kept. */
  readonly checkOnly: readonly string[];
  /** Reads one decoded JSON object; throws `CodecError` on a wrong type. */
  fromJson(json: unknown, path?: string): T;
  /** Reads a JSON text (a whole reply); throws on malformed JSON or a wrong type. */
  parse(jsonText: string): T;
  /** Compact JSON text of a record. */
  getJson(value: T): string;
  /** A record with every member at its missing value, then the given members. */
  create(init?: Partial<T>): T;
}

export type RecordType<C> = C extends RecordCodec<infer T> ? T : never;

export interface CompiledField {
  readonly member: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
}

interface CompiledTable {
  all: CompiledField[];
  kept: CompiledField[];
  keep: boolean[];
  tags: number[];
  members: string[];
  checkOnly: string[];
}

function compileTable(table: FieldTable, opts: RecordOptions): CompiledTable {
  const checkOnly = new Set(opts.checkOnly ?? []);
  const all: CompiledField[] = Object.keys(table).map((member) => {
    const spec = table[member];
    if ('key' in spec && 'kind' in spec) return { member, key: spec.key, kind: spec.kind as Kind<unknown> };
    return { member, key: member, kind: spec as Kind<unknown> };
  });
  // Every key is read and type-checked; check-only members are then not kept, made or written.
  const kept = all.filter((f) => !checkOnly.has(f.member));
  return {
    all,
    kept,
    keep: all.map((f) => !checkOnly.has(f.member)),
    tags: all.map((f) => scalarTag(f.kind)),
    members: kept.map((f) => f.member),
    checkOnly: [...checkOnly],
  };
}

function emptyOf(f: CompiledField): unknown {
  const e = f.kind.empty;
  // Lists are copied so that two records never share one empty array.
  return Array.isArray(e) ? [] : e;
}

/**
 * Declares a record from its field table. The table's key order is the wire order.
 * Use `key('WireKey', kind)` when the member name must differ from the wire key.
 *
 * The table is compiled on the record's first use: the app declares a few hundred records and
 * start-up reads only a handful of them.
 */
export function record<F extends FieldTable>(
  recordName: string,
  table: F,
  opts: RecordOptions = {},
): RecordCodec<Fields<F>> {
  type T = Fields<F>;
  let compiledTable: CompiledTable | null = null;
  const compiled = (): CompiledTable => (compiledTable ??= compileTable(table, opts));

  const readRecord = (json: unknown, path: string): T => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new CodecError(path, recordName, json);
    }
    const { all, keep, tags } = compiledTable ?? compiled();
    const src = json as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    // The hot loop of every reply: scalar checks are inline and a path is only built for a
    // nested value or an error.
    for (let i = 0; i < all.length; i++) {
      const f = all[i];
      const raw = src[f.key];
      if (raw === null || raw === undefined) {
        if (keep[i]) out[f.member] = emptyOf(f);
        continue;
      }
      if (!keep[i]) {
        checkValue(f, tags[i], raw, path);
        continue;
      }
      switch (tags[i]) {
        case TAG_INT:
          if (typeof raw !== 'number' || !Number.isInteger(raw)) throw new CodecError(`${path}.${f.key}`, 'int', raw);
          out[f.member] = raw;
          break;
        case TAG_TEXT:
          if (typeof raw !== 'string') throw new CodecError(`${path}.${f.key}`, 'text', raw);
          out[f.member] = raw;
          break;
        case TAG_BOOL:
          if (typeof raw !== 'boolean') throw new CodecError(`${path}.${f.key}`, 'bool', raw);
          out[f.member] = raw;
          break;
        case TAG_DOUBLE:
          if (typeof raw !== 'number') throw new CodecError(`${path}.${f.key}`, 'double', raw);
          out[f.member] = raw;
          break;
        default:
          out[f.member] = f.kind.read(raw, pathsOn() ? `${path}.${f.key}` : path);
      }
    }
    return out as T;
  };

  const codec: RecordCodec<T> = {
    name: recordName,
    recordName,
    get members() {
      return compiled().members;
    },
    get fields() {
      return compiled().all;
    },
    get checkOnly() {
      return compiled().checkOnly;
    },
    empty: null,
    read(v, path) {
      return codec.fromJson(v, path);
    },
    fromJson(json, path = recordName) {
      if (readDepth > 0 || namingPaths) return readRecord(json, path);
      readDepth++;
      try {
        return readRecord(json, path);
      } catch (e) {
        if (!(e instanceof CodecError)) throw e;
        // The same read again, naming paths, throws the error at its exact place.
        namingPaths = true;
        try {
          readRecord(json, path);
        } finally {
          namingPaths = false;
        }
        throw e;
      } finally {
        readDepth--;
      }
    },
    parse(jsonText) {
      return codec.fromJson(JSON.parse(jsonText) as unknown);
    },
    write(value) {
      return codec.getJson(value);
    },
    getJson(value) {
      const { kept } = compiled();
      const src = value as Record<string, unknown>;
      let s = '{';
      for (let i = 0; i < kept.length; i++) {
        const f = kept[i];
        if (i > 0) s += ',';
        const v = src[f.member];
        s += JSON.stringify(f.key) + ':' + (v === null || v === undefined ? 'null' : f.kind.write(v));
      }
      return s + '}';
    },
    create(init) {
      const out: Record<string, unknown> = {};
      for (const f of compiled().kept) out[f.member] = emptyOf(f);
      return Object.assign(out, init) as T;
    },
  };
  return codec;
}

/**
 * Where the server expects it, a free text gets a backslash before every double quote before it is
 * placed in a record; the JSON writer then escapes both, and the server receives the backslashes.
 */
export function escapeQuotes(s: string): string {
  return s.replace(/"/g, '\\"');
}
