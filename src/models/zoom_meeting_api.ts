/**
 * One video meeting of a class with the meeting account that hosts it (APIs 3501, 3502). Its hand-off
 * text goes to the companion meeting app, which starts the meeting.
 *
 * The account's user name, password, SDK key and secret, the passcodes and the token must never reach
 * a log, a screen or a stored file: on every record they are non-enumerable members, so logging the
 * record, JSON.stringify or a spread copy leave them out; they are read only by the hand-off writer.
 */
import { bool, int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

/** Members that carry the meeting account's secrets. */
export const ZOOM_SECRET_MEMBERS = [
  'Username',
  'Password',
  'SDKKey',
  'SDKSecret',
  'DefaultPasscode',
  'Passcode',
  'JWTToken',
] as const;

// The class, the meeting account and the meeting: the same members in the same order at the head of
// the reply and of the hand-off text.
const meetingHead = {
  BranchID: int,
  BranchName: text,
  StandardId: int,
  StandardName: text,
  DivisionId: int,
  DivisionName: text,
  ZoomAccountId: int,
  Name: text,
  Username: text,
  Password: text,
  SDKKey: text,
  SDKSecret: text,
  DefaultMeetingId: text,
  DefaultPasscode: text,
  ZoomMeetingId: int,
  MeetingTitle: text,
  StrStartTime: text,
  StrEndTime: text,
  MeetingId: text,
  Passcode: text,
  AttendByPersonId: int,
  AttendBy: text,
};

const handOff = record('ZoomMeetingAPI', {
  ...meetingHead,
  isStudent: bool,
  DisplayName: text,
  isNoTitleBar: bool,
  isNoInvite: bool,
  JWTToken: text,
  eZoomMeetingFor: int,
  eZoomMeetingType: int,
  MeetingViewsOptions: int,
});
type HandOff = RecordType<typeof handOff>;

const base = record('ZoomMeetingAPI', {
  ...meetingHead,
  PersonName: text,
  JWTToken: text,
  eZoomMeetingFor: int,
  eZoomMeetingType: int,
  MeetingViewsOptions: int,
});
type Fields = RecordType<typeof base>;

export interface ZoomMeetingHandOff {
  /** The hand-off text for the companion app; `isStudent` is the meeting page's role. */
  toJson(isStudent: boolean): string;
}

export const ZoomMeetingAPI = reply(base, {
  init: (rec) => {
    for (const m of ZOOM_SECRET_MEMBERS) {
      Object.defineProperty(rec, m, { value: rec[m], enumerable: false, writable: true, configurable: true });
    }
    const withWriter = rec as Fields & ZoomMeetingHandOff;
    Object.defineProperty(withWriter, 'toJson', {
      value: (isStudent: boolean) => zoomMeetingToJson(withWriter, isStudent),
      enumerable: false,
    });
    return withWriter;
  },
});
export type ZoomMeetingAPI = RecordType<typeof ZoomMeetingAPI>;

/**
 * The meeting text handed to the companion app: the meeting's members in the app's order, the role,
 * the joining name, and the app's fixed options (no title bar off, no invite on). It carries the
 * account's secrets: pass it to the hand-off only, never to a log.
 */
export function zoomMeetingToJson(m: Fields, isStudent: boolean): string {
  const src = m as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const member of handOff.members) out[member] = src[member] ?? null;
  out.isStudent = isStudent;
  out.DisplayName = m.PersonName ?? null;
  out.isNoTitleBar = false;
  out.isNoInvite = true;
  return handOff.getJson(out as HandOff);
}
