import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope, EnvelopeFields } from './envelope';
import type { MultipartPart } from './multipart';
import type { QueryPair } from './request_log';
import type { DemoState } from './seed';

export interface SavedUpload {
  /** The name the app wrote in the part. */
  filename: string;
  /** Where the file is now served, below /files/uploads/. */
  path: string;
  size: number;
}

/** What a handler gets for one API request. */
export interface DemoContext {
  api: number;
  query: QueryPair[];
  /** The first value of a query parameter; names compare without case, as the institute server does. */
  param(name: string): string | null;
  /** A query parameter as a whole number, or null when it is absent or not one. */
  intParam(name: string): number | null;
  headers: IncomingHttpHeaders;
  contentType: string | null;
  rawBody: Buffer;
  bodyText: string;
  /** The parsed JSON body; for a multipart body, the parsed "UploadData" part; null when neither is JSON. */
  json: unknown;
  /** A member object of the JSON body ("objLoginDataAU", "objStaffLeaveSaveAU"), or null when it is not one. */
  member(name: string): Record<string, unknown> | null;
  /** The parts of a multipart body; null for other bodies or when the body could not be read. */
  parts: MultipartPart[] | null;
  /** Why a multipart body could not be read; null when it could or was not multipart. */
  multipartError: string | null;
  state: DemoState;
  /** A full address for a path below /files/, as the app fetches it (through its "http" prefix rule). */
  fileUrl(path: string): string;
  /** Stores every "uploadedfile" part (once per request) and tells where each is served. */
  saveUploads(): SavedUpload[];
  /**
   * The reply fields that carry `items` at a reply place (['lstNoticeMFAPI'], or a nested place),
   * written by the app's own record of that place: its keys in its order, unset ones null, server
   * file paths made full addresses. Spread them into `ok()`.
   */
  reply(place: readonly [string, ...string[]], items: readonly unknown[]): Record<`lst${string}`, unknown[]>;
  /** A success reply with the institute's values; fields override or add lists. */
  ok(fields?: EnvelopeFields): Envelope;
  /** A failure reply with the given message. */
  fail(message: string, fields?: EnvelopeFields): Envelope;
}

export type Handler = (ctx: DemoContext) => Envelope | Promise<Envelope>;

/** One area's handlers, by API number. */
export type HandlerMap = Readonly<Record<number, Handler>>;
