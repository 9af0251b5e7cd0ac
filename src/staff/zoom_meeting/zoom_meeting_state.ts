/**
 * The video meetings of the signed-in person. A meeting may be started from a little before its
 * start on (staff 15 minutes, students 5), judged at the tap; it is handed to the companion meeting
 * app, which alone runs meetings. The meeting text carries the account's secrets: it goes to the
 * companion and nowhere else.
 */
import type { Data } from '@/models/data';
import type { ZoomMeetingAPI } from '@/models/zoom_meeting_api';
import { platform } from '@/platform';
import { COMPANION } from '@/platform/companion_app';
import { logger } from '@/platform/logger';
import { posedPlatform } from '@/platform/posed_platform';
import { DimenHelper } from '@/utils/dimen_helper';
import { showToast } from '@/utils/toast';
import { ListState } from '@/widgets/list/list_state';
import { ZoomMeetingApi } from './zoom_meeting_api';

export const UPDATE_COMPANION = 'Please Update Your School Meeting App';
/** The companion's first version that reads the meeting text. */
export const FIRST_SUPPORTED_VERSION = 103;

const START_TEXT = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}) ([AaPp][Mm])$/;

/** The start of "dd-MM-yyyy hh:mm AM" as a local time; null for any other text or an impossible time. */
export function meetingStart(text: string | null | undefined): Date | null {
  const m = START_TEXT.exec(text ?? '');
  if (!m) return null;
  const [day, month, year, hour12, minute] = [1, 2, 3, 4, 5].map((i) => Number(m[i]));
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const pm = m[6].toLowerCase() === 'pm';
  const hour = (hour12 % 12) + (pm ? 12 : 0);
  const d = new Date(year, month - 1, day, hour, minute, 0, 0);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d;
}

/** Whether the meeting may be started now: at most 15 minutes ahead for staff, 5 for students; any time after. */
export function isTimeToStartMeeting(
  startText: string | null | undefined,
  isStudent: boolean,
  now = new Date(),
): boolean {
  const start = meetingStart(startText);
  if (start === null) return false;
  const minutes = Math.trunc((start.getTime() - now.getTime()) / 60_000);
  return minutes <= (isStudent ? 5 : 15);
}

export type HandOffResult = 'started' | 'update' | 'store' | 'busy' | 'ignored';

export class ZoomMeetingState extends ListState<ZoomMeetingAPI> {
  /** A hand-off is running; taps meanwhile do nothing. */
  handingOff = false;

  constructor(readonly isStudent: boolean) {
    super();
  }

  protected request() {
    return ZoomMeetingApi.meetings(this.isStudent);
  }

  protected rowsOf(data: Data): ZoomMeetingAPI[] {
    return data.lstZoomMeetingAPI;
  }

  /** A tap: only on Android and inside the start window, one hand-off at a time. */
  async tap(row: ZoomMeetingAPI, now = new Date()): Promise<HandOffResult> {
    if ((posedPlatform() ?? platform.device.kind) !== 'android') return 'ignored';
    if (this.handingOff) return 'busy';
    if (!isTimeToStartMeeting(row.StrStartTime, this.isStudent, now)) return 'ignored';
    this.handingOff = true;
    try {
      return await this.startMeeting(row);
    } finally {
      this.handingOff = false;
    }
  }

  private async startMeeting(row: ZoomMeetingAPI): Promise<HandOffResult> {
    let step = 'package query';
    try {
      const info = await platform.companion.packageInfo();
      if (info === null) return await this.openStore();
      if (info.versionCode < FIRST_SUPPORTED_VERSION) {
        showToast(UPDATE_COMPANION, DimenHelper.Toast_Length_Short);
        return await this.openStore();
      }
      step = 'sign-in';
      await platform.companion.startSignIn(row.toJson(this.isStudent));
      return 'started';
    } catch (e) {
      // The step and the error only: the meeting text holds the account's secrets.
      logger.warn(`meeting hand-off failed at ${step}:`, e instanceof Error ? e.message : String(e));
      return this.openStore();
    }
  }

  private async openStore(): Promise<HandOffResult> {
    await platform.launcher.openStorePage(COMPANION.storePage);
    return 'store';
  }
}
