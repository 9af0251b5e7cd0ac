import { describe, expect, it } from 'vitest';
import { CodecError } from './codec';
import { Data } from './data';
// The whole envelope: every list's declarations loaded (the first replies' own reading is in data_lists_loading.test.ts).
import './data_lists';
import { MenuAPI } from './menu_api';
import { UserDetailAPI } from './user_detail_api';

// A sign-in reply (API 55) as the server sends it: one staff account with two schools.
const SIGN_IN_REPLY = `{
  "Success": "Successfull", "Message": "Login Successfully", "SchoolLogo": "", "InstituteName": null,
  "AppLoginYear": "2025-26", "IsOpenDirectLogin": false, "UnreadCount": 3, "IsLiveExam": null,
  "objContactUsAPI": {"Email": "office@example.org", "Latitude": "21.17", "Longitude": "72.83"},
  "objMenuAPI": {},
  "lstUserDetailAPI": [{
    "lstStaffSchoolAPI": [
      {"SchoolUniqueId": 3, "SchoolName": "North", "SchoolFullName": "North Campus"},
      {"SchoolUniqueId": 4, "SchoolName": "South", "SchoolFullName": "South Campus"}
    ],
    "PersonId": 7, "FirstName": "Asha", "LastName": "Rao", "FatherName": null, "SchoolUniqueId": 3,
    "Gender": 2, "StudentId": 0, "RollNo": null, "AttendanceMark": 0, "DeviceRegistrationId": 57,
    "Phone": "", "Email": "asha@example.org", "DesignationName": "Teacher",
    "PerosnImagePath": "/img/7.jpg", "Username": "asha", "Password": "s3cret", "DBYear": "2025-26",
    "IsStudent": false, "DisplayName": "Asha Rao",
    "objMenuAPI": {"StaffHome": true, "StaffLeave": true, "CommonAllSchool": false, "StudentHome": null}
  }],
  "lstSchoolDetailAPI": null,
  "lstSomethingNew": 5
}`;

const minimal = { objContactUsAPI: {}, objMenuAPI: {} };

describe('Data.fromJson', () => {
  it('reads a sign-in reply', () => {
    const d = Data.parse(SIGN_IN_REPLY);
    expect(Data.isSuccess(d)).toBe(true);
    expect(d.Message).toBe('Login Successfully');
    expect(d.InstituteName).toBe('');
    expect(d.IsLiveExam).toBe(false);
    expect(d.objContactUsAPI?.Latitude).toBe('21.17');
    expect(d.lstSchoolDetailAPI).toEqual([]);
    const [acc] = d.lstUserDetailAPI;
    expect(acc.PersonId).toBe(7);
    expect(acc.RollNo).toBeNull();
    expect(acc.MotherMobile).toBeNull();
    expect(acc.lstStaffSchoolAPI.map((s) => s.SchoolFullName)).toEqual(['North Campus', 'South Campus']);
    expect(acc.objMenuAPI?.StaffHome).toBe(true);
    expect(acc.objMenuAPI?.StudentHome).toBe(false);
    expect(Object.values(acc.objMenuAPI ?? {}).filter((v) => v === true)).toHaveLength(2);
  });

  it('gives every text "", every flag false, every list [] for a reply with only the nested records', () => {
    const d = Data.fromJson(minimal);
    expect([d.Success, d.Message, d.AboutUs]).toEqual(['', '', '']);
    expect([d.ShowDisplaySite, d.IsCompulsoryUpdateApp]).toEqual([false, false]);
    expect(d.lstUserDetailAPI).toEqual([]);
    expect(d.lstStaffLeaveListAPI).toEqual([]);
    expect(Object.values(d.objMenuAPI ?? {})).toHaveLength(93);
    expect(Object.values(d.objMenuAPI ?? {}).every((v) => v === false)).toBe(true);
    expect(Data.isSuccess({ ...d, Success: 'successfull' })).toBe(false);
  });

  it('reads a reply that leaves the nested records out as having no value', () => {
    const d = Data.fromJson({ Success: 'Successfull' });
    expect(d.objMenuAPI).toBeNull();
    expect(d.objContactUsAPI).toBeNull();
    expect(Data.fromJson({}).Success).toBe('');
  });

  it.each<[string, object, string]>([
    ['a nested record that is a list', { objContactUsAPI: [], objMenuAPI: {} }, 'Data.objContactUsAPI'],
    ['a flag sent as text', { ...minimal, IsLiveExam: 'true' }, 'Data.IsLiveExam'],
    ['a counter with a fraction', { ...minimal, UnreadCount: 1.5 }, 'Data.UnreadCount'],
    ['a list that is an object', { ...minimal, lstUserDetailAPI: {} }, 'Data.lstUserDetailAPI'],
    ['a list holding null', { ...minimal, lstLoginYearAPI: [null] }, 'Data.lstLoginYearAPI[0]'],
    [
      'a wrong type in a list item',
      { ...minimal, lstUserDetailAPI: [{ PersonId: '7' }] },
      'Data.lstUserDetailAPI[0].PersonId',
    ],
    [
      'a switch sent as 1',
      { ...minimal, lstUserDetailAPI: [{ objMenuAPI: { StaffHome: 1 } }] },
      'Data.lstUserDetailAPI[0].objMenuAPI.StaffHome',
    ],
    ['a number in a list no screen keeps', { ...minimal, lstHomeWorkAPI: [3] }, 'Data.lstHomeWorkAPI[0]'],
    [
      'a checked-only key of the wrong type',
      { ...minimal, lstSchoolDetailAPI: [{ EducationBoardId: 4 }] },
      'Data.lstSchoolDetailAPI[0].EducationBoardId',
    ],
    [
      'a bus position as a number',
      { ...minimal, lstGPSLocationAPI: [{ Latitude: 21.17 }] },
      'Data.lstGPSLocationAPI[0].Latitude',
    ],
  ])('fails on %s', (_name, json, path) => {
    try {
      Data.fromJson(json);
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(CodecError);
      expect((e as CodecError).path).toBe(path);
    }
  });

  it('fills the entry-exit list from its protocol key only, and two lists of one reply', () => {
    const d = Data.fromJson({
      ...minimal,
      lstSliderAPI: [{}],
      lstStaffLeaveReturnListAPI: [{}],
      lstCommonDataAPI: [{ lstLeaveStatusAPI: [{ Id: 1, Name: 'Approved' }] }],
    });
    expect(d.lstStaffEntryExitLeaveListAPI).toHaveLength(1);
    expect(d.lstSliderAPI).toHaveLength(1);
    expect(d.lstCommonDataAPI[0].lstLeaveStatusAPI).toHaveLength(1);
    expect(Data.fromJson({ ...minimal, lstStaffEntryExitLeaveListAPI: [{}] }).lstStaffEntryExitLeaveListAPI).toEqual(
      [],
    );
  });

  it('keeps a custom menu three levels deep', () => {
    const d = Data.fromJson({
      ...minimal,
      lstCustomMenuAPI: [
        { MenuTitle: 'a', lstCustomMenuAPI: [{ MenuTitle: 'b', lstCustomMenuAPI: [{ MenuTitle: 'c' }] }] },
      ],
    });
    expect(d.lstCustomMenuAPI[0].lstCustomMenuAPI[0].lstCustomMenuAPI[0].MenuTitle).toBe('c');
  });
});

describe('saved accounts', () => {
  const account = (personId: number, password: string | null): UserDetailAPI =>
    UserDetailAPI.create({
      PersonId: personId,
      Username: 'u' + personId,
      Password: password,
      DBYear: '2025-26',
      lstStaffSchoolAPI: [{ SchoolUniqueId: 3, SchoolName: 'N', SchoolFullName: 'North' }],
      objMenuAPI: MenuAPI.fromJson({ StaffHome: true, StudentMyPoll: true }),
    });

  it('round-trips accounts whose password holds a quote, a backslash and {\\" sequences', () => {
    const tricky = 'a"b\\c{\\"d",\\"e\\":f}"}';
    const list = [account(7, tricky), account(8, '"{\\"')];
    const text = Data.getUserDetailAPIListJson(list);
    expect(text.startsWith('{"lstUserDetailAPI": [{"PersonId":7,')).toBe(true);
    expect(text.endsWith('}}]}')).toBe(true);
    const parsed = JSON.parse(text) as { lstUserDetailAPI: Record<string, unknown>[] };
    expect(typeof parsed.lstUserDetailAPI[0].objMenuAPI).toBe('object');
    expect(Object.keys(parsed.lstUserDetailAPI[0]).slice(14, 17)).toEqual(['Mobile2', 'DBYear', 'Email']);
    expect(Data.readUserDetailAPIList(text)).toEqual(list);
  });

  it.each([[undefined], [null], [[]]])('writes no accounts the same way for %s', (list) => {
    expect(Data.getUserDetailAPIListJson(list)).toBe('{"lstUserDetailAPI": []}');
  });

  it('reads back no accounts from an empty text and fails on a malformed one', () => {
    expect(Data.readUserDetailAPIList('')).toEqual([]);
    expect(() => Data.readUserDetailAPIList('{"lstUserDetailAPI": [1]}')).toThrow(CodecError);
    expect(() => Data.readUserDetailAPIList('[]')).toThrow(CodecError);
  });

  it('keeps an account without switches without switches', () => {
    const acc = UserDetailAPI.fromJson({ PersonId: 1, objMenuAPI: null });
    expect(acc.objMenuAPI).toBeNull();
    expect(Data.readUserDetailAPIList(Data.getUserDetailAPIListJson([acc]))[0].objMenuAPI).toBeNull();
  });

  it('writes the account refresh body with "null" for an unset text', () => {
    const acc = UserDetailAPI.create({ Username: 'a"b', Password: 'p\\q', PersonId: 7 });
    expect(Data.getUserDetailAPIJson([acc, UserDetailAPI.create()])).toBe(
      '[{"Username":"a\\"b","Password":"p\\\\q","PersonId":7,"DBYear":"null"},{"Username":"null","Password":"null","PersonId":null,"DBYear":"null"}]',
    );
    expect(Data.getUserDetailAPIJson([])).toBe('[]');
  });

  it('finds the first account of a person, else the first account', () => {
    const list = [account(5, 'x'), account(7, 'y'), account(7, 'z')];
    expect(Data.getCurrentUser(list, 7)).toBe(1);
    expect(Data.getCurrentUser(list, 9)).toBe(-1);
    expect(Data.getCurrentUser([], 9)).toBe(-1);
  });
});

describe('MenuAPI', () => {
  it('writes the switches in the saved order, not the reply order', () => {
    const keys = Object.keys(JSON.parse(MenuAPI.getJson(MenuAPI.fromJson({}))) as object);
    expect(keys).toHaveLength(93);
    expect(keys.indexOf('StudentOnlinePayFee')).toBe(keys.indexOf('StudentRemark') + 1);
    expect(keys.indexOf('StudentZoomMeeting')).toBe(keys.indexOf('StaffZoomMeeting') - 1);
    expect(keys.slice(-1)).toEqual(['StaffAddVisitor']);
  });
});
