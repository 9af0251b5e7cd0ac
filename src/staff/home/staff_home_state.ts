/**
 * The staff home: tiles in five sections with badges, and the school switch for staff who work in
 * several schools.
 */
import { session } from '@/session/session';
import { NavigationDrawerScreen } from '@/navigator/shell_screen';
import { RoleHomeState } from '@/widgets/home/role_home_state';
import type { StaffSchoolAPI } from '@/models/staff_school_api';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { logger } from '@/platform/logger';
import { SERVER_NOT_CONNECT } from '@/server/failure_texts';
import { send } from '@/server/api';
import { navigator as appNavigator, type Navigator } from '@/navigator/navigator';
import { showToast } from '@/utils/toast';
import { STAFF_COUNTERS, STAFF_SECTIONS, STAFF_TILES, type StaffSection } from './staff_tiles';
import { StaffHomeApi } from './staff_home_api';

export class StaffHomeState extends RoleHomeState<StaffSection> {
  schools: StaffSchoolAPI[] = [];
  /** The position of the school in use, as decimal text; the school switch opens on it. */
  schoolPosition = '0';
  schoolDialogOpen = false;

  constructor(nav: Navigator = appNavigator) {
    super(nav, {
      tiles: STAFF_TILES,
      sections: STAFF_SECTIONS,
      counterSearch: STAFF_SECTIONS,
      counters: STAFF_COUNTERS,
      opener: 'staff',
    });
  }

  protected override onAccount(account: UserDetailAPI): void {
    this.schools = account.lstStaffSchoolAPI;
    const at = this.schools.findIndex((s) => s.SchoolUniqueId === (account.SchoolUniqueId ?? 0));
    if (at >= 0) this.schoolPosition = String(at);
  }

  /** The bar offers the school switch only with two or more schools. */
  get canSwitchSchool(): boolean {
    return this.schools.length >= 2;
  }

  openSchoolDialog(): void {
    if (!this.canSwitchSchool) return;
    this.setState(() => {
      this.schoolDialogOpen = true;
    });
  }

  closeSchoolDialog(): void {
    this.setState(() => {
      this.schoolDialogOpen = false;
    });
  }

  /** "Submit" of the school switch: [school id, position text]. */
  submitSchool(position: string): Promise<boolean> {
    this.closeSchoolDialog();
    const school = this.schools[Number(position)];
    if (!school || school.SchoolUniqueId === null) return Promise.resolve(false);
    return this.changeListener([school.SchoolUniqueId, position]);
  }

  /**
   * Asks for the account's switches in the chosen school, stores the school and the switches and
   * starts a new shell. Only a successful reply with switches is applied; otherwise nothing changes.
   */
  async changeListener(list: [number, string]): Promise<boolean> {
    const schoolId = list[0];
    let ok = false;
    await withProgress(async () => {
      try {
        const result = await send(StaffHomeApi.switchSchool(schoolId));
        const account = this.saved[this.current];
        const menu = result.type === 'ok' ? result.data.objMenuAPI : null;
        if (menu !== null && account) {
          const updated: UserDetailAPI = { ...account, SchoolUniqueId: schoolId, objMenuAPI: menu };
          const list2 = this.saved.map((a, i) => (i === this.current ? updated : a));
          await session.setAccountSchool(schoolId, list2);
          this.saved = list2;
          ok = true;
        }
      } catch (e) {
        logger.warn('school switch failed', e instanceof Error ? e.name : 'error');
      }
    });
    if (!ok) {
      showToast(SERVER_NOT_CONNECT);
      return false;
    }
    this.nav.setRoot(NavigationDrawerScreen, {});
    return true;
  }
}
