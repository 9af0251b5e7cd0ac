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

/** List kinds made by `list`, with their item kind, so a record's reader can read record items directly. */
const listItems = new WeakMap<Kind<unknown>, Kind<unknown>>();

/** The same kind, but a missing key or null reads as `value` instead of no value. */
export function withDefault<T>(k: Kind<T>, value: T): DefaultKind<T> {
  const out = { ...k, empty: value };
  const item = listItems.get(k as Kind<unknown>);
  if (item) listItems.set(out as Kind<unknown>, item);
  return out;
}

/** A list of records (or of scalars); missing or null reads as []. */
export function list<T>(item: Kind<T>): DefaultKind<T[]> & { readonly item: Kind<T> } {
  const out: DefaultKind<T[]> & { readonly item: Kind<T> } = {
    name: `list(${item.name})`,
    item,
    empty: [] as T[],
    read(v, p) {
      if (!Array.isArray(v)) throw new CodecError(p, 'list', v);
      const n = v.length;
      const named = namingPaths || readDepth === 0;
      const items: T[] = new Array(n);
      for (let i = 0; i < n; i++) {
        const el: unknown = v[i];
        const ip = named ? `${p}[${i}]` : p;
        if (el === null || el === undefined) {
          if (item.empty === null) throw new CodecError(ip, item.name, el);
          items[i] = item.empty;
        } else {
          items[i] = item.read(el, ip);
        }
      }
      return items;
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
  listItems.set(out as Kind<unknown>, item as Kind<unknown>);
  return out;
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

/** Rules a derived record adds to its base's table (see `derive`). */
export interface DerivedRules {
  /** Members made check-only, on top of the base's own. */
  readonly checkOnly?: readonly string[];
  /** Keys that must hold a value: missing or null fails the read, once the rest of the record has been read. */
  readonly require?: readonly string[];
  /** Runs on every new record, read or created; its result is the record. */
  readonly init?: (rec: Record<string, unknown>) => unknown;
  /** The record's JSON writer, where it differs from the table. */
  readonly write?: (value: never) => string;
}

/** The same record with some members made check-only. */
export function withoutMembers<T>(base: RecordCodec<T>, members: readonly string[]): RecordCodec<T> {
  return derive(base, { checkOnly: members });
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

type Made = Record<string, unknown>;

/**
 * How a record reads one key, a small number per field. The low bits say how the present value is
 * read; CHECK_ONLY marks a key read and checked but not kept; FRESH_LIST a member whose missing value
 * is a new empty list (two records never share one).
 */
const READ_INT = 1;
const READ_TEXT = 2;
const READ_BOOL = 3;
const READ_DOUBLE = 4;
const READ_RECORD = 5;
const READ_RECORD_LIST = 6;
const READ_OTHER = 7;
const READ_MASK = 7;
const CHECK_ONLY = 8;
const FRESH_LIST = 16;

/** A declaration's reader, compiled on its first use and then reused for every record it reads. */
interface Compiled {
  readonly recordName: string;
  readonly all: CompiledField[];
  readonly kept: CompiledField[];
  readonly members: string[];
  readonly checkOnly: string[];
  // The reader's program, one entry per wire key in table order.
  readonly keys: string[];
  readonly slots: string[];
  readonly ops: number[];
  readonly kinds: Kind<unknown>[];
  /** The nested record's declaration, for READ_RECORD and READ_RECORD_LIST. */
  readonly subs: (Declaration | null)[];
  readonly empties: unknown[];
  /** What a wrong scalar is reported as expecting. */
  readonly expected: string[];
  readonly require: readonly string[] | null;
  readonly init: ((rec: Made) => unknown) | null;
  readonly make: new () => Made;
}

interface Declaration {
  compiled: Compiled | null;
  readonly compile: () => Compiled;
  readonly writer: ((value: never) => string) | null;
}

/** The declaration behind each record codec, so a table nesting it reads its records without the codec's wrappers. */
const declarations = new WeakMap<Kind<unknown>, Declaration>();

/** The plain scalar kinds (also with a default) are checked inline by the record reader. */
function scalarOp(k: Kind<unknown>): number {
  if (k.read === int.read) return READ_INT;
  if (k.read === text.read) return READ_TEXT;
  if (k.read === bool.read) return READ_BOOL;
  if (k.read === double.read) return READ_DOUBLE;
  return 0;
}

const ROOM = Symbol('room');

/**
 * Each declaration makes its records with a constructor of its own, so all its records share one
 * hidden class with their members stored inside the object, and a member is a plain slot to read.
 * The engine sizes a constructor's objects by the members its body assigns: the branch below never
 * runs, but it names 64 members, so a new record has room for that many in place (trimmed to what
 * the declaration uses after its first few records). Filled member by member, a plain `{}` keeps
 * only four in place, grows a side store for the rest and past about sixteen turns into a slow
 * dictionary.
 */
function recordMaker(): new () => Made {
  function NewRecord(this: Made, room?: symbol) {
    if (room === ROOM) {
      this.m0 = this.m1 = this.m2 = this.m3 = this.m4 = this.m5 = this.m6 = this.m7 = this.m8 = this.m9 = undefined;
      this.m10 = this.m11 = this.m12 = this.m13 = this.m14 = this.m15 = this.m16 = this.m17 = this.m18 = undefined;
      this.m19 = this.m20 = this.m21 = this.m22 = this.m23 = this.m24 = this.m25 = this.m26 = this.m27 = undefined;
      this.m28 = this.m29 = this.m30 = this.m31 = this.m32 = this.m33 = this.m34 = this.m35 = this.m36 = undefined;
      this.m37 = this.m38 = this.m39 = this.m40 = this.m41 = this.m42 = this.m43 = this.m44 = this.m45 = undefined;
      this.m46 = this.m47 = this.m48 = this.m49 = this.m50 = this.m51 = this.m52 = this.m53 = this.m54 = undefined;
      this.m55 = this.m56 = this.m57 = this.m58 = this.m59 = this.m60 = this.m61 = this.m62 = this.m63 = undefined;
    }
  }
  // Records stay plain objects to every caller: same prototype, `constructor` is Object.
  NewRecord.prototype = Object.prototype;
  return NewRecord as unknown as new () => Made;
}

function fieldsOf(table: FieldTable): CompiledField[] {
  return Object.keys(table).map((member) => {
    const spec = table[member];
    if ('key' in spec && 'kind' in spec) return { member, key: spec.key, kind: spec.kind as Kind<unknown> };
    return { member, key: member, kind: spec as Kind<unknown> };
  });
}

function compile(recordName: string, all: CompiledField[], rules: DerivedRules): Compiled {
  const checkOnly = new Set(rules.checkOnly ?? []);
  // Every key is read and type-checked; check-only members are then not kept, made or written.
  const kept = all.filter((f) => !checkOnly.has(f.member));
  const ops: number[] = [];
  const subs: (Declaration | null)[] = [];
  const empties: unknown[] = [];
  const expected: string[] = [];
  for (const f of all) {
    const keep = !checkOnly.has(f.member);
    const scalar = scalarOp(f.kind);
    const item = listItems.get(f.kind);
    const sub = scalar ? undefined : declarations.get(item ?? f.kind);
    let op = scalar || (sub ? (item ? READ_RECORD_LIST : READ_RECORD) : READ_OTHER);
    if (!keep) op |= CHECK_ONLY;
    if (keep && Array.isArray(f.kind.empty)) op |= FRESH_LIST;
    ops.push(op);
    subs.push(sub ?? null);
    empties.push(keep ? f.kind.empty : null);
    expected.push(keep && scalar ? ['', 'int', 'text', 'bool', 'double'][scalar] : f.kind.name);
  }
  return {
    recordName,
    all,
    kept,
    members: kept.map((f) => f.member),
    checkOnly: [...checkOnly],
    keys: all.map((f) => f.key),
    slots: all.map((f) => f.member),
    ops,
    kinds: all.map((f) => f.kind),
    subs,
    empties,
    expected,
    require: rules.require?.length ? rules.require : null,
    init: (rules.init as ((rec: Made) => unknown) | undefined) ?? null,
    make: recordMaker(),
  };
}

/**
 * The hot loop of every reply. Scalars are checked inline, nested records and lists of records are
 * read by their own declaration directly, every kept member is stored once in table order (so all
 * records of a declaration keep one shape), and a path is only built for an error or while naming.
 */
function readRecord(d: Declaration, json: unknown, path: string): unknown {
  const c = d.compiled ?? d.compile();
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new CodecError(path, c.recordName, json);
  }
  const src = json as Record<string, unknown>;
  const out = new c.make();
  const { keys, slots, ops } = c;
  for (let i = 0; i < keys.length; i++) {
    const raw = src[keys[i]];
    const op = ops[i];
    if (raw === null || raw === undefined) {
      if ((op & CHECK_ONLY) === 0) out[slots[i]] = (op & FRESH_LIST) !== 0 ? [] : c.empties[i];
      continue;
    }
    let v: unknown = raw;
    switch (op & READ_MASK) {
      case READ_INT:
        if (typeof raw !== 'number' || !Number.isInteger(raw)) throw fieldError(c, i, path, raw);
        break;
      case READ_TEXT:
        if (typeof raw !== 'string') throw fieldError(c, i, path, raw);
        break;
      case READ_BOOL:
        if (typeof raw !== 'boolean') throw fieldError(c, i, path, raw);
        break;
      case READ_DOUBLE:
        if (typeof raw !== 'number') throw fieldError(c, i, path, raw);
        break;
      case READ_RECORD:
        v = readRecord(c.subs[i]!, raw, namingPaths ? `${path}.${keys[i]}` : path);
        break;
      case READ_RECORD_LIST:
        v = readRecordList(c.subs[i]!, raw, namingPaths ? `${path}.${keys[i]}` : path);
        break;
      default:
        v = c.kinds[i].read(raw, namingPaths ? `${path}.${keys[i]}` : path);
    }
    if ((op & CHECK_ONLY) === 0) out[slots[i]] = v;
  }
  const required = c.require;
  if (required !== null) {
    for (let i = 0; i < required.length; i++) {
      const v = src[required[i]];
      if (v === null || v === undefined) throw new CodecError(`${path}.${required[i]}`, 'a value', v);
    }
  }
  return c.init === null ? out : c.init(out);
}

function fieldError(c: Compiled, i: number, path: string, raw: unknown): CodecError {
  return new CodecError(`${path}.${c.keys[i]}`, c.expected[i], raw);
}

/** A list whose items are one declaration's records (what `list(R)` reads, without a call per layer). */
function readRecordList(d: Declaration, v: unknown, path: string): unknown[] {
  if (!Array.isArray(v)) throw new CodecError(path, 'list', v);
  const n = v.length;
  const out: unknown[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const el: unknown = v[i];
    const ip = namingPaths ? `${path}[${i}]` : path;
    if (el === null || el === undefined) throw new CodecError(ip, (d.compiled ?? d.compile()).recordName, el);
    out[i] = readRecord(d, el, ip);
  }
  return out;
}

/** A record read from outside any other: without paths first, and again naming them if it fails. */
function readOutermost(d: Declaration, json: unknown, path: string): unknown {
  if (readDepth > 0 || namingPaths) return readRecord(d, json, path);
  readDepth++;
  try {
    return readRecord(d, json, path);
  } catch (e) {
    if (!(e instanceof CodecError)) throw e;
    // The same read again, naming paths, throws the error at its exact place.
    namingPaths = true;
    try {
      readRecord(d, json, path);
    } finally {
      namingPaths = false;
    }
    throw e;
  } finally {
    readDepth--;
  }
}

function emptyOf(f: CompiledField): unknown {
  const e = f.kind.empty;
  // Lists are copied so that two records never share one empty array.
  return Array.isArray(e) ? [] : e;
}

function codecOf<T>(recordName: string, source: () => Compiled, writer: ((value: T) => string) | null): RecordCodec<T> {
  const d: Declaration = {
    compiled: null,
    compile: () => (d.compiled ??= source()),
    writer: writer as ((value: never) => string) | null,
  };
  const codec: RecordCodec<T> = {
    name: recordName,
    recordName,
    get members() {
      return d.compile().members;
    },
    get fields() {
      return d.compile().all;
    },
    get checkOnly() {
      return d.compile().checkOnly;
    },
    empty: null,
    read(v, path) {
      return readOutermost(d, v, path === undefined ? recordName : path) as T;
    },
    fromJson(json, path = recordName) {
      return readOutermost(d, json, path) as T;
    },
    parse(jsonText) {
      return readOutermost(d, JSON.parse(jsonText) as unknown, recordName) as T;
    },
    write(value) {
      return codec.getJson(value);
    },
    getJson(value) {
      if (writer) return writer(value);
      const { kept } = d.compile();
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
      const c = d.compile();
      const out = new c.make();
      for (const f of c.kept) out[f.member] = emptyOf(f);
      return Object.assign((c.init === null ? out : c.init(out)) as object, init) as T;
    },
  };
  declarations.set(codec, d);
  return codec;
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
  return codecOf(recordName, () => compile(recordName, fieldsOf(table), opts), null);
}

/**
 * A record read by its base's table with more rules (members made check-only, keys required, members
 * added to every new record, its own writer). The result reads as directly as a declared record.
 * Compiled on first use, as the base is.
 */
export function derive<T, R = T>(base: RecordCodec<T>, rules: DerivedRules): RecordCodec<R> {
  const from = declarations.get(base);
  // A codec that only wraps a record (a writer of its own, a check of its own) would lose its rules here.
  if (!from) throw new Error(`${base.recordName}: only a declared or derived record can be derived from`);
  // The base's own rules hold too: its check-only members, required keys, added members and writer.
  const source = (): Compiled => {
    const b = from.compile();
    const bInit = b.init;
    const init = rules.init;
    return compile(base.recordName, b.all, {
      checkOnly: [...b.checkOnly, ...(rules.checkOnly ?? [])],
      require: [...(b.require ?? []), ...(rules.require ?? [])],
      init: bInit && init ? (rec) => init(bInit(rec) as Made) : (init ?? bInit ?? undefined),
    });
  };
  return codecOf<R>(base.recordName, source, (rules.write ?? from.writer) as ((value: R) => string) | null);
}

/**
 * Where the server expects it, a free text gets a backslash before every double quote before it is
 * placed in a record; the JSON writer then escapes both, and the server receives the backslashes.
 */
export function escapeQuotes(s: string): string {
  return s.replace(/"/g, '\\"');
}
