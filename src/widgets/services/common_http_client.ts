/**
 * The JSON client of the list and load screens: one object per request, posting a JSON body and
 * giving back the reply envelope, or null with `isTimeout` raised. It is the one place where any
 * failure (no connection, time-out, a reply that is not a JSON object, a member of the wrong type)
 * turns into the flag behind the screens' time-out page; nothing reaches the caller as an exception.
 *
 * The HTTP status is not examined: a 500 whose text is a JSON object is an envelope like any other,
 * and the screen shows its `Message`.
 */
import type { Data } from '@/models/data';
import { logger } from '@/platform/logger';
import { DEFAULT_TIMEOUT_SECONDS, HttpPost, JSON_HEADER } from '@/utils/services/http_post';

export interface CommonHttpClientInit {
  /** The full request address: `UrlHelper.api(UrlNo.API_NO_..., pairs)`. */
  url: string;
  /** The request body, as a rule `AppUpload.toJson()`. */
  body: string;
  /** Seconds to wait; absent means 30. */
  timeout?: number | null;
  isTimeout?: boolean;
}

export class CommonHttpClient {
  url: string;
  body: string;
  timeout: number | null;
  /** Raised by any failure of `getData`; never lowered by it. */
  isTimeout: boolean;

  constructor(init: CommonHttpClientInit) {
    this.url = init.url;
    this.body = init.body;
    this.timeout = init.timeout ?? null;
    this.isTimeout = init.isTimeout ?? false;
  }

  async getData(): Promise<Data | null> {
    return this.read(await this.postText());
  }

  /** Posts; the reply's text, or null (and `isTimeout` raised) when none came. */
  async postText(): Promise<string | null> {
    if (this.timeout === null) this.timeout = DEFAULT_TIMEOUT_SECONDS;
    logger.debug('CommnHttpClient->Url :', this.url);
    logger.debug('CommnHttpClient->Body :', this.body);
    try {
      const reply = await HttpPost.post(this.url, this.body, { headers: JSON_HEADER, timeout: this.timeout });
      logger.debug('CommnHttpClient->Response :', String(reply.text === ''));
      logger.debug('CommnHttpClient->Response :', String(reply.text.length));
      logger.debug('CommnHttpClient->Response :', reply.text);
      return reply.text;
    } catch (e) {
      return this.failed(e);
    }
  }

  /** Reads a reply's text into the envelope; null (and `isTimeout` raised) for no text or one that is no envelope. */
  async read(text: string | null): Promise<Data | null> {
    if (text === null) return null;
    try {
      return await HttpPost.readEnvelope(text);
    } catch (e) {
      return this.failed(e);
    }
  }

  private failed(e: unknown): null {
    logger.debug('HttpClient Error Found :', e);
    this.isTimeout = true;
    return null;
  }
}
