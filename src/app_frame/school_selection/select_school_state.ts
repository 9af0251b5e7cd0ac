/** The school whose data the app works with, chosen before sign-in. */
import { AppFrameApi } from '@/app_frame/app_frame_api';
import { session } from '@/session/session';
import type { SchoolDetailAPI } from '@/models/school_detail_api';
import { platform } from '@/platform';
import { ScreenState } from '@/utils/screen_state';
import type { Navigator } from '@/navigator/navigator';
import { post } from '@/server/post';
import { showToast } from '@/utils/toast';
import { NavigationDrawerScreen } from '@/navigator/shell_screen';
import { LoginScreen, type SelectSchoolArgs } from '@/app_frame/screens';

export const BACK_AGAIN_MS = 2000;

/**
 * An empty text gets the dash too, not only a missing one.
 */
export function getStringData(text: string | null | undefined): string {
  return text ? text : '-';
}

/**
 * Loads the schools on start, picks by itself when there is at most one, and otherwise waits for a
 * tapped row. Both ways end in setSharedPref, which stores the choice and moves on.
 */
export class SelectSchoolState extends ScreenState {
  schools: SchoolDetailAPI[] = [];
  loading = true;
  failed = false;
  /**
   * Time of the last press that showed the hint, null before the first.
   */
  private lastBack: number | null = null;

  constructor(
    private readonly nav: Navigator,
    readonly args: SelectSchoolArgs,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  protected override init(): Promise<void> {
    return this.getSchoolData();
  }

  async getSchoolData(): Promise<void> {
    // Clearing failed as well takes the error message away while a retry runs.
    this.setState(() => ((this.loading = true), (this.failed = false)));
    const result = await post(AppFrameApi.schools(), null);
    // A refused reply lists no school: taking it for an institute without schools would store none.
    if (result.type !== 'ok') {
      this.setState(() => ((this.loading = false), (this.failed = true)));
      return;
    }
    const data = result.data;
    this.setState(() => ((this.schools = data.lstSchoolDetailAPI), (this.loading = false)));
    // With two or more schools neither branch runs, and the screen waits for a tap.
    if (this.schools.length === 0) await this.setSharedPref(0);
    else if (this.schools.length === 1) await this.setSharedPref(this.schools[0].SchoolUniqueId ?? 0);
  }

  async setSharedPref(schoolUniqueId: number): Promise<void> {
    // Awaited before the push, so the next screen opens with the school already stored; if storing
    // fails, nothing opens.
    await session.setSchool(schoolUniqueId);
    if (this.args.IsOpenDirectLogin) void this.nav.push(LoginScreen, {});
    else void this.nav.push(NavigationDrawerScreen, {});
  }

  /** First press: a hint; a second one within 2 s leaves the app. */
  onWillPop(): boolean {
    const t = this.now();
    // Exactly 2000 ms still counts as in time. A later press shows the hint again and starts a new
    // count.
    if (this.lastBack === null || t - this.lastBack > BACK_AGAIN_MS) {
      this.lastBack = t;
      showToast('Back again to exit');
    } else {
      void platform.app.exitApp();
    }
    // The answer is the same for both presses; leaving happens only through exitApp.
    return false;
  }
}
