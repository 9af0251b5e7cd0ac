/**
 * What a tapped notification points at. Read from a push message of either shape (Android: the keys
 * under "data"; iOS: at the top level) or from the payload of a local notification. Reading never
 * throws: a message without a usable content type, content id or log id points at nothing.
 */
export interface PendingNotification {
  contentType: number;
  contentId: number;
  /**
   * The saved account the message is for (0 is the placeholder account); null when the message
   * names none (absent, empty, "null").
   */
  personId: number | null;
  logId: number;
  title: string;
  /**
   * The tap may have come from another app (Android before 15 names no sender): the person is asked
   * before it makes another saved account current, and nothing of it but the ids is used.
   */
  senderUnknown?: boolean;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A whole number given as decimal text (or as a JSON integer); null for anything else. */
function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!/^-?\d{1,15}$/.test(t)) return null;
  return Number(t);
}

/** The keys of a message map: the "data" member when it is a map (Android), else the top level. */
export function messageKeys(message: unknown): Record<string, unknown> | null {
  if (!isMap(message)) return null;
  return isMap(message.data) ? message.data : message;
}

export function pendingFromMessage(message: unknown): PendingNotification | null {
  const keys = messageKeys(message);
  if (!keys) return null;
  const contentType = wholeNumber(keys.ContantType);
  const contentId = wholeNumber(keys.ContantId);
  const logId = wholeNumber(keys.NotificationLogId);
  if (contentType === null || contentId === null || logId === null) return null;
  const person = wholeNumber(keys.PersonId);
  const title = keys.Title;
  return {
    contentType,
    contentId,
    personId: person,
    logId,
    title: typeof title === 'string' ? title : title === undefined || title === null ? 'null' : String(title),
  };
}

/** The payload text of a local notification; null when it is no JSON object. */
export function decodePayload(payload: string | null | undefined): Record<string, unknown> | null {
  if (!payload) return null;
  try {
    const v: unknown = JSON.parse(payload);
    return isMap(v) ? v : null;
  } catch {
    return null;
  }
}
