import { CodecError, obj, record, type RecordType } from '@/models/codec';
import { logger } from '@/platform/logger';
import { Data as PushData } from './data';
import { Notification } from './notification';

const codec = record('MessageData', { notification: obj(Notification), data: obj(PushData) });
export type MessageData = RecordType<typeof codec>;

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** iOS puts the shown text under "aps" -> "alert" (an object, or the body text alone). */
function apsTitleBlock(message: Record<string, unknown>): Record<string, unknown> {
  const alert = isMap(message.aps) ? message.aps.alert : undefined;
  if (typeof alert === 'string') return { body: alert };
  return isMap(alert) ? { title: alert.title, body: alert.body } : {};
}

function empty(): MessageData {
  return { notification: Notification.create(), data: PushData.create() };
}

/**
 * A delivered push message and the payload of the local notification that shows it. Reading never
 * throws: a message that is not as expected (a block that is not an object, a value that is not a
 * text) gives a record with no values, which opens nothing.
 */
export const MessageData = Object.freeze({
  recordName: 'MessageData',

  /**
   * Reads a delivered message of either shape: Android with "notification" and "data" members, or
   * iOS with the data keys at the top level and the text under "aps".
   */
  fromJson(message: unknown): MessageData {
    if (!isMap(message)) return empty();
    try {
      const data = isMap(message.data) ? message.data : message;
      const title = isMap(message.notification) ? message.notification : apsTitleBlock(message);
      return { notification: Notification.fromJson(title, 'notification'), data: PushData.fromJson(data, 'data') };
    } catch (e) {
      logger.warn(`push message not read: ${e instanceof CodecError ? e.message : String(e)}`);
      return empty();
    }
  },

  /** Reads back a payload text that `toJson` wrote; anything else gives a record with no values. */
  fromPayload(payload: string | null | undefined): MessageData {
    if (!payload) return empty();
    try {
      return MessageData.fromJson(JSON.parse(payload) as unknown);
    } catch {
      return empty();
    }
  },

  /** The payload: {"notification":{"title","body"},"data":{ten keys}}, unset values as null. */
  toJson(m: MessageData): string {
    return codec.getJson({ notification: m.notification ?? Notification.create(), data: m.data ?? PushData.create() });
  },

  create: empty,
});
