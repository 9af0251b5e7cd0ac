/**
 * The dashboard: one day's cards. The first load asks for today without a dialog; a picked day and a
 * pull reload under the progress dialog. Only the newest load is applied, so a slow first reply can
 * never put today's figures under a day picked meanwhile; a failed load over shown cards keeps them
 * and puts the day back to the one they are of.
 */
import { SavedAccounts } from '@/session/saved_accounts';
import type { DashboardAPI } from '@/models/dashboard_api';
import { Data } from '@/models/data';
import type { MenuAPI } from '@/models/menu_api';
import type { LoginHelper } from '@/session/login_helper';
import { LoadState } from '@/widgets/load/load_state';
import type { ApiRequest } from '@/server/api';
import { cameAhead, type PostResult } from '@/server/post';
import { cardsRequest } from './cards_api';
import { DashboardApi } from './dashboard_api';
import { dayText } from './figures';

/** The first and the last day the calendar offers. */
export const FIRST_DAY = new Date(2001, 0, 1);
export const LAST_DAY = new Date(2101, 0, 1);

/** A good reply's record; a reply may carry none. */
export interface DashboardReply {
  record: DashboardAPI | null;
}

export class StaffDashboardState extends LoadState<DashboardReply> {
  /** The day the app bar shows and the next load asks for. */
  chosen: Date;
  /** The day of the cards on screen; null until a load succeeded. */
  loaded: Date | null = null;
  /** The day the newest load asked for. */
  private asked: Date;

  constructor(now: Date = new Date()) {
    super();
    this.chosen = now;
    this.asked = now;
    // Cards asked for at the open that have come already are in the page's first frame.
    const ahead = cameAhead(cardsRequest(dayText(now)));
    if (ahead) {
      if (ahead.login) {
        this.login = ahead.login;
      }
      this.take(ahead.result);
    }
  }

  /** The first load is done already when the page began with the cards asked for at the open. */
  protected override init(): Promise<void> {
    return this.answered ? Promise.resolve() : super.init();
  }

  /** The day text of the chosen day: the app bar's, and every report's opened from a card. */
  get day(): string {
    return dayText(this.chosen);
  }

  /** The first dashboard record; null before a good reply and for a reply without one. */
  get record(): DashboardAPI | null {
    return this.value?.record ?? null;
  }

  protected request(): ApiRequest {
    return DashboardApi.dashboard(dayText(this.asked));
  }

  protected read(data: Data): DashboardReply {
    return { record: data.lstDashboardAPI[0] ?? null };
  }

  protected override isEmpty(value: DashboardReply): boolean {
    return value.record === null;
  }

  override load(showProgress = false): Promise<PostResult> {
    this.asked = this.chosen;
    return super.load(showProgress);
  }

  /** A day from the calendar: the app bar shows it at once and it loads under the progress dialog. */
  pickDay(d: Date): Promise<PostResult> {
    this.setState(() => (this.chosen = new Date(d.getFullYear(), d.getMonth(), d.getDate())));
    return this.load(true);
  }

  protected override take(result: PostResult): void {
    const good = result.type === 'ok';
    const day = this.asked;
    super.take(result);
    this.setState(() => {
      if (good) this.loaded = day;
      else if (this.loaded !== null) this.chosen = this.loaded;
    });
  }

  /** The signed-in account's feature switches, for the query screen; null when they cannot be read. */
  accountMenu(): MenuAPI | null {
    const login: LoginHelper | null = this.login;
    if (login === null) return null;
    const accounts = SavedAccounts.read(login.allUsers) ?? [];
    const me = accounts.find((a) => a.PersonId === login.personId) ?? accounts[0];
    return me?.objMenuAPI ?? null;
  }
}
