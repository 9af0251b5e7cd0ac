/**
 * Reply-record rules on top of the codec that several server records need and the plain field table
 * cannot say:
 * - keys the client reads only to check them (a wrong type still fails the reply) and does not keep;
 * - keys that must be present (amounts the server always sends; a nested attempt the screen needs):
 *   a missing key or null fails the read like a wrong type does;
 * - a writer whose members or order differ from the reply's table;
 * - members that no key fills (screen-side state such as a running download), set on every new record.
 */
import { derive, type Kind, type RecordCodec } from '@/models/codec';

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

/**
 * The rules become part of the record's own reader (compiled on first use, as the base's table is),
 * so a list of such records reads as directly as a list of plain ones.
 */
export function reply<T extends object, D extends keyof T = never, R extends Omit<T, D> = Omit<T, D>>(
  base: RecordCodec<T>,
  opts: ReplyOptions<T, D, R>,
): RecordCodec<R> {
  return derive<T, R>(base, {
    checkOnly: (opts.drop ?? []) as readonly string[],
    require: opts.require,
    init: opts.init as ((rec: Record<string, unknown>) => unknown) | undefined,
    write: opts.write as ((value: never) => string) | undefined,
  });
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
