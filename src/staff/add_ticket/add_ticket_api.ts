/**
 * The support ticket's one request. It goes to the maker's support service, not the institute's
 * server: it names the service's whole address, carries no credentials and reads the service's own
 * small reply in place of the envelope.
 */
import type { CustomFile } from '@/models/upload/custom_file';
import { SetAddTicket } from '@/models/upload/set_add_ticket';
import type { ApiRequest } from '@/server/api';

export interface TicketReply {
  code: number;
  message: string;
}

/**
 * The service's record, or null for any other reply: one whose code is no number (a server error's
 * page or envelope, a code sent as text) is no answer, never read as a success.
 */
function readTicketReply(text: string): TicketReply | null {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
    const r = v as Record<string, unknown>;
    if (typeof r.ResponseCode !== 'number') return null;
    const m = r.ResponseMessage;
    return { code: r.ResponseCode, message: m === undefined || m === null ? '' : String(m) };
  } catch {
    return null;
  }
}

export const TicketApi = {
  /** A ticket: its JSON (the "UploadData" part), then the files in order, in one multipart body. */
  add: (address: string, ticket: SetAddTicket, files: readonly CustomFile[]): ApiRequest<TicketReply> => ({
    api: '',
    address,
    body: SetAddTicket.getJson(ticket),
    files,
    readText: readTicketReply,
  }),
};
