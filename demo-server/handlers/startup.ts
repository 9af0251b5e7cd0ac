import { signedInAccount } from '../auth';
import type { DemoContext, HandlerMap } from '../context';
import type { JsonObject } from '../envelope';
import type { DemoAccount, DemoState, SeedStaff, SeedStudent } from '../seed';

/*
 * Start-up, sign-in and account: the school list, sign-in, logout, the start-up account refresh,
 * academic years, the password reset by one-time code, the password change, the feature switches in
 * another school, and the loads behind a tapped notification (gallery, news, downloads, leave).
 */

/** What a test may change about the start-up replies; a reset of the demo state forgets it. */
export interface StartupControl {
  IsCompulsoryUpdateApp?: boolean;
  IsUpdateAppForAndroidStudent?: boolean;
  IsUpdateAppForiOSStaff?: boolean;
  IsUpdateAppForiOSStudent?: boolean;
  ShowDisplaySite?: boolean;
  IsOpenDirectLogin?: boolean;
  /** The current academic year every reply names. */
  AppLoginYear?: string;
  /** Whether the account refresh answers with the placeholder account (off: a reply without accounts). */
  siteInReply?: boolean;
  /** The schools the school list offers, by id; absent: all of them. */
  schools?: number[];
  /**
   * The devices (by the refresh's "DeviceId") whose refresh answers without the placeholder account,
   * as `siteInReply` off does for all: such a start offers the choice of schools. Per device, so that
   * one test's school choice cannot send another test's start elsewhere.
   */
  withoutSiteFor?: string[];
}

const FLAGS = [
  'IsCompulsoryUpdateApp',
  'IsUpdateAppForAndroidStudent',
  'IsUpdateAppForiOSStaff',
  'IsUpdateAppForiOSStudent',
  'ShowDisplaySite',
  'IsOpenDirectLogin',
] as const;

const controls = new WeakMap<DemoState, { siteInReply: boolean; schools: number[] | null; withoutSiteFor: string[] }>();

function controlOf(state: DemoState) {
  let c = controls.get(state);
  if (!c) {
    c = { siteInReply: true, schools: null, withoutSiteFor: [] };
    controls.set(state, c);
  }
  return c;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Applies a control request to the live state; returns the reason when it is refused. The update
 * flags and the year go into the institute values, which every reply (the registration's too) carries.
 */
export function applyStartupControl(state: DemoState, raw: unknown): string | null {
  if (!isObject(raw)) return 'the control must be a JSON object';
  for (const key of Object.keys(raw)) {
    if (
      !(FLAGS as readonly string[]).includes(key) &&
      !['AppLoginYear', 'siteInReply', 'schools', 'withoutSiteFor'].includes(key)
    ) {
      return `"${key}" is not a start-up control`;
    }
  }
  for (const f of FLAGS) {
    if (f in raw && typeof raw[f] !== 'boolean') return `"${f}" must be true or false`;
  }
  if ('AppLoginYear' in raw && typeof raw.AppLoginYear !== 'string') return '"AppLoginYear" must be a text';
  if ('siteInReply' in raw && typeof raw.siteInReply !== 'boolean') return '"siteInReply" must be true or false';
  if ('schools' in raw && !(Array.isArray(raw.schools) && raw.schools.every((s) => Number.isInteger(s)))) {
    return '"schools" must be a list of school ids';
  }
  if (
    'withoutSiteFor' in raw &&
    !(Array.isArray(raw.withoutSiteFor) && raw.withoutSiteFor.every((d) => typeof d === 'string'))
  ) {
    return '"withoutSiteFor" must be a list of device ids';
  }
  const c = controlOf(state);
  for (const f of FLAGS) if (typeof raw[f] === 'boolean') state.institute[f] = raw[f];
  if (typeof raw.AppLoginYear === 'string') state.institute.AppLoginYear = raw.AppLoginYear;
  if (typeof raw.siteInReply === 'boolean') c.siteInReply = raw.siteInReply;
  if (Array.isArray(raw.schools)) c.schools = raw.schools as number[];
  if (Array.isArray(raw.withoutSiteFor)) c.withoutSiteFor = raw.withoutSiteFor as string[];
  return null;
}

/** The control route's name below /__demo/. */
export const STARTUP_CONTROL_ROUTE = 'startup';

function schoolOf(state: DemoState, id: number) {
  return state.schools.find((s) => s.SchoolUniqueId === id) ?? null;
}

/** Each school changes a few switches, so that a school switch shows. */
function menuIn(account: DemoAccount, schoolId: number): JsonObject {
  const menu: JsonObject = { ...account.menu };
  if (account.role === 'staff' && schoolId !== account.schools[0]) {
    menu.StaffDashboard = false;
    menu.StaffExpense = false;
  }
  return menu;
}

/** The account record as the server sends it at sign-in and refresh. */
function userDetail(state: DemoState, account: DemoAccount, dbYear: string, schoolId = account.schools[0]): JsonObject {
  const p = account.person;
  const student = account.role === 'student' ? (p as SeedStudent) : null;
  const staff = account.role === 'staff' ? (p as SeedStaff) : null;
  return {
    PersonId: account.personId,
    FirstName: p?.FirstName ?? '',
    LastName: p?.LastName ?? '',
    FatherName: p?.FatherName ?? '',
    SchoolUniqueId: schoolId,
    Gender: p?.Gender ?? 0,
    StudentId: student?.StudentId ?? 0,
    RollNo: student?.RollNo ?? 0,
    AttendanceMark: 0,
    DeviceRegistrationId: account.personId === 0 ? 0 : 5000 + account.personId,
    Phone: p?.Mobile1 ?? '',
    FatherMobile: '',
    MotherMobile: '',
    Mobile1: p?.Mobile1 ?? '',
    Mobile2: '',
    DBYear: dbYear,
    Email: p?.Email ?? '',
    DesignationName: student ? 'Student' : (staff?.DesignationName ?? ''),
    PerosnImagePath: p ? p.PerosnImagePath : '',
    PerosnImagePathThumb: p ? p.PerosnImagePathThumb : '',
    Username: account.userName,
    Password: account.password,
    IsStudent: student !== null,
    DisplayName: p ? `${p.FirstName} ${p.LastName}` : '',
    lstStaffSchoolAPI: staff
      ? account.schools.map((id) => {
          const s = schoolOf(state, id);
          return { SchoolUniqueId: id, SchoolName: s?.SchoolName ?? '', SchoolFullName: s?.SchoolFullName ?? '' };
        })
      : [],
    objMenuAPI: menuIn(account, schoolId),
  };
}

function schoolDetail(s: DemoState['schools'][number]): JsonObject {
  return {
    lstBranchDetailAPI: [],
    SchoolId: s.SchoolUniqueId,
    SchoolUniqueId: s.SchoolUniqueId,
    SchoolName: s.SchoolName,
    SchoolFullName: s.SchoolFullName,
    SchoolAddress: '',
    SchoolTagLine: '',
    SchoolURL: '',
    SchoolImage: s.SchoolImage.replace(/^\//, ''),
    AcademicYear: '',
    EducationBoardId: '',
    EducationBoard: s.EducationBoard,
    CentreNumber: '',
    SchoolNumber: '',
    BuildingNumber: '',
    AdministrativePerson: '',
    Zone: '',
    DaisCode: '',
    WardNumber: '',
    SchoolAssembly: '',
    Loksabha: '',
    CRC: '',
    URC: '',
    SerialNo: s.SchoolUniqueId,
    MobileNo: '',
    ContactNo: '',
    WhatsApp: '',
    Email: '',
    Pincode: '',
    Area: '',
    City: '',
    State: '',
    eImageExtension: 1,
  };
}

function bodyObject(ctx: DemoContext): Record<string, unknown> {
  return isObject(ctx.json) ? ctx.json : {};
}

function byCredentials(state: DemoState, userName: unknown, password: unknown): DemoAccount | null {
  if (typeof userName !== 'string' || typeof password !== 'string') return null;
  return state.accounts.find((a) => a.userName === userName && a.password === password) ?? null;
}

function byUserName(state: DemoState, userName: unknown): DemoAccount | null {
  if (typeof userName !== 'string') return null;
  return (
    state.accounts.find((a) => a.role !== 'site' && a.userName.toLowerCase() === userName.trim().toLowerCase()) ?? null
  );
}

// Seeded items behind the notification routes; ids are what the demo push messages name.
const GALLERY = [
  { id: 301, name: 'Annual Day', photos: 2 },
  { id: 302, name: 'Sports Meet', photos: 1 },
];
const NEWS = [
  { id: 401, title: 'Science exhibition', text: 'The science exhibition opens on Monday in the main hall.' },
  { id: 402, title: 'Holiday notice', text: 'The school stays closed on Friday.' },
];
const DOWNLOADS = [
  {
    id: 1401,
    name: 'Admission form',
    text: 'The admission form for the new year.',
    path: 'files/attachments/three-pages.pdf',
  },
];

function staffSchoolOf(ctx: DemoContext): number | null {
  const login = bodyObject(ctx).objDisplaySiteAU;
  return isObject(login) && Number.isInteger(login.SchoolUniqueId) ? (login.SchoolUniqueId as number) : null;
}

export const startupHandlers: HandlerMap = {
  /** The gallery albums of the public pages. */
  3: (ctx) => {
    if (staffSchoolOf(ctx) === null) return ctx.fail('Invalid request');
    return ctx.ok({
      lstGalleryAlbumAPI: GALLERY.map((g) => ({
        lstGalleryPhotoAPI: Array.from({ length: g.photos }, (_, i) => ({
          GalleryPhotoId: g.id * 10 + i + 1,
          PhotoDescription: `${g.name} ${i + 1}`,
          PhotoExtention: '.png',
          PhotoDate: '01-04-2026 10:00:00',
          PhotoDateStr: '01-04-2026',
          VideoURL: '',
          IsViewHome: false,
          GUID: `p${g.id}${i}`,
          GalleryPhotoImagePath: '/files/photos/logo.png',
          GalleryPhotoImagePathThumb: '/files/photos/logo.png',
        })),
        GalleryAlbumId: g.id,
        AlbumName: g.name,
        DefaultPhotoId: g.id * 10 + 1,
        AlbumDescription: '',
        UploadDate: '01-04-2026 10:00:00',
        UploadDateStr: '01-04-2026',
        GUID: `g${g.id}`,
        eImageExtension: 1,
        GalleryAlbumImagePath: '/files/photos/logo.png',
        GalleryAlbumImagePathThumb: '/files/photos/logo.png',
      })),
    });
  },
  /** News and events. */
  4: (ctx) => {
    if (staffSchoolOf(ctx) === null) return ctx.fail('Invalid request');
    return ctx.ok({
      lstNewsAPI: NEWS.map((n) => ({
        NewsId: n.id,
        UploadDatetime: '02-04-2026 09:00:00',
        UploadDatetimeStr: '02-04-2026',
        NewsTitle: n.title,
        NewsDescription: n.text,
        NewsPriority: 1,
        NewsDate: '02-04-2026 09:00:00',
        NewsDateStr: '02-04-2026',
        GUID: `n${n.id}`,
        eImageExtension: 1,
        NewsImagePath: 'files/photos/logo.png',
        NewsImagePathThumb: 'files/photos/logo.png',
      })),
    });
  },
  /** The download section. */
  14: (ctx) => {
    if (staffSchoolOf(ctx) === null) return ctx.fail('Invalid request');
    return ctx.ok({
      lstAssignmentAPI: DOWNLOADS.map((d) => ({
        AssignmentID: d.id,
        AssignmentName: d.name,
        Description: d.text,
        UploadDateTime: '03-04-2026 11:00:00',
        UploadDateStr: '03-04-2026',
        FileSize: '2 KB',
        FileType: 'pdf',
        FilePath: d.path,
        AudioFilePath: '',
        SubjectName: '',
        PersonName: 'Office',
        CheckTimeStr: '',
        CompletionStatus: '',
        eCompletionStatus: 0,
        Rating: 0,
        Remark: '',
        AssignmentImagePath: '',
        AssignmentImagePathThumb: '',
      })),
    });
  },
  /** The institute's schools, for the choice before sign-in. */
  15: (ctx) => {
    const only = controlOf(ctx.state).schools;
    const list = only === null ? ctx.state.schools : ctx.state.schools.filter((s) => only.includes(s.SchoolUniqueId));
    return ctx.ok({ lstSchoolDetailAPI: list.map(schoolDetail) });
  },
  /** Sign-in with user name, password and academic year; the device rides along in the body. */
  55: (ctx) => {
    const b = bodyObject(ctx);
    const account = byCredentials(ctx.state, b.UserName, b.Password);
    if (account === null || account.role === 'site') return ctx.fail('Invalid User Name or Password');
    const year = typeof b.DBYear === 'string' && b.DBYear !== '' ? b.DBYear : ctx.state.institute.AppLoginYear;
    return ctx.ok({ Message: 'Login Successfully', lstUserDetailAPI: [userDetail(ctx.state, account, year)] });
  },
  /** Logout of one person on this device. */
  61: (ctx) => {
    const personId = ctx.intParam('PersonId');
    if (personId === null || !ctx.state.accounts.some((a) => a.personId === personId))
      return ctx.fail('Invalid request');
    return ctx.ok({ Message: 'Logout Successfully' });
  },
  /**
   * The start-up refresh: every saved account whose credentials still hold comes back with its
   * current record and switches; a changed password drops the account.
   */
  65: (ctx) => {
    const sent = Array.isArray(ctx.json) ? ctx.json : null;
    if (sent === null) return ctx.fail('Invalid request');
    const inst = ctx.state.institute;
    const c = controlOf(ctx.state);
    const out: JsonObject[] = [];
    const device = ctx.param('DeviceId');
    const withoutSite = device !== null && c.withoutSiteFor.includes(device);
    for (const item of sent) {
      if (!isObject(item)) continue;
      const account = byCredentials(ctx.state, item.Username, item.Password);
      if (account === null || account.personId !== item.PersonId) continue;
      if (account.role === 'site' && (!inst.ShowDisplaySite || !c.siteInReply || withoutSite)) continue;
      if (out.some((o) => o.PersonId === account.personId)) continue;
      const year =
        typeof item.DBYear === 'string' && item.DBYear !== '' && item.DBYear !== 'null'
          ? item.DBYear
          : inst.AppLoginYear;
      out.push(userDetail(ctx.state, account, year));
    }
    return ctx.ok({ lstUserDetailAPI: out });
  },
  /** The academic years and the current one. */
  71: (ctx) => ctx.ok({ lstLoginYearAPI: ctx.state.settings.loginYears.map((y) => ({ DBYearName: y })) }),
  /** Password reset, step 1: the user name check. */
  81: (ctx) => {
    const login = bodyObject(ctx).objLoginDataAU;
    const account = isObject(login) ? byUserName(ctx.state, login.UserName) : null;
    if (account === null || account.person === null) return ctx.fail('Invalid Username');
    const p = account.person;
    return ctx.ok({
      Message: `We will send an OTP to the registered mobile number of ${p.FirstName} ${p.LastName}.`,
      lstForgetPasswordPersonAPI: [{ PersonId: account.personId, FullName: `${p.FirstName} ${p.LastName}` }],
    });
  },
  /** Password reset: sending (or sending again) the one-time code. */
  82: (ctx) => {
    const personId = ctx.intParam('PersonId');
    if (personId === null || personId === 0 || !ctx.state.accounts.some((a) => a.personId === personId)) {
      return ctx.fail('Unable to send OTP');
    }
    return ctx.ok({ Message: 'OTP has been sent to your registered mobile number' });
  },
  /** Password reset, step 2: the code check. */
  83: (ctx) => {
    const personId = ctx.intParam('PersonId');
    const login = bodyObject(ctx).objLoginDataAU;
    const account = isObject(login) ? byUserName(ctx.state, login.UserName) : null;
    if (account === null || account.personId !== personId) return ctx.fail('Invalid request');
    if (ctx.param('OTP') !== ctx.state.settings.oneTimeCode) return ctx.fail('Invalid OTP');
    return ctx.ok({ Message: 'Your password has been sent to your registered mobile number.' });
  },
  /** The signed-in staff member's switches in another of their schools. */
  91: (ctx) => {
    const account = signedInAccount(ctx);
    if (account === null) return ctx.fail('Invalid User Name or Password');
    const schoolId = ctx.intParam('SchoolUniqueId');
    if (schoolId === null || !account.schools.includes(schoolId)) return ctx.fail('Invalid School');
    return ctx.ok({ objMenuAPI: menuIn(account, schoolId) });
  },
  /** Password change of the signed-in account. */
  1106: (ctx) => {
    const account = signedInAccount(ctx);
    if (account === null || account.role === 'site') return ctx.fail('Current Password Wrong');
    const search = bodyObject(ctx).objSearchAU;
    const next = isObject(search) ? search.NewPassword : null;
    if (typeof next !== 'string' || next === '') return ctx.fail('Please Enter New Password');
    account.password = next;
    return ctx.ok({ Message: 'Password Changed Successfully' });
  },
  /** Students' leave applications as the staff side sees them. */
  2901: (ctx) => {
    const account = signedInAccount(ctx);
    if (account === null) return ctx.fail('Invalid User Name or Password');
    const s = ctx.state.students[0];
    return ctx.ok({
      lstStudentLeaveListAPI: [
        {
          lstStudentLeaveDayListAPI: [],
          LeaveStudentApplyId: 2901,
          PersonId: s.PersonId,
          TotalDays: 1,
          ApproveDays: 0,
          DeclinedDays: 0,
          RollNo: s.RollNo,
          FullName: `${s.FirstName} ${s.LastName}`,
          FatherMobile: '',
          BranchName: 'Secondary Section',
          StandardName: '10th',
          DivisionName: 'A',
          FromDate: '10-04-2026',
          ToDate: '10-04-2026',
          MainLeaveStatus: 'Pending',
          eMainLeaveStatus: 1,
          LeaveReason: 'Family function',
          ApproverName: '',
          StrApproverTime: '',
          ApproverNote: '',
        },
      ],
    });
  },
  /** Staff leave applications. */
  3001: (ctx) => {
    const account = signedInAccount(ctx);
    if (account === null) return ctx.fail('Invalid User Name or Password');
    const p = ctx.state.staff[0];
    return ctx.ok({
      lstStaffLeaveListAPI: [
        {
          lstStaffLeaveDayListAPI: [],
          LeaveApplicationId: 3001,
          ApplicantId: p.PersonId,
          FullName: `${p.FirstName} ${p.LastName}`,
          ApplyDate: '05-04-2026',
          ApproveDate: '',
          CLDate: '',
          FromDate: '12-04-2026',
          ToDate: '13-04-2026',
          TotalDays: 2,
          ApproveDays: 0,
          DeclinedDays: 0,
          eMainLeaveStatus: 1,
          MainLeaveStatusName: 'Pending',
          LeaveReason: 'Conference',
          ApplicantNote: '',
          ApproverName: '',
          ApproverNote: '',
          IsEditLeave: false,
          IsDeleteLeave: false,
          IsApproveLeave: true,
        },
      ],
    });
  },
};
