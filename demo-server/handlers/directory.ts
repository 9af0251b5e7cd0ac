/*
 * Pairs the seeded students and staff with their list rows and detail records, adds the edge-case
 * entries and answers the directory requests from the result. Handlers run inside withCaller with
 * the role 'staff' and fetch the store through directoryStore. The list replies send the row half
 * of the entries, while the look-ups by person id send the detail half. schoolIdOf picks the
 * school for the class tree and both lists. addBulkStudents appends to the same students array
 * that the handlers filter.
 */
import { areaStore, declareStore, withCaller, type SeedCopier } from '../area';
import type { DemoContext, HandlerMap } from '../context';
import type { DemoAccount, DemoState } from '../seed';
import { FILES } from '../seed/kit';
import { BranchDetailAPI } from '../../src/models/branch_detail_api';
import { PersonQueryFile } from '../../src/models/person_query_file';
import { StaffCertificateAPI } from '../../src/models/staff_certificate_api';
import { StaffCommonDetailAPI } from '../../src/models/staff_common_detail_api';
import { StaffQueryDetailAPI } from '../../src/models/staff_query_detail_api';
import { StudAccWiseFeeDetailAPI } from '../../src/models/stud_acc_wise_fee_detail_api';
import { StudCommonDetailAPI } from '../../src/models/stud_common_detail_api';
import { StudParentsMeetingDetailAPI } from '../../src/models/stud_parents_meeting_detail_api';
import { StudRemarkDetailAPI } from '../../src/models/stud_remark_detail_api';
import type { ViewStaffListAPI } from '../../src/models/view_staff_list_api';
import { ViewStudentListAPI } from '../../src/models/view_student_list_api';
import type { SchoolDetailAPI } from '../../src/models/school_detail_api';
import { withStaffTabFigures, withTabFigures, ZERO_STUDENT_ID, zeroStudent } from './directory_tabs_seed';

/*
 * Student and staff directories: the class tree (1131), a division's students (1141), the staff
 * directory with its choices and search (1151) and the two look-up records (1901, 2201). Besides the
 * seeded people the store holds a student and a staff member whose texts are all empty, and the
 * first school gets a branch without standards, so the screens' edge cases can be seen.
 */

interface StudentEntry {
  /**
   * The part sent in a division's list, and the source of the PersonId that the look-ups compare.
   */
  row: ViewStudentListAPI;
  /**
   * Compared together with schoolId in 1141; an entry shows up where both agree.
   */
  divisionId: number;
  schoolId: number;
  /**
   * Sent as it is by the student look-up. Bulk students share one such object, so a change made
   * through one of them shows in the others.
   */
  detail: StudCommonDetailAPI;
}

/**
 * One person of the staff directory. branchId is matched against the branch of a search, and
 * schools decides in which schools' directories the person appears.
 */
interface StaffEntry {
  row: ViewStaffListAPI;
  branchId: number;
  schools: number[];
  detail: StaffCommonDetailAPI;
  /** Listed in the directory; the bare record is only looked up by its id. */
  listed?: false;
}

/**
 * The look-ups take the first entry with a matching PersonId, so ids must stay unique within
 * students and within staff.
 */
export interface DirectoryStore {
  schools: SchoolDetailAPI[];
  students: StudentEntry[];
  staff: StaffEntry[];
}

/**
 * Sits beside ZERO_STUDENT_ID (2998) and well under 100000, where the bulk ids start.
 */
export const EMPTY_STUDENT_ID = 2999;
export const EMPTY_STAFF_ID = 1999;
/**
 * Goes into the class tree data; the branch choices of the staff search come from state.schools
 * instead.
 */
export const BARE_BRANCH_ID = 19;

/**
 * Builds a new record on each call. The lists are empty arrays and the four summaries empty
 * objects, so a record without content still has its structure.
 */
const blankStudent = (): StudCommonDetailAPI =>
  StudCommonDetailAPI.fromJson({
    lstStudAccWiseFeeDetailAPI: [],
    lstStudDocumentDetailAPI: [],
    lstStudRemarkDetailAPI: [],
    lstParentsMeetingDetailAPI: [],
    objStudAttendanceDetailAPI: {},
    objStudRegulerExamDetailAPI: {},
    objStudComptExamDetailAPI: {},
    objStudHomeWorkDetailAPI: {},
    FullName: '',
    Standard: '',
    MotherName: '',
    FatherMobile: '',
    WhatsAppNo: '',
  });

/**
 * Seeded people, rows and details are matched by position, so the seed lists must keep the same
 * order and length. A missing detail record would stop the build at the first push.
 */
function buildStore(copy: SeedCopier, state: DemoState): DirectoryStore {
  const schools = copy('schoolDetails');
  // With no school in the seed the optional chaining skips this step.
  schools[0]?.lstBranchDetailAPI.push(BranchDetailAPI.create({ BranchID: BARE_BRANCH_ID, BranchName: 'Evening' }));
  const details = copy('studentCommonDetails');
  const rows = copy('studentDirectory');
  const students: StudentEntry[] = state.students.map((p, i) => {
    const d = details[i];
    // A second fee account with fractional amounts, and remarks and meetings of every chip colour.
    d.lstStudAccWiseFeeDetailAPI.push(
      StudAccWiseFeeDetailAPI.create({
        SortName: 'Bus Fee',
        TotalFee: 9600.5,
        ExamptionAmount: 0,
        PaidFees: 4800.25,
        RefundAmount: 12,
        RemainingFee: 4800.25,
      }),
    );
    // Spreads the first existing remark so that the new one keeps its remaining fields; with no
    // remark there, the spread adds nothing. Ids follow the position: the third student gets 9502.
    d.lstStudRemarkDetailAPI.push(
      StudRemarkDetailAPI.create({
        ...d.lstStudRemarkDetailAPI[0],
        StudentRemarkId: 9500 + i,
        RemarkTypeName: 'Bad',
        Remark: 'Homework not submitted twice this week.',
        FilePath: FILES.png,
        AudioFilePath: FILES.wav,
      }),
    );
    d.lstParentsMeetingDetailAPI.push(
      StudParentsMeetingDetailAPI.create({ StrMeetingDate: '12-01-2026', Title: 'Annual day', Attend: 'Present' }),
      StudParentsMeetingDetailAPI.create({ StrMeetingDate: '02-02-2026', Title: 'Exam results', Attend: 'Absent' }),
    );
    // Alters the first student alone. It has to run before zeroStudent copies that student's
    // record below.
    withTabFigures(d, i);
    return { row: rows[i], divisionId: p.DivisionId, schoolId: p.SchoolUniqueId, detail: d };
  });
  // Without a seeded student there is no division to borrow and no students[0] to copy, so both
  // special entries are left out.
  const first = state.students[0];
  if (first) {
    students.push({
      row: ViewStudentListAPI.create({
        PersonId: ZERO_STUDENT_ID,
        FirstName: 'Zero',
        LastName: 'Count',
        FatherMobile: '',
      }),
      divisionId: first.DivisionId,
      schoolId: first.SchoolUniqueId,
      detail: zeroStudent(students[0].detail),
    });
    // Its names and mobile number are empty, so it is listed while the search text is blank and
    // drops out as soon as something is typed.
    students.push({
      row: ViewStudentListAPI.create({ PersonId: EMPTY_STUDENT_ID, FirstName: '', LastName: '', FatherMobile: '' }),
      divisionId: first.DivisionId,
      schoolId: first.SchoolUniqueId,
      detail: blankStudent(),
    });
  }

  const staffDetails = copy('staffCommonDetails');
  const staffRows = copy('staffDirectory');
  const staff: StaffEntry[] = state.staff.map((p, i) => {
    const d = staffDetails[i];
    d.lstStaffQueryDetailAPI.push(
      StaffQueryDetailAPI.create({
        lstSendPersonQueryFile: [
          PersonQueryFile.create({
            PersonQueryFileId: 1,
            PhotoPath: FILES.png,
            FilePath: FILES.png,
            ViewPath: FILES.png,
          }),
        ],
        lstReplyPersonQueryFile: [],
        PersonQueryId: 7000 + i,
        ReceiverName: 'Principal',
        ComplainHeader: 'Projector in room 4',
        ComplainMessage: 'The projector in room 4 does not start.',
        StrComplainDate: '10-01-2026',
        ComplainReply: 'A technician comes on Monday.',
        IsImageFile: true,
        IsAudioFile: false,
      }),
    );
    // Ids come from the position, so the third staff member gets 502 and 602. The two ranges stay
    // apart for up to 100 people.
    d.lstStaffCertificateAPI.push(
      StaffCertificateAPI.create({ StudentCertificateId: 500 + i, ReportHeader: 'Experience Certificate' }),
      StaffCertificateAPI.create({ StudentCertificateId: 600 + i, ReportHeader: 'Salary Certificate' }),
    );
    // Picks its special cases by position, so reordering the seeded staff moves them to other
    // people.
    withStaffTabFigures(d, i);
    return { row: staffRows[i], branchId: p.BranchID, schools: p.schools, detail: d };
  });
  const lead = state.staff[0];
  if (lead) {
    // Can be opened by its id through 2201. Its empty designation is also dropped by DESIGNATIONS,
    // so it adds no blank choice.
    staff.push({
      row: { PersonId: EMPTY_STAFF_ID, PhotoPath: null, FirstName: '', LastName: '', Mobile1: '', DesignationName: '' },
      branchId: lead.BranchID,
      schools: lead.schools,
      detail: StaffCommonDetailAPI.fromJson({ FullName: '', DesignationName: '', Mobile1: '', WhatsAppNo: '' }),
      // No institute lists a person without a name: the directory would end with a blank row.
      listed: false,
    });
  }
  return { schools, students, staff };
}

const DIRECTORY_STORE = declareStore<DirectoryStore>('directory');

/**
 * The way to the store for handlers and for the tab handlers; buildStore is handed over as the
 * builder and is not called directly.
 */
export function directoryStore(state: DemoState): DirectoryStore {
  return areaStore(state, DIRECTORY_STORE, buildStore);
}

/** Adds `count` students to one division (benchmarks and long-list tests). */
export function addBulkStudents(store: DirectoryStore, divisionId: number, count: number, schoolId = 1): void {
  // Reuses the first student's detail object instead of building one per row, which keeps large
  // counts cheap. An empty store falls back to a blank record.
  const template = store.students[0]?.detail ?? blankStudent();
  for (let i = 0; i < count; i++) {
    // The length grows with each push, so ids run on across calls as long as no entry is removed:
    // a store of 12 gives 100012, then 100013.
    const id = 100000 + store.students.length;
    // Every 250th row is a 'Needle', so 1000 rows hold four rare hits for a search. The id padded
    // to eight digits gives a ten-digit mobile number: 100012 becomes 9800100012.
    store.students.push({
      row: ViewStudentListAPI.create({
        PersonId: id,
        FirstName: `Student${i + 1}`,
        LastName: i % 250 === 0 ? 'Needle' : 'Bulk',
        FatherMobile: `98${String(id).padStart(8, '0')}`,
        RollNo: i + 1,
        PhotoPath: '',
      }),
      divisionId,
      schoolId,
      detail: template,
    });
  }
}

/** The school the credential block names, when the account works there; else the account's own. */
function schoolIdOf(ctx: DemoContext, account: DemoAccount): number | undefined {
  // For schools [1, 3], asking for 3 gives 3, while asking for 2, or for "3" as text, gives 1. An
  // account without schools gives undefined.
  const asked = ctx.member('objLoginDataAU')?.SchoolUniqueId;
  return typeof asked === 'number' && account.schools.includes(asked) ? asked : account.schools[0];
}

/**
 * Ignores case and outer spaces, and blank text matches everything. The values are joined with one
 * space, so "1 need" finds Student1 Needle; null and empty values are dropped first.
 */
const matches = (text: string, ...values: (string | null | undefined)[]) => {
  const t = text.trim().toLowerCase();
  if (t === '') return true;
  const name = values.filter(Boolean).join(' ').toLowerCase();
  return name.includes(t);
};

/**
 * Ids are positions in order of first appearance: Teacher, Clerk, Teacher gives 1 for Teacher and
 * 2 for Clerk. They hold only for an unchanged staff order, because 1151 works them out again when
 * a search comes back.
 */
const DESIGNATIONS = (store: DirectoryStore) =>
  [...new Set(store.staff.map((s) => s.row.DesignationName).filter((n): n is string => !!n))].map((name, i) => ({
    DesignationId: i + 1,
    DesignationName: name,
  }));

function staffBranches(state: DemoState) {
  return state.schools.flatMap((s) => s.branches.map((b) => ({ BranchID: b.BranchID, BranchName: b.BranchName })));
}

export const directoryHandlers: HandlerMap = {
  /** The class tree of the caller's school. */
  1131: (ctx) =>
    withCaller(ctx, 'staff', (account) => {
      const store = directoryStore(ctx.state);
      const id = schoolIdOf(ctx, account);
      return ctx.ok(
        ctx.reply(
          ['lstSchoolDetailAPI'],
          store.schools.filter((s) => s.SchoolUniqueId === id),
        ),
      );
    }),

  /** One division's students, narrowed by "&strSearch=" (a name or the father's mobile number). */
  1141: (ctx) =>
    withCaller(ctx, 'staff', (account) => {
      const division = ctx.intParam('DivisionId');
      const text = ctx.param('strSearch') ?? '';
      const school = schoolIdOf(ctx, account);
      // Name and mobile number are tested separately, so a text that spans both finds nobody.
      const rows = directoryStore(ctx.state)
        .students.filter((s) => s.divisionId === division && s.schoolId === school)
        .filter((s) => matches(text, s.row.FirstName, s.row.LastName) || matches(text, s.row.FatherMobile))
        .map((s) => s.row);
      return ctx.ok(ctx.reply(['lstViewStudentListAPI'], rows));
    }),

  /** The staff directory: choices and every member, or the members of a search. */
  1151: (ctx) =>
    withCaller(ctx, 'staff', (account) => {
      const store = directoryStore(ctx.state);
      const designations = DESIGNATIONS(store);
      const school = schoolIdOf(ctx, account);
      // An entry without the listed flag counts as listed. An account without a school gets no
      // members.
      let members = store.staff.filter((s) => s.listed !== false && school !== undefined && s.schools.includes(school));
      const search = ctx.member('objStaffSearchAU');
      if (search !== null) {
        // Turns the chosen id back into the name that the rows carry. An unknown id leaves
        // undefined, which equals no designation text, so the search comes back empty.
        const name = designations.find((d) => d.DesignationId === search.DesignationId)?.DesignationName;
        const text = typeof search.MasterSearch === 'string' ? search.MasterSearch : '';
        // Designation, branch and text must all fit; a search that leaves out the designation or
        // the branch does not widen the result.
        members = members.filter(
          (s) =>
            s.row.DesignationName === name &&
            s.branchId === search.BranchId &&
            (matches(text, s.row.FirstName, s.row.LastName) || matches(text, s.row.Mobile1)),
        );
      }
      // One record wraps the three lists. The choices go out even when no member fits, so the
      // search form can still be filled.
      return ctx.ok(
        ctx.reply(
          ['lstGetStaffDetalAPI'],
          [
            {
              lstViewStaffListAPI: members.map((s) => s.row),
              lstDesignationDetailAPI: designations,
              lstBranchAPI: staffBranches(ctx.state),
            },
          ],
        ),
      );
    }),

  /** One student's look-up record; none for an id the institute does not know. */
  1901: (ctx) =>
    withCaller(ctx, 'staff', () => {
      const id = ctx.intParam('StudentPersonId');
      const found = directoryStore(ctx.state).students.find((s) => s.row.PersonId === id);
      return ctx.ok(ctx.reply(['lstStudCommonDetailAPI'], found ? [found.detail] : []));
    }),

  /** One staff member's look-up record. */
  2201: (ctx) =>
    withCaller(ctx, 'staff', () => {
      const id = ctx.intParam('StaffPersonId');
      // Looks through unlisted entries too, which is how EMPTY_STAFF_ID can be opened.
      const found = directoryStore(ctx.state).staff.find((s) => s.row.PersonId === id);
      return ctx.ok(ctx.reply(['lstStaffCommonDetailAPI'], found ? [found.detail] : []));
    }),
};

/** The certificate page the server draws: static, naming only the certificate asked for. */
export function certificatePage(query: URLSearchParams): string {
  // The id goes into the markup unescaped, so just one to nine digits are let through: "501" is
  // printed, while "12a" or a missing id becomes "-".
  const id = /^\d{1,9}$/.test(query.get('StudentCertificateId') ?? '') ? query.get('StudentCertificateId') : '-';
  return `<!doctype html><html><head><meta charset="utf-8"><title>Certificate</title>
<style>body{font-family:serif;margin:0;background:#fdfaf2;color:#222}main{max-width:1600px;margin:40px auto;padding:80px;border:12px double #b08d57;text-align:center}h1{font-size:64px;margin:0 0 24px}p{font-size:32px;line-height:1.5}</style>
</head><body><main><h1>Certificate</h1><p>This is to certify the service of the staff member named in the institute's records.</p><p>Certificate No. ${id}</p></main></body></html>`;
}
