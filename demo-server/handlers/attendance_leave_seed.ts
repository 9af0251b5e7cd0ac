/**
 * The attendance and leave data of the demo institute: the pupils of every division, the marks
 * saved so far, staff and student leave applications. It hangs off the live demo state, so a reset
 * (which makes a new state) starts it afresh. Dates are laid around today, so the lists' default
 * ranges always show something.
 */
import { areaStore, declareStore } from '../area';
import type { DemoState, SeedStaff } from '../seed';

/**
 * These numbers are stored on each day and sent to the client as they are, so changing one changes
 * the data and the replies together.
 */
export const PENDING = 3;
export const APPROVED = 1;
export const DECLINED = 2;
/**
 * Describes a whole application only; mainStatus derives it when approved and declined days are
 * mixed.
 */
export const PARTIAL = 4;
/** A leave or application status as the lists name it. */
export const STATUS_NAME: Record<number, string> = {
  [APPROVED]: 'Approved',
  [DECLINED]: 'Declined',
  [PENDING]: 'Pending',
  [PARTIAL]: 'Partially Approved',
};
/** The search dialogs' status choices; a list request sends the position of one. */
export const LEAVE_STATUS_CHOICES = [
  { Id: 0, Name: 'All' },
  { Id: PENDING, Name: 'Pending' },
  { Id: APPROVED, Name: 'Approved' },
  { Id: DECLINED, Name: 'Declined' },
];

export interface LeaveType {
  LeaveMasterId: number;
  LeaveName: string;
  /**
   * Days granted in the balance; 0 keeps the type out of the balance list.
   */
  earned: number;
}

/**
 * The seeded applications refer to these ids, and the balance handler treats id 3 specially by
 * leaving its expiry date blank.
 */
export const LEAVE_TYPES: readonly LeaveType[] = [
  { LeaveMasterId: 1, LeaveName: 'Casual Leave', earned: 12 },
  { LeaveMasterId: 2, LeaveName: 'Sick Leave', earned: 10 },
  { LeaveMasterId: 3, LeaveName: 'Earned Leave', earned: 15 },
  { LeaveMasterId: 4, LeaveName: 'Leave Without Pay', earned: 0 },
];

/**
 * The school, branch and standard ids are copied from the class tree when the list is built.
 * SchoolUniqueId is what the handlers check to see whether a staff member may deal with the pupil.
 */
export interface Pupil {
  PersonId: number;
  FirstName: string;
  LastName: string;
  RollNo: number;
  SchoolUniqueId: number;
  BranchID: number;
  StandardId: number;
  DivisionId: number;
  /** 1, 2 ... in a division split into batches; 1 otherwise. */
  BatchNo: number;
}

/**
 * Type, count and status belong to the day, so one application can mix leave types and be approved
 * in part.
 */
export interface StaffLeaveDay {
  LeaveApplicationDayId: number;
  /** dd-MM-yyyy */
  date: string;
  LeaveMasterId: number;
  /**
   * More than 0 and at most 1; 0.5 is half a day. The balance adds these up.
   */
  LeaveCount: number;
  /**
   * PENDING, APPROVED or DECLINED; the status of the whole application is worked out from its
   * days.
   */
  LeaveStatus: number;
}

export interface StaffLeave {
  LeaveApplicationId: number;
  ApplicantId: number;
  /** d-M-yyyy, as the editor sends them. */
  FromDate: string;
  ToDate: string;
  ApplyDate: string;
  /**
   * Empty until the application is decided, like ApproverId, which is null until then.
   */
  ApproveDate: string;
  LeaveReason: string;
  ApplicantNote: string;
  ApproverNote: string;
  ApproverId: number | null;
  days: StaffLeaveDay[];
}

/**
 * No type and no count, unlike staff leave: a pupil's leave is made of whole days.
 */
export interface StudentLeaveDay {
  LeaveStudentApplyDayId: number;
  date: string;
  eLeaveStatus: number;
}

/**
 * There is no stored range; the lists take it from the first and last of `days`, which must
 * therefore be in date order.
 */
export interface StudentLeave {
  LeaveStudentApplyId: number;
  PersonId: number;
  LeaveReason: string;
  ApproverNote: string;
  /**
   * The name itself, not an id; empty until the leave is decided.
   */
  ApproverName: string;
  StrApproverTime: string;
  days: StudentLeaveDay[];
}

/**
 * One set of books for each demo state. The handlers change these collections in place.
 */
export interface AttendanceLeaveStore {
  pupils: Pupil[];
  /** Marks by "d-M-yyyy|personId". */
  marks: Map<string, number | null>;
  staffLeaves: StaffLeave[];
  studentLeaves: StudentLeave[];
  /** Who decides whose staff leave: approver id -> applicant ids; a Principal decides everyone's. */
  approves: Map<number, number[]>;
  /**
   * One counter supplies the ids of both new staff applications and their days.
   */
  nextId: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Padded, so the same day always gives the same text. The duplicate and clash checks compare days
 * in this form.
 */
export const dayText = (d: Date) => `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * Without padding; this is the date part of the keys in `marks`, so saving and reading must both
 * use it.
 */
export const shortDate = (d: Date) => `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;

/** "d-M-yyyy" or "dd-MM-yyyy" to local midnight; null for anything else. */
export function parseDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s*$/.exec(text);
  if (!m) return null;
  // Built from local parts with a month counted from 0, which gives local midnight and can be
  // compared with today().
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // Date rolls impossible days over instead of failing: 31-02-2026 becomes 3 March, the day no
  // longer matches, and the result is null.
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/**
 * Returns a new midnight date and leaves `d` alone. setDate carries over month ends, so 30 January
 * plus 3 is 2 February, and stepping by calendar day rather than by 24 hours is not thrown off by
 * clock changes.
 */
export function addDays(d: Date, n: number): Date {
  const out = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  out.setDate(out.getDate() + n);
  return out;
}

/**
 * The time of day is cut off, so comparisons with parsed dates go by whole days.
 */
export function today(): Date {
  const n = new Date();
  return new Date(n.getFullYear(), n.getMonth(), n.getDate());
}

/**
 * Names are picked by the pupil's id, not at random, so the same pupils come back after a reset:
 * id 5001 takes index 7 here and index 3 in LAST.
 */
const FIRST = [
  'Aadhya',
  'Ananya',
  'Advait',
  'Atharv',
  'Bhavya',
  'Chaitanya',
  'Darsh',
  'Esha',
  'Gauri',
  'Harsh',
  'Ira',
  'Jay',
  'Kiara',
  'Laksh',
  'Mira',
  'Neel',
  'Ojas',
  'Pari',
  'Reyansh',
  'Sara',
  'Tanvi',
  'Uday',
  'Vihaan',
  'Yash',
  'Zoya',
  'Aryan',
  'Ishaan',
  'Myra',
];
const LAST = [
  'Bhosale',
  'Chavan',
  'Desai',
  'Gokhale',
  'Jadhav',
  'Kale',
  'Kamat',
  'More',
  'Naik',
  'Pawar',
  'Rane',
  'Sawant',
  'Shinde',
  'Thakur',
  'Wagh',
];

/** Pupils per division: the seeded students first, then made-up classmates; one division stays empty. */
function pupils(state: DemoState): Pupil[] {
  const out: Pupil[] = [];
  // Runs on across all divisions, so no two made-up pupils share an id.
  let id = 5001;
  for (const school of state.schools) {
    for (const branch of school.branches) {
      for (const standard of branch.standards) {
        for (const division of standard.divisions) {
          const batches = division.batches.length;
          const seeded = state.students.filter((s) => s.DivisionId === division.DivisionId);
          for (const s of seeded) {
            // Turns the stored batch id into a position. A student without a batch gets 0, and an
            // unknown batch gives -1, which Math.max below lifts to 0, so both end up in batch 1.
            const j = s.BatchId === null ? 0 : division.batches.findIndex((b) => b.BatchId === s.BatchId);
            out.push({
              PersonId: s.PersonId,
              FirstName: s.FirstName,
              LastName: s.LastName,
              RollNo: s.RollNo,
              SchoolUniqueId: school.SchoolUniqueId,
              BranchID: branch.BranchID,
              StandardId: standard.StandardId,
              DivisionId: division.DivisionId,
              BatchNo: Math.max(0, j) + 1,
            });
          }
          // 2nd A is left without pupils: a new division before admissions.
          const count = standard.StandardName === '2nd' ? 0 : 18 + (division.DivisionId % 7);
          // Made-up pupils go on from the highest seeded roll number. The leading 0 makes a
          // division without seeded students start at 1, since Math.max of nothing is -Infinity.
          let roll = Math.max(0, ...seeded.map((s) => s.RollNo));
          // Starting at the seeded count fills the division up to `count`: DivisionId 10 gives 18
          // + 3 = 21 pupils, so two seeded ones leave 19 to add. The batches are dealt out in turn
          // by k.
          for (let k = seeded.length; k < count; k++) {
            roll += 1;
            out.push({
              PersonId: id,
              FirstName: FIRST[(id * 7) % FIRST.length],
              LastName: LAST[(id * 3) % LAST.length],
              RollNo: roll,
              SchoolUniqueId: school.SchoolUniqueId,
              BranchID: branch.BranchID,
              StandardId: standard.StandardId,
              DivisionId: division.DivisionId,
              BatchNo: batches > 0 ? (k % batches) + 1 : 1,
            });
            id += 1;
          }
        }
      }
    }
  }
  return out;
}

/**
 * `from` is the first day counted from today, and each [type, count, status] entry is one day in a
 * row. Application 101 with from 3 and two entries covers today + 3 and today + 4, was applied for
 * today, and has day ids 10101 and 10102.
 */
function staffLeave(
  id: number,
  applicant: number,
  from: number,
  days: [number, number, number][],
  reason: string,
  note: string,
  decided?: { by: number; note: string },
): StaffLeave {
  const t = today();
  const first = addDays(t, from);
  // The last day is included, hence the -1.
  const last = addDays(t, from + days.length - 1);
  return {
    LeaveApplicationId: id,
    ApplicantId: applicant,
    FromDate: dayText(first),
    ToDate: dayText(last),
    ApplyDate: dayText(addDays(first, -3)),
    ApproveDate: decided ? dayText(addDays(first, -1)) : '',
    LeaveReason: reason,
    ApplicantNote: note,
    ApproverNote: decided?.note ?? '',
    ApproverId: decided?.by ?? null,
    days: days.map(([type, count, status], i) => ({
      LeaveApplicationDayId: id * 100 + i + 1,
      date: dayText(addDays(first, i)),
      LeaveMasterId: type,
      LeaveCount: count,
      LeaveStatus: status,
    })),
  };
}

/**
 * Takes one status per consecutive day. `decided` is the approver's note, and giving it also fills
 * in the approver's name and a time on the day before the leave.
 */
function studentLeave(
  id: number,
  person: number,
  from: number,
  statuses: number[],
  reason: string,
  decided?: string,
): StudentLeave {
  const first = addDays(today(), from);
  return {
    LeaveStudentApplyId: id,
    PersonId: person,
    LeaveReason: reason,
    ApproverNote: decided ?? '',
    ApproverName: decided ? 'Anita Kulkarni' : '',
    StrApproverTime: decided ? dayText(addDays(first, -1)) + ' 10:30 AM' : '',
    days: statuses.map((s, i) => ({
      LeaveStudentApplyDayId: id * 100 + i + 1,
      date: dayText(addDays(first, i)),
      eLeaveStatus: s,
    })),
  };
}

/** Adds `count` pending applications of two teachers inside today ±10 days (the long-list case). */
export function addBulkStaffLeave(store: AttendanceLeaveStore, count: number): void {
  const reasons = ['Personal work', 'Medical check-up', 'Family function', 'Travel', 'Exam duty elsewhere'];
  // The remainders spread the rows evenly: start days run from -10 to 10 and then repeat, leave
  // types go through 1 to 3, and the two applicants alternate.
  for (let i = 0; i < count; i++) {
    // Taken from the store's counter, so applications saved later continue after these.
    const id = store.nextId++;
    store.staffLeaves.push(
      staffLeave(
        id,
        i % 2 === 0 ? 1003 : 1004,
        (i % 21) - 10,
        [[1 + (i % 3), 1, PENDING]],
        reasons[i % reasons.length],
        `Bulk application ${i + 1}`,
      ),
    );
  }
}

/**
 * Seeded applications use ids below 1000, where nextId starts. Person 1005 is in nobody's
 * `approves` list, so only a Principal can decide application 106.
 */
function create(state: DemoState): AttendanceLeaveStore {
  const store: AttendanceLeaveStore = {
    pupils: pupils(state),
    marks: new Map(),
    staffLeaves: [
      staffLeave(
        101,
        1001,
        3,
        [
          [1, 1, PENDING],
          [1, 0.5, PENDING],
        ],
        "Sister's wedding in Nashik",
        'Will complete the 8th A test papers before leaving.',
      ),
      staffLeave(
        102,
        1001,
        -8,
        [
          [2, 1, APPROVED],
          [2, 1, APPROVED],
        ],
        'Fever, doctor advised rest',
        '',
        { by: 1002, note: 'Get well soon.' },
      ),
      staffLeave(
        103,
        1003,
        1,
        [
          [1, 1, PENDING],
          [3, 1, PENDING],
          [3, 1, PENDING],
        ],
        'Family trip to Goa',
        'Meera will share her timetable with the substitute.',
      ),
      staffLeave(104, 1004, 0, [[1, 0.5, PENDING]], 'Bank work in the afternoon', ''),
      staffLeave(105, 1003, -5, [[1, 1, DECLINED]], 'Personal work', '', {
        by: 1001,
        note: 'Annual day rehearsal on this day.',
      }),
      staffLeave(106, 1005, 2, [[2, 1, PENDING]], 'Dental surgery', 'Lab sessions moved to Friday.'),
    ],
    studentLeaves: [
      studentLeave(201, 2001, 1, [PENDING, PENDING], 'Going to native place for a family function.'),
      studentLeave(202, 2002, 0, [PENDING], 'Fever since last night.'),
      studentLeave(203, 2006, 2, [PENDING, PENDING, PENDING], "Cousin's wedding."),
      studentLeave(
        204,
        2003,
        -4,
        [APPROVED, APPROVED],
        "Viral infection, doctor's note attached.",
        'Approved. Take care.',
      ),
      studentLeave(205, 2005, -2, [DECLINED], 'Cricket match.', 'Unit test on this day.'),
      studentLeave(206, 2008, 3, [PENDING], 'Sports meet at district level.'),
      studentLeave(207, 2001, -9, [APPROVED, DECLINED], 'Grandparents visiting.', 'One day only, unit test.'),
    ],
    approves: new Map([[1001, [1003, 1004]]]),
    nextId: 1000,
  };
  // Unset means none. Text that is not a number becomes NaN, which the integer test on the next
  // line turns away along with fractions.
  const bulk = Number(process.env.DEMO_BULK_LEAVE ?? '0');
  // Capped at 20,000 so that a large setting cannot make the first request build an endless list.
  if (Number.isInteger(bulk) && bulk > 0) addBulkStaffLeave(store, Math.min(bulk, 20_000));
  return store;
}

/**
 * Declared once for the module; the accessor below uses it to find this area's store in a state.
 */
const ATTENDANCE_LEAVE_STORE = declareStore<AttendanceLeaveStore>('attendanceLeave');

/** The area's books in this demo state, made on first use (a reset starts them afresh). */
export function attendanceLeaveStore(state: DemoState): AttendanceLeaveStore {
  return areaStore(state, ATTENDANCE_LEAVE_STORE, (_copy, seeded) => create(seeded));
}

/**
 * An unknown id gives an empty name, so a list still renders its row.
 */
export function staffName(state: DemoState, personId: number): string {
  const s: SeedStaff | undefined = state.staff.find((p) => p.PersonId === personId);
  return s ? `${s.FirstName} ${s.LastName}` : '';
}

/** Whether `approver` decides the staff leave of `applicant`. */
export function approvesFor(
  state: DemoState,
  store: AttendanceLeaveStore,
  approver: number,
  applicant: number,
): boolean {
  // Tested first, so that not even a Principal decides their own leave.
  if (approver === applicant) return false;
  const me = state.staff.find((p) => p.PersonId === approver);
  if (me?.DesignationName === 'Principal') return true;
  // An approver without an entry in the map decides for no one.
  return (store.approves.get(approver) ?? []).includes(applicant);
}
