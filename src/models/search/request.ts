/**
 * What every request record shares: the shape the request envelope places, and the few field kinds
 * and writer wrappers that request records need beyond the codec's own.
 */
import { escapeQuotes, text, type Kind, type RecordCodec } from '@/models/codec';

/** A request record ready for the envelope: the envelope needs nothing of it but its JSON text. */
export interface RequestRecord<T> {
  /** The record itself; the screen may keep assigning members until the envelope is written. */
  readonly value: T;
  getJson(): string;
}

/**
 * Wraps a record for the envelope. Without a value, a fresh record with every member unset (or at
 * its declared default) is made, and the sending screen assigns the members it fills.
 */
export function request<T>(codec: RecordCodec<T>, value: T = codec.create()): RequestRecord<T> {
  return { value, getJson: () => codec.getJson(value) };
}

/**
 * A free text the server expects with a backslash before each double quote. The quotes are doubled up
 * only in the written text, never in the record, so writing a record twice (a retried upload) cannot
 * add a second round of backslashes.
 */
export const escapedText: Kind<string> = {
  ...text,
  name: 'escapedText',
  write: (v) => text.write(escapeQuotes(v)),
};

/** A member the client never fills: always written as null, and the type keeps it so. */
export const unset: Kind<null> = {
  name: 'unset',
  empty: null,
  read: () => null,
  write: () => 'null',
};

/**
 * The same record with a writer of its own, for the few records whose text is not the plain table
 * (members the writer derives or fixes, a diagnostic line). The reader stays the table's.
 */
export function withWriter<T>(codec: RecordCodec<T>, getJson: (value: T) => string): RecordCodec<T> {
  return { ...codec, getJson, write: getJson };
}
