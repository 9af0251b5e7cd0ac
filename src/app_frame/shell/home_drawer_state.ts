/**
 * The side menu's state: the entries the switches allow, the saved accounts and the switch between
 * them, the theme choice, the institute's custom links and the "Log In" row.
 */
import { AppFrameApi } from '@/app_frame/app_frame_api';
import { SavedAccounts } from '@/session/saved_accounts';
import { drawerListFor, type DrawerList } from '@/widgets/home/drawer_list';
import { CustomPageScreen, NavigationDrawerScreen, type ShellHome } from '@/app_frame/shell/screens';
import { DrawerIndex as D } from '@/widgets/home/drawer_index';
import { brightnessOfChoice, ThemeBrightness, themeChoiceOf } from '@/theme/theme_brightness';
import type { Brightness } from '@/theme/palette/color_helper';
import { LoginScreen, type LoginArgs } from '@/app_frame/screens';
import type { CustomMenuAPI } from '@/models/custom_menu_api';
import type { MenuAPI } from '@/models/menu_api';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { ScreenState } from '@/utils/screen_state';
import { session } from '@/session/session';
import { serverTexts } from '@/utils/server_texts';
import { navigator as appNavigator, type Navigator } from '@/navigator/navigator';
import { post } from '@/server/post';

export interface HomeDrawerArgs {
  screenIndex: D;
  objMenuAPI: MenuAPI | null;
  lstUserDetailAPI: readonly UserDetailAPI[];
}

/** The name a saved account shows: its first and last name, or the product's name. */
export function userName(a: UserDetailAPI | undefined): string {
  const first = a?.FirstName?.trim() ?? '';
  return first === '' ? serverTexts.get().buildName : `${first} ${a?.LastName ?? ''}`.trim();
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A custom link's page: the document link above the page text when the link has a document. */
export function customPageHtml(link: CustomMenuAPI): string {
  const doc = link.PdfFilePath?.trim() ?? '';
  const head = doc === '' ? '' : `<center><a href="${escapeHtml(doc)}">Show Document</a></center><br><hr><br><hr><br>`;
  return head + (link.PageText ?? '');
}

/** The sign-in arguments of the "Log In" row. */
export function loginArgsFor(saved: readonly UserDetailAPI[]): LoginArgs {
  if (saved.length === 0) return { isYearChangeble: true };
  if (saved.length === 1 && saved[0].PersonId === 0) return { isYearChangeble: true };
  return {};
}

/**
 * The home an account switch ends on: the last of the staff home (noticeboard switch), the public
 * home and the student home whose switch is on, so the student home wins over the public home and
 * that over the staff home; null when none is on.
 */
export function homeAfterSwitch(menu: MenuAPI | null | undefined): ShellHome | null {
  let home: ShellHome | null = null;
  if (menu?.StaffNoticeBoard) home = 'StaffHome';
  if (menu?.CommonHome) home = 'Home';
  if (menu?.StudentNoticeBoard) home = 'StudentHome';
  return home;
}

function homeOfIndex(index: D): ShellHome {
  return index === D.StaffHome ? 'StaffHome' : index === D.StudentHome ? 'StudentHome' : 'Home';
}

export class HomeDrawerState extends ScreenState {
  screenIndex: D;
  objMenuAPI: MenuAPI | null;
  readonly lstUserDetailAPI: readonly UserDetailAPI[];
  entries: DrawerList[];
  currentPosition = 0;
  accountListOpen = false;
  /** null until the preference store has answered. */
  customLinks: CustomMenuAPI[] | null = null;
  themeChoice: ThemeBrightness | null = null;
  themeMode = 0;
  themeDialogOpen = false;

  constructor(
    args: HomeDrawerArgs,
    readonly nav: Navigator = appNavigator,
    private readonly applyBrightness: (brightness: Brightness) => void = () => undefined,
  ) {
    super();
    this.screenIndex = args.screenIndex;
    this.objMenuAPI = args.objMenuAPI;
    this.lstUserDetailAPI = args.lstUserDetailAPI;
    this.entries = drawerListFor(args.objMenuAPI);
  }

  protected override init(): void {
    void this.getCurrentUser();
    void this.getCustomMenuData();
  }

  get currentAccount(): UserDetailAPI | undefined {
    return this.lstUserDetailAPI[this.currentPosition];
  }

  /** More than one account saved: the name row opens the account list. */
  get canSwitch(): boolean {
    return this.lstUserDetailAPI.length > 1;
  }

  /** The other saved accounts with their positions, in stored order. */
  get otherAccounts(): { position: number; account: UserDetailAPI }[] {
    return this.lstUserDetailAPI
      .map((account, position) => ({ position, account }))
      .filter((x) => x.position !== this.currentPosition);
  }

  async getCurrentUser(): Promise<void> {
    const { values, failure } = await session.read(['personId']);
    const id = values.personId ?? null;
    try {
      if (failure !== null) throw failure.error;
      await this.getThemeMode();
    } catch (e) {
      logger.warn('Error Found In Preference : ', e instanceof Error ? e.name : 'error');
    }
    // The later entry of one person counts: the list is read to its end.
    let found = -1;
    this.lstUserDetailAPI.forEach((a, i) => {
      if (id !== null && a.PersonId === id) found = i;
    });
    this.setState(() => {
      if (found >= 0) {
        this.currentPosition = found;
        this.objMenuAPI = this.lstUserDetailAPI[found].objMenuAPI ?? this.objMenuAPI;
        this.entries = drawerListFor(this.objMenuAPI);
      }
    });
  }

  async getThemeMode(): Promise<void> {
    const { values, failure } = await session.read(['themeMode']);
    if (failure !== null) throw failure.error;
    const mode = values.themeMode ?? null;
    if (mode === null) void session.setTheme(0).catch(() => undefined);
    this.themeMode = mode ?? 0;
    // In the mode that follows the platform the view's follower (useFollowSystem) turns the app.
    this.themeChoice = themeChoiceOf(mode);
  }

  /**
   * The custom links; asked for only while the placeholder account is current, which the stored
   * "id" 0 says. A fresh install has no "id" stored yet and asks for none.
   */
  async getCustomMenuData(): Promise<CustomMenuAPI[]> {
    const { values, failure } = await session.read(['personId']);
    const id = values.personId ?? null;
    if (failure !== null) {
      const e = failure.error;
      logger.warn('Error Found In Preference : ', e instanceof Error ? e.name : 'error');
    }
    this.setState(() => {
      this.customLinks = [];
    });
    if (id !== 0) return [];
    const result = await post(AppFrameApi.customMenu(), null);
    const links = result.type === 'failed' ? [] : result.data.lstCustomMenuAPI;
    logger.debug('CustomMenu Length: ', links.length);
    this.setState(() => {
      this.customLinks = links;
    });
    return links;
  }

  toggleAccountList(): void {
    if (!this.canSwitch) return;
    this.setState(() => {
      this.accountListOpen = !this.accountListOpen;
    });
  }

  /**
   * Makes the saved account at `position` current and starts a new shell for it, on the home its
   * switches name, or on the home shown now when they name none.
   */
  async switchAccount(position: number): Promise<void> {
    const a = this.lstUserDetailAPI[position];
    if (!a) return;
    this.setState(() => {
      this.accountListOpen = false;
      this.currentPosition = position;
    });
    try {
      await SavedAccounts.makeCurrent(a);
    } catch (e) {
      logger.warn('Error Found In Preference : ', e instanceof Error ? e.name : 'error');
    }
    const home = homeAfterSwitch(a.objMenuAPI) ?? homeOfIndex(this.screenIndex);
    this.nav.setRoot(NavigationDrawerScreen, { home });
  }

  openThemeDialog(): void {
    this.setState(() => {
      this.themeDialogOpen = true;
    });
  }

  closeThemeDialog(): void {
    this.setState(() => {
      this.themeDialogOpen = false;
    });
  }

  /** Stores the choice, switches the app's theme and starts a new shell in it. */
  async setThemeMode(choice: ThemeBrightness): Promise<void> {
    const mode = choice;
    this.setState(() => {
      this.themeDialogOpen = false;
      this.themeChoice = choice;
      this.themeMode = mode;
    });
    try {
      await session.setTheme(mode);
    } catch (e) {
      logger.warn('Error Found In Preference : ', e instanceof Error ? e.name : 'error');
    }
    this.applyBrightness(brightnessOfChoice(choice));
    this.nav.setRoot(NavigationDrawerScreen, {});
  }

  /** A web address opens outside the app; a page text opens in the page viewer. */
  async openLink(link: CustomMenuAPI): Promise<void> {
    const text = link.PageText ?? '';
    if (text.startsWith('http')) {
      try {
        await platform.launcher.open(text);
      } catch (e) {
        logger.warn('custom link not opened', e instanceof Error ? e.name : 'error');
      }
      return;
    }
    await this.nav.push(CustomPageScreen, { title: link.MenuTitle ?? '', html: customPageHtml(link) });
  }

  openLogin(): void {
    void this.nav.push(LoginScreen, loginArgsFor(this.lstUserDetailAPI));
  }
}
