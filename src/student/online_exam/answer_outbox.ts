/**
 * Answers the server has not confirmed, kept in a store of their own under the exam and the attempt,
 * so that neither a lost connection, a server error nor a closed app loses one. The latest answer per
 * question is kept, each as the very record text written for it, and they go out oldest first.
 * Beside them stand the seconds the phone counted for the attempt and when, on the phone's own clock:
 * the server knows only what the last heartbeat told it, so an exam reopened after time offline, or
 * after it was left, goes on from the phone's count and the time since.
 */
import { platform } from '@/platform';
import type { PreferenceStore } from '@/platform/preferences';
import { logger } from '@/platform/logger';

/** The keys every outbox is kept under, with the count of its attempt's seconds. */
export const OUTBOX_PREFIX = 'online_exam_outbox_';

/**
 * The outboxes' store: their keys of the preference storage, as a store of their own, so that an
 * answer kept every few seconds tells no reader of the other preferences (the signed-in account)
 * that they changed. The keys are those the outboxes always had: what an earlier visit kept reads.
 */
export function outboxStore(preferences: PreferenceStore = platform.preferences): PreferenceStore {
  return preferences.section?.(OUTBOX_PREFIX) ?? preferences;
}

export interface OutboxEntry {
  /** Position of the question in the paper. */
  index: number;
  /** The save record as written. */
  json: string;
}

export function outboxKey(kind: string, examId: number, attemptId: number): string {
  return `${OUTBOX_PREFIX}${kind}_${examId}_${attemptId}`;
}

function isEntry(v: unknown): v is OutboxEntry {
  if (typeof v !== 'object' || v === null) return false;
  const e = v as Record<string, unknown>;
  return typeof e.index === 'number' && Number.isInteger(e.index) && e.index >= 0 && typeof e.json === 'string';
}

/** Whole seconds from `at` to `now` on the phone's clock; none when no moment was kept or the clock went back. */
export function sinceKept(at: number, now: number): number {
  return at > 0 && now > at ? Math.floor((now - at) / 1000) : 0;
}

export class AnswerOutbox {
  private list: OutboxEntry[] = [];
  private writing: Promise<void> = Promise.resolve();
  private spentKept = 0;
  private keptAt = 0;
  private spentWriting: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: PreferenceStore,
    readonly key: string,
  ) {}

  get entries(): readonly OutboxEntry[] {
    return this.list;
  }

  get size(): number {
    return this.list.length;
  }

  has(index: number): boolean {
    return this.list.some((e) => e.index === index);
  }

  /** Reads what an earlier visit left; an unreadable store reads as empty. */
  async restore(): Promise<readonly OutboxEntry[]> {
    try {
      const raw = await this.store.getString(this.key);
      const parsed: unknown = raw ? JSON.parse(raw) : [];
      this.list = Array.isArray(parsed) ? parsed.filter(isEntry) : [];
    } catch (e) {
      logger.warn('exam outbox unreadable', e);
      this.list = [];
    }
    return this.list;
  }

  /** Keeps an answer; it replaces an older one of the same question and goes to the end. */
  put(index: number, json: string): Promise<void> {
    this.list = [...this.list.filter((e) => e.index !== index), { index, json }];
    return this.persist();
  }

  /** Removes an entry once the server took it (a newer answer to the same question stays). */
  drop(index: number, json?: string): Promise<void> {
    const next = this.list.filter((e) => e.index !== index || (json !== undefined && e.json !== json));
    if (next.length === this.list.length) return this.writing;
    this.list = next;
    return this.persist();
  }

  /** The attempt is over or gone: its answers and its count. */
  clear(): Promise<void> {
    this.list = [];
    this.spentKept = 0;
    this.keptAt = 0;
    this.spentWriting = this.spentWriting.then(() =>
      Promise.all([this.store.remove(this.clockKey), this.store.remove(this.spentKey)]).then(
        () => undefined,
        () => undefined,
      ),
    );
    return this.persist();
  }

  /** The count with the moment it was taken, as `{"spent":s,"at":ms}`. */
  private get clockKey(): string {
    return `${this.key}_clock`;
  }

  /** The count alone, as an earlier build kept it (no moment: no time since is known). */
  private get spentKey(): string {
    return `${this.key}_spent`;
  }

  /**
   * The seconds spent now by the phone's count: those an earlier visit counted plus the time since,
   * on the phone's clock at `wallNow`. A clock moved back adds nothing, and takes nothing off. 0 when
   * none was kept or it is unreadable.
   */
  async restoreSpent(wallNow: number): Promise<number> {
    this.spentKept = 0;
    this.keptAt = 0;
    try {
      const raw = await this.store.getString(this.clockKey);
      const r: unknown = raw === null ? null : JSON.parse(raw);
      if (typeof r === 'object' && r !== null) {
        const { spent, at } = r as Record<string, unknown>;
        if (typeof spent === 'number' && Number.isFinite(spent) && spent > 0) this.spentKept = Math.floor(spent);
        if (typeof at === 'number' && Number.isFinite(at)) this.keptAt = at;
      }
    } catch (e) {
      logger.warn('exam time count unreadable', e);
    }
    if (this.spentKept === 0) {
      try {
        const n = await this.store.getInt(this.spentKey);
        if (n !== null && n > 0) this.spentKept = n;
      } catch (e) {
        logger.warn('exam time count unreadable', e);
      }
    }
    return this.spentKept + sinceKept(this.keptAt, wallNow);
  }

  /**
   * Keeps the seconds spent as the phone counts them, with the moment on the phone's clock; a count
   * never goes back.
   */
  keepSpent(seconds: number, wallNow: number): Promise<void> {
    const n = Math.floor(seconds);
    if (!(n >= this.spentKept) || (n === this.spentKept && wallNow === this.keptAt)) return this.spentWriting;
    this.spentKept = n;
    this.keptAt = wallNow;
    const text = JSON.stringify({ spent: n, at: wallNow });
    this.spentWriting = this.spentWriting.then(async () => {
      try {
        await this.store.setString(this.clockKey, text);
      } catch (e) {
        logger.warn('exam time count not stored', e);
      }
    });
    return this.spentWriting;
  }

  private persist(): Promise<void> {
    const snapshot = this.list;
    this.writing = this.writing.then(async () => {
      try {
        if (snapshot.length === 0) await this.store.remove(this.key);
        else await this.store.setString(this.key, JSON.stringify(snapshot));
      } catch (e) {
        logger.warn('exam outbox not stored', e);
      }
    });
    return this.writing;
  }
}
