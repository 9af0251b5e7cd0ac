/**
 * What the staff and the student home share: the current account and its tiles, the unread
 * counters as badges, the tile taps and the hand-over of a tapped notification to the app's one
 * notification router. Each home supplies its tile table, section order and counter map.
 */
import { Data } from '@/models/data';
import type { MenuAPI } from '@/models/menu_api';
import type { ModuleStatusCounter } from '@/models/module_status_counter';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { logger } from '@/platform/logger';
import { afterFirstFrame } from '@/utils/after_frame';
import { ScreenState } from '@/utils/screen_state';
import { SavedAccounts } from '@/session/saved_accounts';
import { session } from '@/session/session';
import { failureText, UNABLE_TO_CONNECT } from '@/server/failure_texts';
import type { Navigator } from '@/navigator/navigator';
import { post } from '@/server/post';
import type { LoginHelper } from '@/session/login_helper';
import { showToast } from '@/utils/toast';
import { HomeApi } from './home_api';
import { destinationOf, openTarget, type Target } from './destinations';
import { DrawerIndex, type DrawerIndexName } from './drawer_index';
import { buildSections, setCounterByDrawerIndex, type HomeSection, type TileRow } from './tile_table';

/** How long the first counters request waits at most for the home's first frame (a shell out of sight draws none). */
const COUNTERS_WAIT_MS = 500;

export interface RoleHomeConfig<S extends string> {
  tiles: readonly TileRow<S>[];
  sections: readonly S[];
  counterSearch: readonly S[];
  counters: ReadonlyMap<number, DrawerIndexName>;
  /** Which column of the destination table the tiles use. */
  opener: 'staff' | 'student';
}

/** The saved accounts as stored; an unreadable text is no accounts. */
export function readSaved(text: string | null): UserDetailAPI[] {
  return SavedAccounts.read(text) ?? [];
}

/** The position of the person's entry; the first entry when none is the person's. */
export function currentPosition(saved: readonly UserDetailAPI[], personId: number | null): number {
  const at = Data.getCurrentUser(saved, personId);
  return at < 0 ? 0 : at;
}

/**
 * What a home reads of the stored preferences: the current account and its saved list (its requests
 * take their credentials from the session). A failing key leaves the keys after it unread
 * (undefined): the home keeps what it had for them.
 */
export interface StoredAccount {
  themeMode?: number | null;
  personId?: number | null;
  schoolId?: number | null;
  /** The saved accounts; null when their text could not be read. */
  saved: UserDetailAPI[] | null;
  /** Every key was read; only then does the stored theme apply. */
  complete: boolean;
}

/** The keys a home reads, in its order: a key that does not read leaves it and those after it unread. */
const HOME_KEYS = ['themeMode', 'personId', 'username', 'password', 'dbYear', 'schoolId', 'allUsers'] as const;

/** Reads the current account's preferences (through the session's reader) as a home starts. */
export async function readStoredAccount(): Promise<StoredAccount> {
  const { values, failure } = await session.read(HOME_KEYS);
  const out: StoredAccount = { saved: null, complete: failure === null };
  if (failure !== null)
    logger.warn('Error Found In Preference : ', failure.error instanceof Error ? failure.error.name : 'error');
  const upTo = failure === null ? HOME_KEYS.length : HOME_KEYS.indexOf(failure.key);
  const taken = new Set<string>(HOME_KEYS.slice(0, upTo));
  if (taken.has('themeMode')) out.themeMode = values.themeMode;
  if (taken.has('personId')) out.personId = values.personId;
  if (taken.has('schoolId')) out.schoolId = values.schoolId;
  const text = taken.has('allUsers') ? (values.allUsers ?? null) : null;
  if (text !== null) out.saved = readSaved(text);
  return out;
}

export abstract class RoleHomeState<S extends string> extends ScreenState {
  /** The current account's switches; null until loaded (the loader shows). */
  menu: MenuAPI | null = null;
  /** The saved list has no account to show (nothing saved, or unreadable). */
  noAccount = false;
  sections: HomeSection<S>[];
  account: UserDetailAPI | null = null;
  saved: UserDetailAPI[] = [];
  current = 0;
  personId: number | null = null;
  /** The "SchoolUniqueId" preference (the school of the public pages). */
  schoolId: number | null = null;
  subtitle = '';
  private shownPerson: number | null = 0;
  counterList: ModuleStatusCounter[] = [];
  private counterSeq = 0;
  private loadSeq = 0;
  /** Started from the shell's account (startFrom) rather than from its own read. */
  private preloaded = false;

  protected constructor(
    readonly nav: Navigator,
    protected readonly config: RoleHomeConfig<S>,
  ) {
    super();
    this.sections = buildSections(config.tiles, config.sections, null);
  }

  protected override init(): Promise<void> {
    if (this.preloaded && this.loadSeq === 0) {
      this.loadSeq++;
      // Asked for once the home's first frame is drawn: the request's own set-up was a good part of
      // the task that builds that frame, and the badges come with the reply either way.
      return afterFirstFrame(COUNTERS_WAIT_MS).then(() => (this.disposed ? undefined : this.loadCounters()));
    }
    return this.getCurrentUser();
  }

  /** The sections that have tiles, in their order. */
  get shownSections(): HomeSection<S>[] {
    return this.sections.filter((s) => s.tiles.length > 0);
  }

  /** The stored theme mode of a complete account load (the student home follows the platform in one mode). */
  protected takeThemeMode(_mode: number | null): void {}

  /**
   * Starts from the account the shell has just read (its first home), before the first render: the
   * home's first frame has its tiles, and the stored preferences are not read a second time.
   */
  startFrom(stored: StoredAccount): this {
    if (this.loadSeq === 0 && !this.preloaded) {
      this.preloaded = true;
      this.applyStored(stored);
    }
    return this;
  }

  /** Loads the current account, its tiles and then its counters. */
  async getCurrentUser(): Promise<void> {
    const seq = ++this.loadSeq;
    const stored = await readStoredAccount();
    if (seq !== this.loadSeq || this.disposed) return;
    this.applyStored(stored);
  }

  private applyStored(stored: StoredAccount): void {
    if (stored.personId !== undefined) this.personId = stored.personId;
    if (stored.schoolId !== undefined) this.schoolId = stored.schoolId;
    if (stored.complete) this.takeThemeMode(stored.themeMode ?? null);
    if (stored.saved !== null) this.saved = stored.saved;
    if (this.saved.length === 0) {
      this.setState(() => {
        this.noAccount = true;
      });
      return;
    }
    this.current = currentPosition(this.saved, this.personId);
    const account = this.saved[this.current];
    this.account = account;
    this.onAccount(account);
    if (this.personId !== this.shownPerson) {
      this.shownPerson = this.personId;
      this.subtitle = `${account.FirstName ?? ''} ${account.LastName ?? ''}`.trim();
    }
    this.setState(() => {
      this.noAccount = false;
      // An account saved without switches shows the greeting and no tiles rather than a loader forever.
      this.menu = account.objMenuAPI ?? ({} as MenuAPI);
      this.sections = buildSections(this.config.tiles, this.config.sections, account.objMenuAPI);
    });
    // Before the first render (the shell's account), the counters are asked for once the home starts.
    if (!this.preloaded || this.loadSeq > 0) void this.loadCounters();
  }

  /** Per-home work on a newly loaded account (the staff home's schools). */
  protected onAccount(_account: UserDetailAPI): void {}

  /** Reloads when the current account was changed elsewhere while the home stayed open. */
  async checkUser(): Promise<void> {
    if (this.personId === null) return;
    const { values, failure } = await session.read(['personId']);
    if (failure !== null) return;
    if ((values.personId ?? null) !== this.personId) await this.getCurrentUser();
  }

  /** The unread counters (API 2621); the latest request's reply is the one shown. */
  async loadCounters(): Promise<void> {
    const seq = ++this.counterSeq;
    let login: LoginHelper;
    try {
      login = await session.account();
    } catch (e) {
      logger.warn('counters not asked: the stored account does not read', e instanceof Error ? e.name : 'error');
      return;
    }
    const result = await post(HomeApi.counters(), login);
    if (seq !== this.counterSeq || this.disposed) return;
    // A refused reply (an HTTP 500 carries one) is a failure too: the badges shown stay as they are.
    if (result.type !== 'ok') {
      showToast(result.type === 'failed' ? failureText(result.failure) : UNABLE_TO_CONNECT);
      return;
    }
    const data = result.data;
    this.setState(() => {
      this.counterList = data.lstModuleStatusCounter;
      for (const c of data.lstModuleStatusCounter) {
        const dest = c.eModuleParentType === null ? undefined : this.config.counters.get(c.eModuleParentType);
        if (dest === undefined || c.Counter === null) continue;
        setCounterByDrawerIndex(this.sections, this.config.counterSearch, DrawerIndex[dest], c.Counter);
      }
    });
  }

  /** The page a tile opens; members the home's tiles do not carry open nothing. */
  tileTarget(index: number): Target | undefined {
    return destinationOf(index)?.[this.config.opener];
  }

  async openPage(index: number): Promise<void> {
    const target = this.tileTarget(index);
    if (!target) return;
    const title = this.sections.flatMap((s) => s.tiles).find((t) => t.index === index)?.title;
    await openTarget(this.nav, target, {
      menu: this.menu,
      title,
      onReload: (changed) => {
        if (changed === true) void this.loadCounters();
      },
    });
  }
}
