/**
 * Reply-record rules on top of the codec that several server records need and the plain field table
 * cannot say:
 * - keys the client reads only to check them (a wrong type still fails the reply) and does not keep;
 * - keys that must be present (amounts the server always sends; a nested attempt the screen needs):
 *   a missing key or null fails the read like a wrong type does;
 * - a writer whose members or order differ from the reply's table;
 * - members that no key fills (screen-side state such as a running download), set on every new record.
 */
import { CodecError, withoutMembers, type Kind, type RecordCodec } from '@/models/codec';

export interface ReplyOptions<T, D extends keyof T, R> {
  /** Members read and type-checked, then dropped: the record has no such member. */
  drop?: readonly D[];
  /** Members whose key must hold a value: missing or null fails the read. */
  require?: readonly (keyof T & string)[];
  /** Runs on every new record (read or created): adds members that no key fills. */
  init?: (rec: Omit<T, D>) => R;
  /** The record's JSON writer, where it differs from the table. */
  write?: (value: R) => string;
}

export function reply<T extends object, D extends keyof T = never, R extends Omit<T, D> = Omit<T, D>>(
  base: RecordCodec<T>,
  opts: ReplyOptions<T, D, R>,
): RecordCodec<R> {
  const dropped = (opts.drop ?? []) as readonly string[];
  // Dropped members are check-only in the codec itself: read and type-checked, never kept.
  // Built on first use, as the base record's own table is.
  let coreCodec: RecordCodec<T> | null = null;
  const core = (): RecordCodec<T> => (coreCodec ??= dropped.length ? withoutMembers(base, dropped) : base);
  const required = opts.require ?? [];

  const finish = (full: T): R => {
    const rec = full as Omit<T, D>;
    return opts.init ? opts.init(rec) : (rec as R);
  };

  const codec: RecordCodec<R> = {
    name: base.name,
    recordName: base.recordName,
    get members() {
      return core().members;
    },
    get fields() {
      return core().fields;
    },
    get checkOnly() {
      return core().checkOnly;
    },
    empty: null,
    fromJson(json, path = base.recordName) {
      const full = core().fromJson(json, path);
      const src = json as Record<string, unknown>;
      for (const k of required) {
        const v = src[k];
        if (v === null || v === undefined) throw new CodecError(`${path}.${k}`, 'a value', v);
      }
      return finish(full);
    },
    read(v, path) {
      return codec.fromJson(v, path);
    },
    parse(jsonText) {
      return codec.fromJson(JSON.parse(jsonText) as unknown);
    },
    getJson(value) {
      return opts.write ? opts.write(value) : core().getJson(value as unknown as T);
    },
    write(value) {
      return codec.getJson(value);
    },
    create(init) {
      const rec = finish(core().create());
      return Object.assign(rec, init);
    },
  };
  return codec;
}

/** A kind resolved on first use, for a record that nests a list of its own kind. */
export function lazy<T>(get: () => Kind<T>): Kind<T> {
  return {
    name: 'lazy',
    empty: null,
    read: (v, path) => get().read(v, path),
    write: (v) => get().write(v),
  };
}
