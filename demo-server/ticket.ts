import { parseMultipart, type MultipartPart } from './multipart';

/*
 * A stand-in for the maker's support-ticket service, which lies outside the institute server: it
 * takes the multipart ticket (the ticket's JSON in "UploadData", the files after it) and answers
 * with its own small reply. It knows the sender only by the number typed.
 */

export const TICKET_PATH = '/api/addticket/default.aspx';

/** The number the fault table keeps the service's fault under (it has no API number of its own). */
export const TICKET_FAULT_API = -2;

export interface TicketReply {
  ResponseCode: number;
  ResponseMessage: string;
}

export function answerTicket(body: Buffer, contentType: string | undefined): TicketReply {
  let parts: MultipartPart[];
  try {
    parts = parseMultipart(body, contentType);
  } catch {
    return { ResponseCode: 0, ResponseMessage: 'Invalid Ticket' };
  }
  const data = parts.find((p) => p.name === 'UploadData');
  let ticket: unknown;
  try {
    ticket = JSON.parse(data?.data.toString('utf8') ?? '');
  } catch {
    ticket = null;
  }
  const t = (typeof ticket === 'object' && ticket !== null ? ticket : {}) as Record<string, unknown>;
  if (typeof t.MobileNo !== 'string' || !/^[6-9]\d{9}$/.test(t.MobileNo))
    return { ResponseCode: 0, ResponseMessage: 'Please Enter Valid Mobile Number' };
  if (typeof t.Message !== 'string' || t.Message === '')
    return { ResponseCode: 0, ResponseMessage: 'Please Enter Message' };
  const files = parts.filter((p) => p.name === 'uploadedfile').length;
  return { ResponseCode: 1, ResponseMessage: `Ticket Added Successfully${files > 0 ? ` with ${files} file(s)` : ''}` };
}
