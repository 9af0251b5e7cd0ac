import { describe, expect, it } from 'vitest';
import { CodecError } from '@/models/codec';
import { logger } from '@/platform/logger';
import { OnlineStudyEditAPI } from '@/models/online_study_edit_api';
import { OnlineStudyLinkAPI } from '@/models/online_study_link_api';
import { OnlineStudyLinkStaffAPI } from '@/models/online_study_link_staff_api';
import { YouTubeLinkGroupAPI } from '@/models/you_tube_link_group_api';
import { ZOOM_SECRET_MEMBERS, ZoomMeetingAPI, zoomMeetingToJson } from '@/models/zoom_meeting_api';

// API 3502: one meeting of the student's class (the account values are made up).
const MEETING = `{
  "BranchID": 3, "BranchName": "Primary", "StandardId": 7, "StandardName": "Std 5", "DivisionId": 21,
  "DivisionName": "A", "ZoomAccountId": 2, "Name": "Room 1", "Username": "room1@school.test",
  "Password": "pw-1", "SDKKey": "key-1", "SDKSecret": "secret-1", "DefaultMeetingId": "111",
  "DefaultPasscode": "dp-1", "ZoomMeetingId": 9, "MeetingTitle": "Maths \\"live\\"",
  "StrStartTime": "10-03-2026 10:00 AM", "StrEndTime": "10-03-2026 11:00 AM", "MeetingId": "222",
  "Passcode": "pc-1", "AttendByPersonId": 8, "AttendBy": "R. Mehta", "PersonName": "Asha Rao",
  "JWTToken": "jwt-1", "eZoomMeetingFor": 1, "eZoomMeetingType": 2, "MeetingViewsOptions": 0
}`;

const HAND_OFF_HEAD =
  '{"BranchID":3,"BranchName":"Primary","StandardId":7,"StandardName":"Std 5","DivisionId":21,"DivisionName":"A",' +
  '"ZoomAccountId":2,"Name":"Room 1","Username":"room1@school.test","Password":"pw-1","SDKKey":"key-1",' +
  '"SDKSecret":"secret-1","DefaultMeetingId":"111","DefaultPasscode":"dp-1","ZoomMeetingId":9,' +
  '"MeetingTitle":"Maths \\"live\\"","StrStartTime":"10-03-2026 10:00 AM","StrEndTime":"10-03-2026 11:00 AM",' +
  '"MeetingId":"222","Passcode":"pc-1","AttendByPersonId":8,"AttendBy":"R. Mehta",';
const HAND_OFF_TAIL =
  '"isNoTitleBar":false,"isNoInvite":true,"JWTToken":"jwt-1","eZoomMeetingFor":1,"eZoomMeetingType":2,"MeetingViewsOptions":0}';

describe('meeting record', () => {
  it.each([
    [true, '"isStudent":true,"DisplayName":"Asha Rao",'],
    [false, '"isStudent":false,"DisplayName":"Asha Rao",'],
  ])('writes the hand-off text for isStudent %s', (isStudent, middle) => {
    const m = ZoomMeetingAPI.parse(MEETING);
    expect(m.toJson(isStudent)).toBe(HAND_OFF_HEAD + middle + HAND_OFF_TAIL);
    expect(zoomMeetingToJson(m, isStudent)).toBe(m.toJson(isStudent));
  });

  it('writes DisplayName null and no PersonName key for a meeting without a joining name', () => {
    const text = ZoomMeetingAPI.fromJson({ MeetingTitle: 'x' }).toJson(true);
    expect(text).toContain('"DisplayName":null');
    expect(text).not.toContain('PersonName');
    expect(Object.keys(JSON.parse(text) as object)).toHaveLength(30);
  });

  it('keeps the account secrets out of logging, JSON and copies but readable by name', () => {
    const m = ZoomMeetingAPI.parse(MEETING);
    const shown = [JSON.stringify(m), String(m), JSON.stringify({ ...m }), Object.keys(m).join(',')].join(' ');
    for (const secret of ['room1@school.test', 'pw-1', 'key-1', 'secret-1', 'dp-1', 'pc-1', 'jwt-1'])
      expect(shown).not.toContain(secret);
    for (const member of ZOOM_SECRET_MEMBERS) expect(Object.keys(m)).not.toContain(member);
    expect([m.Password, m.SDKKey, m.JWTToken]).toEqual(['pw-1', 'key-1', 'jwt-1']);
    expect(m.MeetingTitle).toBe('Maths "live"');
    const lines: string[] = [];
    const prev = logger.setSink((_level, line) => lines.push(line));
    try {
      logger.setEnabled(true);
      logger.debug('meetings', [m]);
    } finally {
      logger.setSink(prev);
    }
    expect(lines.join('\n')).toContain('R. Mehta');
    for (const secret of ['pw-1', 'key-1', 'secret-1', 'pc-1', 'jwt-1']) expect(lines.join('\n')).not.toContain(secret);
    const made = ZoomMeetingAPI.create({ Password: 'pw-2' });
    expect(JSON.stringify(made)).not.toContain('pw-2');
    expect(made.toJson(false)).toContain('"Password":"pw-2"');
  });

  it('fails a meeting with a wrong-typed member', () => {
    expect(() => ZoomMeetingAPI.fromJson({ ZoomMeetingId: '9' })).toThrow(CodecError);
  });
});

describe('online study records', () => {
  it('reads the staff, student and editor rows', () => {
    expect(
      OnlineStudyLinkStaffAPI.fromJson({
        OnlineStudyLinkId: 4,
        eLinkDataType: 2,
        eLinkOpenType: 1,
        SerialNo: 3,
        DivisionId: 21,
      }),
    ).toMatchObject({ OnlineStudyLinkId: 4, eLinkDataType: 2, SerialNo: 3 });
    const row = OnlineStudyLinkAPI.fromJson({ OnlineStudyLinkId: 4, BranchID: 3, eReadStatus: 0 });
    expect('BranchID' in row).toBe(false);
    expect(
      OnlineStudyEditAPI.fromJson({ OnlineStudyLinkId: 4, ParentId: 1, BranchID: 3, Title: 'Lesson' }),
    ).not.toHaveProperty('ParentId');
  });

  it('checks and drops the lessons of a video group', () => {
    const g = YouTubeLinkGroupAPI.fromJson({
      SubjectName: 'Maths',
      lstYouTubeLinkAPI: [{ Title: 'L1', eReadStatus: 0 }],
    });
    expect(g).toEqual({ SubjectName: 'Maths' });
    expect(() => YouTubeLinkGroupAPI.fromJson({ lstYouTubeLinkAPI: ['L1'] })).toThrow(CodecError);
    expect(() => YouTubeLinkGroupAPI.fromJson({ lstYouTubeLinkAPI: [{ YouTubeLinkId: 'x' }] })).toThrow(CodecError);
  });
});
