/*
 * Checks the exact text of request bodies, both those built by the envelope and the two small ones
 * assembled by their own functions. Most cases compare whole strings, because key order, repeated
 * keys and the blanks around a list's colon would be lost by parsing. One login record is shared
 * by the cases, and its text comes from its own codec.
 */
import { describe, expect, it } from 'vitest';
import { AppUpload, type AppUploadMembers, type JsonPart } from './app_upload';
import { getDisplaySiteBody } from './display_site_au';
import { FillAttendanceAPI } from './fill_attendance_api';
import { getLoginDataBody, LoginDataAU } from './login_data_au';
import { PersonQueryAU } from './person_query_au';
import { SaveMyPollAU } from './save_my_poll_au';

/**
 * The password holds a double quote on purpose, so the bodies that carry this block also carry an
 * escaped character.
 */
const login = LoginDataAU.create({
  UserName: 'staff1',
  Password: 'p"w',
  PersonId: 7,
  SchoolUniqueId: 3,
  DeviceRegistrationId: 57,
  DBYear: '2025-26',
});
/**
 * Used inside the expected strings, so those cases test where the block is placed, not how it is
 * written; its content is checked further down.
 */
const loginJson = LoginDataAU.getJson(login);
/**
 * A minimal part that returns the given text unchanged, which lets a case show placement without a
 * real record.
 */
const rec = (json: string): JsonPart => ({ getJson: () => json });

describe('AppUpload.toJson', () => {
  // Each row gives a name, the members and the full body expected. In the homework row one value,
  // {"H":2}, must appear under two keys, because two slots read the same member. Lists start
  // without a comma when nothing precedes them, and an empty list leaves neither a key nor a stray
  // comma.
  it.each<[string, AppUploadMembers, string]>([
    ['nothing set', {}, '{}'],
    ['only the credential block', { objLoginDataAU: login }, `{"objLoginDataAU":${loginJson}}`],
    [
      'table order, not argument order',
      { objStaffLeaveSearchAU: rec('{"F":1}'), objLoginDataAU: login },
      `{"objLoginDataAU":${loginJson},"objStaffLeaveSearchAU":{"F":1}}`,
    ],
    [
      'query ids as a list under lstIdAU with blanks around the colon',
      {
        objLoginDataAU: login,
        lstPersonQueryAUAPI: [PersonQueryAU.create({ Id: 5 }), PersonQueryAU.create({ Id: 9 })],
      },
      `{"objLoginDataAU":${loginJson},"lstIdAU" : [{"Id":5},{"Id":9}]}`,
    ],
    [
      'an empty id list writes no key',
      { objLoginDataAU: login, lstPersonQueryAUAPI: [] },
      `{"objLoginDataAU":${loginJson}}`,
    ],
    [
      'on-duty approval under the application key',
      { objSaveOnDutyApplicationAUApprove: rec('{"A":1}') },
      '{"objSaveOnDutyApplicationAU":{"A":1}}',
    ],
    [
      'competitive exam filter under its protocol key',
      { objCompExamSearchAU: rec('{}') },
      '{"objComptExamSearchAU":{}}',
    ],
    [
      'homework class filter twice, the second last of all',
      { objHomeworkSearchAU: rec('{"H":2}'), objLoginDataAU: login, objOnlineStudySearchAU: rec('{}') },
      `{"objLoginDataAU":${loginJson},"objOnlineStudySearchAU":{},"objHomeworkSearchAU":{"H":2},"StaffLeaveSearchAU":{"H":2}}`,
    ],
    [
      'a list as the first member gets no leading comma',
      {
        lstFillAttendanceAPI: [
          FillAttendanceAPI.create({
            PersonId: 1,
            AttendanceMark: 2,
            AttendanceRemark: '',
            AttendanceDate: '1-2-2026',
          }),
        ],
      },
      '{"lstFillAttendanceAPI" : [{"PersonId":1,"AttendanceMark":2,"AttendanceRemark":"","AttendanceDate":"1-2-2026"}]}',
    ],
    [
      'rows written by their own records, poll rows after them',
      {
        lstStudentHomeWorkAPI: [rec('{"S":1}'), rec('{"S":2}')],
        lstSaveMyPollAU: [
          SaveMyPollAU.create({ PollQuestionId: 4, PollOptionId: 0, ePollQuestionType: 2, AnswerText: '' }),
        ],
      },
      '{"lstStudentHomeWorkAPI" : [{"S":1},{"S":2}],"lstSaveMyPollAU" : [{"PollQuestionId":4,"PollOptionId":0,"ePollQuestionType":2,"AnswerText":""}]}',
    ],
  ])('%s', (_name, members, expected) => {
    expect(new AppUpload(members).toJson()).toBe(expected);
  });

  // The envelope copies its map of members but not the records in it, and the part calls the codec
  // only when the body is written. PersonId therefore goes out as 2, although it was 1 when
  // wrapped; the other five keys stay null.
  it('places a codec record given with its codec, read when written', () => {
    const filter = LoginDataAU.create({ PersonId: 1 });
    const up = new AppUpload({ objSearchAU: AppUpload.part(LoginDataAU, filter) });
    filter.PersonId = 2;
    expect(JSON.parse(up.toJson())).toEqual({ objSearchAU: { ...LoginDataAU.create(), PersonId: 2 } });
  });
});

describe('credential and display-site bodies', () => {
  // Keys are written as null and not left out, so the block has the same shape before and after
  // sign-in.
  it('writes all six credential keys as null before any sign-in', () => {
    expect(new AppUpload({ objLoginDataAU: LoginDataAU.create() }).toJson()).toBe(
      '{"objLoginDataAU":{"UserName":null,"Password":null,"PersonId":null,"SchoolUniqueId":null,"DeviceRegistrationId":null,"DBYear":null}}',
    );
  });

  // Parsing must give back p"w unchanged; an unescaped quote would end the string early and the
  // parse would fail.
  it('keeps a quote in the password inside its string', () => {
    expect(JSON.parse(getLoginDataBody(login))).toEqual({ objLoginDataAU: { ...login } });
  });

  // A missing school becomes 0 here, unlike the credential block, where the same key stays null.
  it.each([
    [12, '{"objDisplaySiteAU":{"SchoolUniqueId":12}}'],
    [null, '{"objDisplaySiteAU":{"SchoolUniqueId":0}}'],
  ])('display site body for school %s', (id, expected) => {
    expect(getDisplaySiteBody(id)).toBe(expected);
  });
});
