/**
 * The root shell: it reads the current account once, picks the first home by its switches, turns
 * a side-menu choice into a home swap, a pushed page or the logout question, logs out, and guards
 * the back key on the root with a second press.
 */
import { AppFrameApi } from '@/app_frame/app_frame_api';
import { SavedAccounts } from '@/session/saved_accounts';
import { LoginScreen } from '@/app_frame/screens';
import type { MenuAPI } from '@/models/menu_api';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { ScreenState } from '@/utils/screen_state';
import { session } from '@/session/session';
import type { QueryPairs } from '@/server/url_helper';
import { aheadSlot, keepAhead, peekAhead, takeAhead } from '@/session/ahead_slot';
import { post } from '@/server/post';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { navigator as appNavigator, type Navigator } from '@/navigator/navigator';
import { showToast } from '@/utils/toast';
import { destinationOf, openTarget } from '@/widgets/home/destinations';
import { DrawerIndex } from '@/widgets/home/drawer_index';
import { currentPosition, readSaved, readStoredAccount, type StoredAccount } from '@/widgets/home/role_home_state';
import { NavigationDrawerScreen, type NavigationDrawerArgs, type ShellHome } from './screens';

export type HomeKind = ShellHome;

/** The time within which a second back press leaves the app. */
export const BACK_EXIT_MS = 2000;
export const BACK_AGAIN_TEXT = 'Back Again to exit';
export const LOGOUT_DONE_TEXT = 'Logout Successfully';

/** The first home for the switches: staff, then student, then the public home. */
export function firstHome(menu: MenuAPI | null): { home: HomeKind; index: DrawerIndex } {
  if (menu?.StaffHome) return { home: 'StaffHome', index: DrawerIndex.StaffHome };
  if (menu?.StudentHome) return { home: 'StudentHome', index: DrawerIndex.StudentHome };
  return { home: 'Home', index: DrawerIndex.CommonHome };
}

const HOME_INDEX: Record<HomeKind, DrawerIndex> = {
  Home: DrawerIndex.CommonHome,
  StaffHome: DrawerIndex.StaffHome,
  StudentHome: DrawerIndex.StudentHome,
};

/** The stored account read ahead, with the arguments of the shell it was read for. */
const PREPARED = aheadSlot<{ args: NavigationDrawerArgs; stored: StoredAccount }>('shell');

/**
 * Reads the stored account ahead for the shell opened with `args`, before its first build: the app
 * draws its first screen once this is done, so the build holds the home itself, not a loader that
 * the home replaces within the same task (one build instead of two, and no wait on the store between
 * them). Only the shell opened with these very arguments takes the read, once.
 */
export async function prepareShell(args: NavigationDrawerArgs): Promise<void> {
  keepAhead(PREPARED, { args, stored: await readStoredAccount() });
}

/** The read `prepareShell` made for these arguments, taken once; null when none was made. */
export function takePreparedShell(args: NavigationDrawerArgs): StoredAccount | null {
  if (peekAhead(PREPARED)?.args !== args) return null;
  return takeAhead(PREPARED)?.stored ?? null;
}

export class NavigationDrawerState extends ScreenState {
  /** The home shown; a new key rebuilds it from scratch (a home chosen again reloads). */
  home: HomeKind = 'Home';
  homeKey = 0;
  currentIndex: DrawerIndex = DrawerIndex.CommonHome;
  /** The switches taken at the first load; null while loading. */
  menu: MenuAPI | null = null;
  lstUserDetailAPI: UserDetailAPI[] = [];
  /** Nothing saved to show (an empty or unreadable list). */
  noAccount = false;
  logoutDialogOpen = false;
  logoutRunning = false;
  private personId: number | null = null;
  private lastBack: number | null = null;
  private loaded = false;
  private stored: StoredAccount | null = null;
  private storedKey = -1;

  /** `prepared`: the stored account read for this shell before its first build (see `prepareShell`). */
  constructor(
    readonly nav: Navigator = appNavigator,
    private readonly now: () => number = () => Date.now(),
    private readonly requestedHome: HomeKind | null = null,
    prepared: StoredAccount | null = null,
  ) {
    super();
    // Read in full beforehand: the first build already holds the home (no loader drawn first).
    if (prepared?.complete) {
      this.loaded = true;
      this.show(this.takeStored(prepared));
    }
  }

  protected override async init(): Promise<void> {
    await this.getMenuData();
  }

  /** The first-screen load; it runs once per shell. */
  async getMenuData(): Promise<MenuAPI | null> {
    if (this.loaded) return this.menu;
    this.loaded = true;
    // One pass over the stored account for the shell and its first home (see `stored`).
    const stored = await readStoredAccount();
    const saved = stored.complete ? this.takeStored(stored) : await this.readOwn();
    this.setState(() => this.show(saved));
    return this.menu;
  }

  /** The shell's part of a complete read; the read is kept for the first home. */
  private takeStored(stored: StoredAccount): UserDetailAPI[] {
    this.personId = stored.personId ?? null;
    this.stored = stored;
    return stored.saved ?? [];
  }

  /** The current account's home, chosen by its switches (or the one asked for); nothing saved, no account. */
  private show(saved: UserDetailAPI[]): void {
    if (saved.length === 0) {
      this.noAccount = true;
      return;
    }
    const account = saved[this.personId === 0 ? 0 : currentPosition(saved, this.personId)];
    const menu = account.objMenuAPI ?? ({} as MenuAPI);
    const first = this.requestedHome
      ? { home: this.requestedHome, index: HOME_INDEX[this.requestedHome] }
      : firstHome(menu);
    this.lstUserDetailAPI = saved;
    this.menu = menu;
    this.home = first.home;
    this.currentIndex = first.index;
    this.homeKey++;
    this.storedKey = this.homeKey;
  }

  /** The shell's own reads, when the one pass above met a failing store. */
  private async readOwn(): Promise<UserDetailAPI[]> {
    const { values, failure } = await session.read(['personId', 'allUsers']);
    // A person id that did not read leaves the one held; the list is read only after both keys read.
    if ('personId' in values) this.personId = values.personId ?? null;
    if (failure !== null) {
      const e = failure.error;
      logger.warn('Error Found In Preference : ', e instanceof Error ? e.name : 'error');
      return readSaved(null);
    }
    return readSaved(values.allUsers ?? null);
  }

  /**
   * The stored account as the shell read it, for the home it opens with (the one of key `homeKey`
   * at that time); a home chosen later reads the account itself.
   */
  storedFor(homeKey: number): StoredAccount | null {
    return homeKey === this.storedKey ? this.stored : null;
  }

  /**
   * A side-menu choice; `title` is its row's label, the title of a page it opens (the menu passes
   * it: the rows' table comes with the menu's code, after the home's first frame).
   */
  changeIndex(index: DrawerIndex, title?: string): void {
    if (index === this.currentIndex && index !== DrawerIndex.StaffHome && index !== DrawerIndex.StudentHome) return;
    const d = destinationOf(index)?.shell;
    if (!d) return;
    if ('swap' in d) {
      this.setState(() => {
        this.home = d.swap;
        this.homeKey++;
        if (d.swap !== 'Home') this.currentIndex = index;
      });
    } else if ('logout' in d) {
      this.showLogoutUserDialog();
    } else {
      void openTarget(this.nav, d, { menu: this.menu, title });
    }
  }

  /** The back key on the root: the first press asks for a second within two seconds. */
  onWillPop(): boolean {
    const t = this.now();
    if (this.lastBack === null || t - this.lastBack > BACK_EXIT_MS) {
      this.lastBack = t;
      showToast(BACK_AGAIN_TEXT);
      return false;
    }
    void platform.app.exitApp();
    return true;
  }

  showLogoutUserDialog(): void {
    this.setState(() => {
      this.logoutDialogOpen = true;
    });
  }

  closeLogoutDialog(): void {
    this.setState(() => {
      this.logoutDialogOpen = false;
    });
  }

  /** "Yes" of the logout question. */
  confirmLogout(): Promise<void> {
    this.closeLogoutDialog();
    return this.logoutUser();
  }

  /**
   * Tells the server that this device no longer takes the account's notifications and, only on its
   * success, removes the account from the device: the last remaining account becomes current in a
   * new shell (sign-in above it when only the placeholder is left), or sign-in opens with nothing left.
   */
  async logoutUser(): Promise<void> {
    if (this.logoutRunning) return;
    this.setState(() => {
      this.logoutRunning = true;
    });
    try {
      await this.logout();
    } finally {
      this.setState(() => {
        this.logoutRunning = false;
      });
    }
  }

  private async logout(): Promise<void> {
    const { values, failure } = await session.read(['personId', 'deviceId']);
    if (failure !== null) {
      const e = failure.error;
      logger.warn('Error Found In Preference : ', e instanceof Error ? e.name : 'error');
      showToast(UNABLE_TO_CONNECT);
      return;
    }
    const personId = values.personId ?? null;
    const deviceId = values.deviceId ?? '';
    const token = (await platform.push.getToken().catch(() => null)) ?? '';
    const query: QueryPairs = [
      ['PersonId', personId ?? 0],
      ['DeviceType', platform.device.kind === 'ios' ? 2 : 1],
      ['DeviceId', deviceId],
      ['DeviceToken', token],
    ];
    const result = await post(AppFrameApi.signOut(query), null);
    if (result.type !== 'ok') {
      const said = result.type === 'refused' ? result.message : '';
      showToast(said !== '' ? said : UNABLE_TO_CONNECT);
      return;
    }
    // Every entry of the person goes: a list saved by an older build may hold one twice.
    const rest = this.lstUserDetailAPI.filter((a) => a.PersonId !== personId);
    try {
      if (rest.length > 0) {
        await SavedAccounts.save(rest);
        await SavedAccounts.makeCurrent(rest[rest.length - 1]);
      } else {
        await SavedAccounts.removeCurrent([], personId, null);
      }
    } catch (e) {
      logger.warn('Error Found In Preference : ', e instanceof Error ? e.name : 'error');
    }
    showToast(LOGOUT_DONE_TEXT);
    if (rest.length > 0) {
      this.nav.setRoot(NavigationDrawerScreen, {});
      if (rest.length === 1 && rest[0].PersonId === 0) void this.nav.push(LoginScreen, { isYearChangeble: true });
    } else {
      // Nothing is left below sign-in, so its back key leaves the app.
      this.nav.setRoot(LoginScreen, { isYearChangeble: true, showDisplaySite: false });
    }
  }
}
