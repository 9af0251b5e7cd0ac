import { CodecError, type Kind, type RecordCodec } from './codec';

/** A JSON object kept as it came, for an item record that has no reader of its own yet. */
export type PendingItem = Record<string, unknown>;

/**
 * The item kind of a list whose record is not declared yet: the envelope still insists on a JSON
 * object per item (so a malformed reply fails as it will once the record exists) and keeps the
 * object unchanged for the screen.
 */
export function pending(recordName: string): Kind<PendingItem> {
  return {
    name: recordName,
    empty: null,
    read(v, path) {
      if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new CodecError(path, recordName, v);
      return v as PendingItem;
    },
    write: (v) => JSON.stringify(v),
  };
}

/**
 * A record whose reader does more than its field table says (a required member, a member that must
 * be a number): `check` runs on the JSON object first and throws `CodecError` when it is not so.
 */
export function checked<T>(
  codec: RecordCodec<T>,
  check: (json: Record<string, unknown>, path: string) => void,
): RecordCodec<T> {
  const fromJson = (json: unknown, path: string = codec.recordName): T => {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new CodecError(path, codec.recordName, json);
    check(json as Record<string, unknown>, path);
    return codec.fromJson(json, path);
  };
  return {
    ...codec,
    read: (v, path) => fromJson(v, path),
    fromJson,
    parse: (jsonText) => fromJson(JSON.parse(jsonText) as unknown),
  };
}
