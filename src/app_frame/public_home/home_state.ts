/**
 * The institute's public home: the slider and contact links (API 13), the public-page tiles of the
 * current account's switches, the inquiry card and the Student Zone.
 */
import { AppFrameApi } from '@/app_frame/app_frame_api';
import { LoginScreen } from '@/app_frame/screens';
import { NavigationDrawerScreen } from '@/navigator/shell_screen';
import { destinationOf, openTarget } from '@/widgets/home/destinations';
import { currentPosition, readSaved } from '@/widgets/home/role_home_state';
import { SavedAccounts } from '@/session/saved_accounts';
import type { ContactUsAPI } from '@/models/contact_us_api';
import { contactAddress, contactLinks, type ContactUsData } from '@/widgets/contact_us_data';
import type { MenuAPI } from '@/models/menu_api';
import type { SliderAPI } from '@/models/slider_api';
import { isStudentAccount, type UserDetailAPI } from '@/models/user_detail_api';
import { platform } from '@/platform';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { logger } from '@/platform/logger';
import { ScreenState } from '@/utils/screen_state';
import { session } from '@/session/session';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { navigator as appNavigator, type Navigator } from '@/navigator/navigator';
import { openNamed } from '@/navigator/screen_registry';
import { post } from '@/server/post';
import { showToast } from '@/utils/toast';
import { publicTilesFor, type HomeCommonMenuItem } from './home_tiles';

export { contactAddress, contactLinks, type ContactUsData } from '@/widgets/contact_us_data';

export const SLIDE_MS = 5000;

export class HomeState extends ScreenState {
  saved: UserDetailAPI[] = [];
  current = 0;
  menu: MenuAPI | null = null;
  tiles: HomeCommonMenuItem[] = [];
  /** null until the first reply or time-out. */
  lstSliderAPI: SliderAPI[] | null = null;
  objContactUsAPI: ContactUsAPI | null = null;
  loadFailed = false;
  currentPage = 0;
  /** Set by the slider's pause button (and from the start where less motion is asked for): the timed step stands still until played again. */
  paused = false;
  /** The keyboard is in the slider: the timed step waits until it leaves. */
  focusInside = false;
  private timerStarted = false;

  constructor(readonly nav: Navigator = appNavigator) {
    super();
  }

  protected override init(): void {
    void this.getCurrentUser();
    void this.getHomeDataFromServer(false);
  }

  get contacts(): ContactUsData[] {
    return contactLinks(this.objContactUsAPI);
  }

  get sliderCount(): number {
    return this.lstSliderAPI?.length ?? 0;
  }

  /** Nothing at all to show: no slider, no tiles. */
  get isEmpty(): boolean {
    return this.sliderCount === 0 && this.tiles.length === 0;
  }

  async getCurrentUser(): Promise<void> {
    const { values, failure } = await session.read(['personId', 'allUsers']);
    try {
      if (failure !== null) throw failure.error;
      this.saved = readSaved(values.allUsers ?? null);
      this.current = currentPosition(this.saved, values.personId ?? null);
    } catch (e) {
      logger.warn('Error Found In Preference : ', e instanceof Error ? e.name : 'error');
    }
    this.setState(() => {
      this.menu = this.saved[this.current]?.objMenuAPI ?? null;
      this.tiles = publicTilesFor(this.menu);
    });
  }

  /** The slider and contact data; a refresh shows the progress dialog and keeps rows on failure. */
  async getHomeDataFromServer(isRefresh: boolean): Promise<void> {
    const result = await withProgress(async () => {
      const { values, failure } = await session.read(['schoolId']);
      if (failure !== null) {
        const e = failure.error;
        logger.warn('Error Found In Preference : ', e instanceof Error ? e.name : 'error');
      }
      const school = values.schoolId ?? null;
      return post(AppFrameApi.publicHome(school), null);
    }, isRefresh);
    if (this.disposed) return;
    this.setState(() => {
      // A refusal still carries the slider and contact the server sent.
      if (result.type === 'failed') {
        const hadRows = (this.lstSliderAPI?.length ?? 0) > 0;
        this.lstSliderAPI ??= [];
        this.loadFailed = !hadRows;
        if (hadRows) showToast(UNABLE_TO_CONNECT);
      } else {
        this.loadFailed = false;
        this.lstSliderAPI = result.data.lstSliderAPI;
        this.objContactUsAPI = result.data.objContactUsAPI;
        if (this.currentPage >= this.lstSliderAPI.length) this.currentPage = 0;
      }
    });
    if (!isRefresh && !this.timerStarted) {
      this.timerStarted = true;
      this.every(SLIDE_MS, () => this.nextPage());
    }
  }

  refresh(): Promise<void> {
    return this.getHomeDataFromServer(true);
  }

  /**
   * The slider's timed step. It rests while a page (a form being filled in) lies over the shell the
   * home lives in, the stack's root: moving it there redrew the hidden home under that page.
   */
  nextPage(): void {
    const n = this.sliderCount;
    if (n === 0 || this.resting || this.nav.entries.length > 1) return;
    this.setState(() => {
      this.currentPage = this.currentPage < n - 1 ? this.currentPage + 1 : 0;
    });
  }

  /** The timed step stands still: paused, or the keyboard is in the slider. */
  get resting(): boolean {
    return this.paused || this.focusInside;
  }

  /** The focus came into the slider or left it. */
  setFocusInside(inside: boolean): void {
    if (inside !== this.focusInside) this.setState(() => (this.focusInside = inside));
  }

  /** The slider's pause button: moving pictures a person did not ask for can be stopped. */
  togglePause(): void {
    this.setState(() => {
      this.paused = !this.paused;
    });
  }

  /** An arrow key on the slider: the page before or after, round at the ends as the timed step goes. */
  stepPage(by: -1 | 1): void {
    const n = this.sliderCount;
    if (n === 0) return;
    this.showPage((this.currentPage + by + n) % n);
  }

  /** The user swiped to a page. */
  showPage(i: number): void {
    if (i < 0 || i >= this.sliderCount || i === this.currentPage) return;
    this.setState(() => {
      this.currentPage = i;
    });
  }

  openPage(index: number): Promise<void> {
    const target = destinationOf(index)?.publicHome;
    if (!target) return Promise.resolve();
    const title = this.tiles.find((t) => t.index === index)?.label;
    return openTarget(this.nav, target, { menu: this.menu, title });
  }

  openInquiry(): void {
    void openNamed(this.nav, 'InquiryForm');
  }

  /** A saved student account becomes current in a new shell; without one, sign-in opens. */
  async studentZone(): Promise<void> {
    const student = this.saved.find((a) => isStudentAccount(a));
    if (!student) {
      void this.nav.push(LoginScreen, { isYearChangeble: true });
      return;
    }
    try {
      await SavedAccounts.makeCurrent(student);
    } catch (e) {
      logger.warn('Error Found In Preference : ', e instanceof Error ? e.name : 'error');
    }
    this.nav.setRoot(NavigationDrawerScreen, {});
  }

  async openContact(link: ContactUsData): Promise<void> {
    const address = contactAddress(link);
    if (address === null) return;
    try {
      await platform.launcher.open(address);
    } catch (e) {
      logger.warn('contact link not opened', e instanceof Error ? e.name : 'error');
    }
  }
}
