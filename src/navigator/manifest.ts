import type { DetailAPI } from '@/models/view/detail_api';
/**
 * A module's manifest: the screens it registers under their own names, with typed readers that turn
 * an opener's loose arguments (a menu row's, a notification route's) into the screen's own. The app
 * registers every module's manifest in one place (src/app_screens.ts).
 */
import type { RecordCodec } from '@/models/codec';
import type { PersonQueryAPI } from '@/models/person_query_api';
import type { Navigator, ScreenRef } from './navigator';

/** What a menu row, a tile or a notification route hands over. */
export type Given = Readonly<Record<string, unknown>>;

/** One registered screen; `open` is built from the screen's reference and its reader, so both agree. */
export interface ScreenEntry {
  readonly name: string;
  /** Pushes the screen; resolves with what it pops with, or undefined when the arguments could not be read. */
  open(nav: Navigator, given: Given): Promise<unknown>;
  /** Fetches the screen's code ahead of its first open (a failed fetch is retried by the open). */
  prefetch?(): void;
  /** Whether the screen's code has arrived (opened before, or fetched ahead): nothing is left to fetch for it. */
  loaded?(): boolean;
}

/** The homework the detail page shows, handed whole to the submission page. */
export type HomeworkDetail = Pick<DetailAPI, 'Id' | 'StudentHomeworkId'> & Partial<DetailAPI>;

/**
 * The actions a module offers on the shared detail page, each opening that module's own page and
 * resolving with what it gives back. A missing action opens the "not available yet" page.
 */
export interface DetailActions {
  /** Resolves with a list whose first element is the replied query's new model. */
  queryReply?: (nav: Navigator, args: { query: unknown }) => Promise<unknown>;
  /** Forwards the query (choosing the colleague on the module's own page); resolves with who it went to, or null. */
  queryForward?: (
    nav: Navigator,
    args: { query: PersonQueryAPI | null; queryId: number | null },
  ) => Promise<{ PersonId: number | null } | null>;
  /** Resolves with true after a submission. */
  submitHomework?: (nav: Navigator, args: { detail: HomeworkDetail }) => Promise<unknown>;
}

/** What a tapped notification tells of its item. */
export interface Notified {
  contentType: number;
  contentId: number;
  logId: number;
  title: string;
}

/** What a module's own opening of a notified item may do. */
export interface NoticeContext {
  /** The account the notice is for is a student's. */
  isStudent: boolean;
  /** Opens a screen by name (one of the route's `screens`) with arguments its manifest reader reads. */
  open(screen: string, args: Record<string, unknown>): void;
  /** Nothing found to open: a new shell on top. */
  shellOnTop(): void;
}

export type NotificationRoute =
  /** Opens a screen at once, by name, with arguments its manifest reader reads. */
  | { kind: 'open'; screen: string; args: Record<string, unknown> }
  /**
   * The module asks its own request for the notified item and opens it: one of `screens`, or the
   * shell when nothing is found.
   */
  | { kind: 'load'; screens: readonly string[]; open(notice: Notified, ctx: NoticeContext): Promise<void> }
  /** Nothing to open: the shell is what shows. */
  | { kind: 'none' };

/** Where a module opens the notified items of some content types. */
export interface NotificationRouteEntry {
  readonly contentTypes: readonly number[];
  route(n: Notified, isStudent: boolean): NotificationRoute;
}

export interface ModuleManifest {
  readonly screens: readonly ScreenEntry[];
  readonly detailActions?: DetailActions;
  /** The module's notification routes; each names a screen of a manifest. */
  readonly notifications?: readonly NotificationRouteEntry[];
}

/** A route that opens a screen as a notification opens it (`isFromNotification` set). */
export function notifiedOpen(screen: string, args: Record<string, unknown> = {}): NotificationRoute {
  return { kind: 'open', screen, args: { ...args, isFromNotification: true } };
}

/** A notification route of some content types. */
export function notification(
  contentTypes: readonly number[],
  route: (n: Notified, isStudent: boolean) => NotificationRoute,
): NotificationRouteEntry {
  return { contentTypes, route };
}

/** A screen that takes no arguments, or reads its own optional ones from the opener's. */
export function screen<R>(ref: ScreenRef<void, R>): ScreenEntry;
/** A screen whose arguments are read from the opener's; a reader that answers undefined opens nothing. */
export function screen<A, R>(ref: ScreenRef<A, R>, read: (given: Given) => A | undefined): ScreenEntry;
export function screen<A, R>(ref: ScreenRef<A, R>, read?: (given: Given) => A | undefined): ScreenEntry {
  return {
    name: ref.name,
    open: (nav, given) => {
      if (!read) return nav.push(ref as ScreenRef<unknown, R>, undefined);
      const args = read(given);
      return args === undefined ? Promise.resolve(undefined) : nav.push(ref, args);
    },
    prefetch: () => void ref.load().catch(() => undefined),
    loaded: () => (ref.module ?? ref.loadedModule?.()) !== undefined,
  };
}

/** Typed readers of the opener's arguments: a wrong type reads as absent. */
export const given = {
  flag: (g: Given, key: string): boolean => g[key] === true,
  number: (g: Given, key: string): number | null => {
    const v = g[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : null;
  },
  text: (g: Given, key: string): string | null => {
    const v = g[key];
    return typeof v === 'string' ? v : null;
  },
  /** A record the opener found (a notified leave application): an object carrying the record's members. */
  record<T>(g: Given, key: string, codec: RecordCodec<T>): T | undefined {
    const v = g[key];
    return isRecordOf(v, codec) ? v : undefined;
  },
};

function isRecordOf<T>(v: unknown, codec: RecordCodec<T>): v is T {
  return typeof v === 'object' && v !== null && codec.members.every((m) => m in v);
}
