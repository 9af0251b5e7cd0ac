/*
 * Builds the whole starting state of the demo server in memory. createState makes fresh rows for
 * staff, students and schools, draws the files those people need, ties each configured account to
 * its person, and hands rows and files to buildRecords for the module records. People and the
 * school tree are linked by numeric ids alone, which the compiler cannot check, so a change to an
 * id in one table has to be carried through to the others. Since the rows are made anew on each
 * call, changes made to one state's rows do not reach the next.
 */
import { makePdf, makePng, makeWav } from './assets';
import type { EnvelopeScalars } from './envelope';
import { FileStore } from './file_store';
import { menuFor, type Menu } from './menu';
import { colourOf, makeAvatar, PHOTO_SIZE, THUMB_SIZE } from './photos';
import { buildRecords, type SeedRecords } from './seed/index';
import type { AccountSetting, DemoSettings } from './settings';

/*
 * The demo institute, as plain data. Module issues add their items as further members of the state
 * and their seed rows below; handlers read and change the state, and a reset rebuilds it from here.
 */

export interface SeedBatch {
  /**
   * Derived from the division's id, so equally named batches of two divisions still differ: "Batch
   * 1" is 12311 in division 1231 and 12321 in 1232.
   */
  BatchId: number;
  BatchName: string;
}
export interface SeedDivision {
  DivisionId: number;
  DivisionName: string;
  /**
   * Empty when the division is not split; its students then carry a null BatchId.
   */
  batches: SeedBatch[];
}
export interface SeedStandard {
  StandardId: number;
  StandardName: string;
  divisions: SeedDivision[];
}
export interface SeedBranch {
  BranchID: number;
  BranchName: string;
  standards: SeedStandard[];
}
export interface SeedSchool {
  SchoolUniqueId: number;
  SchoolName: string;
  SchoolFullName: string;
  EducationBoard: string;
  SchoolImage: string;
  branches: SeedBranch[];
}

/**
 * Fields shared by staff and students. Both image paths start with "/files/", and seedFiles cuts
 * that prefix off to get the key under which it stores the picture.
 */
export interface SeedPerson {
  PersonId: number;
  FirstName: string;
  LastName: string;
  FatherName: string;
  Gender: number;
  Mobile1: string;
  Email: string;
  PerosnImagePath: string;
  PerosnImagePathThumb: string;
}

export interface SeedStaff extends SeedPerson {
  DesignationName: string;
  /**
   * SchoolUniqueId values; one member of staff may belong to several schools, as [1, 2] does, but
   * has a single BranchID.
   */
  schools: number[];
  BranchID: number;
}

export interface SeedStudent extends SeedPerson {
  /**
   * PersonId less 1000, so person 2001 is student 1001. That number is also the PersonId of a
   * member of staff, so the two kinds of id must not be mixed up.
   */
  StudentId: number;
  RollNo: number;
  /**
   * From here to BatchId the fields spell out one path down the school tree, and each id must lie
   * below the one before it.
   */
  SchoolUniqueId: number;
  BranchID: number;
  StandardId: number;
  DivisionId: number;
  BatchId: number | null;
}

/**
 * A configured account with its menu worked out by menuFor and its person looked up. The person is
 * the same object as in the staff or students list, so a change made through one shows in the
 * other.
 */
export interface DemoAccount extends AccountSetting {
  menu: Menu;
  /** The seeded person; null for the public-site placeholder. */
  person: SeedStaff | SeedStudent | null;
}

export interface DeviceRecord {
  deviceId: string;
  deviceType: number | null;
  deviceToken: string;
  appVersionName: string;
  appVersionCode: string;
  registeredAt: string;
}

export interface ReadMark {
  personId: number;
  parentType: number;
  parentId: number;
  time: string;
}

/**
 * Leaving out these two members makes the compiler ask createState for the envelope's remaining
 * required scalars.
 */
export type InstituteScalars = Omit<EnvelopeScalars, 'Success' | 'Message'>;

export interface DemoState {
  settings: DemoSettings;
  institute: InstituteScalars;
  schools: SeedSchool[];
  staff: SeedStaff[];
  students: SeedStudent[];
  accounts: DemoAccount[];
  /**
   * Empty in a new state, as are the read marks, so a rebuild forgets earlier registrations and
   * what was read.
   */
  devices: DeviceRecord[];
  readMarks: ReadMark[];
  files: FileStore;
  /**
   * Every module's seed items as the app's reply records (demo-server/seed/); file paths in them
   * are below /files/ and in `files`.
   */
  records: SeedRecords;
}

/**
 * Numbers divisions from 1 below their standard, and batches the same way below their division:
 * standard 123 with A and B gives 1231 and 1232, and the batches of 1231 are 12311 and 12312. At
 * most ten names fit, because an eleventh below 111 would get 1121, the first division of 112.
 * Without batch names each division has an empty list.
 */
function divisions(standardId: number, names: string[], batches: string[] = []): SeedDivision[] {
  return names.map((name, i) => {
    const id = standardId * 10 + i + 1;
    return {
      DivisionId: id,
      DivisionName: name,
      batches: batches.map((b, j) => ({ BatchId: id * 10 + j + 1, BatchName: b })),
    };
  });
}

/**
 * Ids grow by a digit at each level, so 123 is the third standard of branch 12 in school 1. The
 * ids down to the standard are written by hand, and the staff and student rows repeat them, so
 * renumbering here means editing those too.
 */
function schools(): SeedSchool[] {
  return [
    {
      SchoolUniqueId: 1,
      SchoolName: 'DPS',
      SchoolFullName: 'Demo Public School',
      EducationBoard: 'State Board',
      SchoolImage: '/files/photos/logo.png',
      branches: [
        {
          BranchID: 11,
          BranchName: 'Primary Section',
          standards: [
            { StandardId: 111, StandardName: '1st', divisions: divisions(111, ['A', 'B']) },
            { StandardId: 112, StandardName: '2nd', divisions: divisions(112, ['A']) },
          ],
        },
        {
          BranchID: 12,
          BranchName: 'Secondary Section',
          standards: [
            { StandardId: 121, StandardName: '8th', divisions: divisions(121, ['A', 'B'], ['Batch 1', 'Batch 2']) },
            { StandardId: 122, StandardName: '9th', divisions: divisions(122, ['A'], ['Batch 1', 'Batch 2']) },
            { StandardId: 123, StandardName: '10th', divisions: divisions(123, ['A', 'B'], ['Batch 1', 'Batch 2']) },
          ],
        },
      ],
    },
    {
      SchoolUniqueId: 2,
      SchoolName: 'DJC',
      SchoolFullName: 'Demo Junior College',
      EducationBoard: 'Higher Secondary Board',
      SchoolImage: '/files/photos/logo.png',
      branches: [
        {
          BranchID: 21,
          BranchName: 'Junior College',
          standards: [
            {
              StandardId: 211,
              StandardName: '11th Science',
              divisions: divisions(211, ['A'], ['Physics Lab', 'Chemistry Lab']),
            },
            { StandardId: 212, StandardName: '12th Science', divisions: divisions(212, ['A']) },
          ],
        },
      ],
    },
  ];
}

/**
 * Derives contact data and picture paths from the id and name. Id 1001 gives the mobile number
 * 9800001001, as the id is padded to eight digits after "98". Unique ids keep the pictures apart,
 * since the file names hold nothing else.
 */
function person(id: number, first: string, last: string, father: string, gender: number): SeedPerson {
  return {
    PersonId: id,
    FirstName: first,
    LastName: last,
    FatherName: father,
    Gender: gender,
    Mobile1: `98${String(id).padStart(8, '0')}`,
    Email: `${first.toLowerCase()}.${last.toLowerCase()}@demo.school`,
    PerosnImagePath: `/files/photos/person_${id}.png`,
    PerosnImagePathThumb: `/files/photos/person_${id}_thumb.png`,
  };
}

function staff(): SeedStaff[] {
  // The arguments are positional and mostly numbers or strings in a row, so two swapped values of
  // the same type would still compile.
  const s = (
    id: number,
    first: string,
    last: string,
    father: string,
    gender: number,
    designation: string,
    schoolIds: number[],
    branch: number,
  ) => ({
    ...person(id, first, last, father, gender),
    DesignationName: designation,
    schools: schoolIds,
    BranchID: branch,
  });
  return [
    s(1001, 'Anita', 'Kulkarni', 'Vasant', 2, 'Teacher', [1], 12),
    s(1002, 'Rajesh', 'Deshmukh', 'Prakash', 1, 'Principal', [1, 2], 12),
    s(1003, 'Meera', 'Joshi', 'Anil', 2, 'Teacher', [1], 11),
    s(1004, 'Suresh', 'Patil', 'Ganpat', 1, 'Clerk', [1], 11),
    s(1005, 'Kavita', 'Rao', 'Mohan', 2, 'Lecturer', [2], 21),
  ];
}

function students(): SeedStudent[] {
  const s = (
    id: number,
    first: string,
    last: string,
    father: string,
    gender: number,
    roll: number,
    school: number,
    branch: number,
    standard: number,
    division: number,
    batch: number | null,
  ) => ({
    ...person(id, first, last, father, gender),
    StudentId: id - 1000,
    RollNo: roll,
    SchoolUniqueId: school,
    BranchID: branch,
    StandardId: standard,
    DivisionId: division,
    BatchId: batch,
  });
  // The last five numbers of a row are school, branch, standard, division and batch. Batch ids
  // must be ones that divisions() produces: 12312 is the second batch of division 1231. Primary
  // rows have null, as their divisions have no batches.
  return [
    s(2001, 'Aarav', 'Sharma', 'Vikram', 1, 1, 1, 12, 123, 1231, 12311),
    s(2002, 'Diya', 'Patel', 'Nilesh', 2, 2, 1, 12, 123, 1231, 12311),
    s(2003, 'Rohan', 'Gupta', 'Sanjay', 1, 3, 1, 12, 123, 1231, 12312),
    s(2004, 'Isha', 'Nair', 'Ravi', 2, 4, 1, 12, 123, 1231, 12312),
    s(2005, 'Kabir', 'Singh', 'Harpreet', 1, 1, 1, 12, 123, 1232, 12321),
    s(2006, 'Saanvi', 'Iyer', 'Krishnan', 2, 1, 1, 11, 111, 1111, null),
    s(2007, 'Arjun', 'Reddy', 'Srinivas', 1, 2, 1, 11, 111, 1111, null),
    s(2008, 'Vivaan', 'Mehta', 'Rakesh', 1, 1, 2, 21, 211, 2111, 21111),
  ];
}

/** The institute's logo, shown up to about 160 px across (splash, school list). */
const LOGO_SIZE = 480;

/**
 * Stores the logo, two avatars for each person and the sample attachments. Keys are relative,
 * "photos/person_1001.png" for the path "/files/photos/person_1001.png"; a key that kept the
 * prefix would not match the lookups made without it.
 */
function seedFiles(people: SeedPerson[]): FileStore {
  const files = new FileStore();
  files.put('photos/logo.png', makePng(LOGO_SIZE, [26, 82, 118], [241, 196, 15]));
  for (const p of people) {
    const name = `${p.FirstName} ${p.LastName}`;
    // Both sizes take their colour from the PersonId, so the thumbnail and the full photo of one
    // person match.
    files.put(p.PerosnImagePath.replace(/^\/files\//, ''), makeAvatar(PHOTO_SIZE, name, colourOf(p.PersonId)));
    files.put(p.PerosnImagePathThumb.replace(/^\/files\//, ''), makeAvatar(THUMB_SIZE, name, colourOf(p.PersonId)));
  }
  files.put('attachments/sample.png', makePng(120, [39, 174, 96]));
  files.put('attachments/three-pages.pdf', makePdf(['First page', 'Second page', 'Third page']));
  files.put('attachments/tone.wav', makeWav(1.5));
  return files;
}

/** `now` fixes the day the seeded dates are laid around (tests pass one; the server uses the clock). */
export function createState(settings: DemoSettings, now: Date = new Date()): DemoState {
  // Each table is built once and the same arrays go into the files, accounts, records and state,
  // so they all speak of the same people.
  const staffRows = staff();
  const studentRows = students();
  const schoolRows = schools();
  const files = seedFiles([...staffRows, ...studentRows]);
  const accounts = settings.accounts.map((a): DemoAccount => {
    // Three outcomes: the person, null for a role that is neither staff nor student, or undefined
    // when the id matches no row of that role.
    const found =
      a.role === 'staff'
        ? staffRows.find((p) => p.PersonId === a.personId)
        : a.role === 'student'
          ? studentRows.find((p) => p.PersonId === a.personId)
          : null;
    // Only undefined is an error; null must pass, or an account without a person would be refused.
    // Throwing here stops the build, so no state exists with an account pointing at nobody.
    if (found === undefined)
      throw new Error(`Demo settings: account "${a.key}" names person ${a.personId}, who is no seeded ${a.role}`);
    // Spreading makes a new object, so the account in the settings keeps its own menu value and
    // can serve the next build.
    return { ...a, menu: menuFor(a.role, a.menu), person: found };
  });
  const i = settings.institute;
  // The settings object is passed on by reference and not rebuilt. In the institute's texts and
  // switches "??" replaces only null or undefined, so an empty string or false set on purpose is
  // kept.
  return {
    settings,
    institute: {
      SchoolLogo: '/files/photos/logo.png',
      SchoolLogoThumb: '/files/photos/logo.png',
      InstituteName: i.InstituteName ?? '',
      AppLoginYear: settings.dbYear,
      InstituteTagline: i.InstituteTagline ?? '',
      HelpLineNumber: i.HelpLineNumber ?? '',
      UsernamePlaceholder: i.UsernamePlaceholder ?? '',
      PasswordPlaceholder: i.PasswordPlaceholder ?? '',
      IsOpenDirectLogin: i.IsOpenDirectLogin ?? false,
      IsAllowedSharePDF: i.IsAllowedSharePDF ?? false,
      UnreadCount: 0,
      IsLiveExam: false,
      IsStaffSendQuery: false,
      IsCompulsoryUpdateApp: false,
      IsUpdateAppForAndroidStudent: false,
      IsUpdateAppForiOSStaff: false,
      IsUpdateAppForiOSStudent: false,
      ShowDisplaySite: i.ShowDisplaySite ?? false,
      AboutUs: i.AboutUs ?? '',
    },
    schools: schoolRows,
    staff: staffRows,
    students: studentRows,
    accounts,
    devices: [],
    readMarks: [],
    files,
    records: buildRecords(now, schoolRows, staffRows, studentRows, files),
  };
}
