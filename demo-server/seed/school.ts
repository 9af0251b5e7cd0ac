/*
 * Converts the seed's nested schools, branches, standards and divisions into the app's models,
 * once as full school records and again as narrower trees for homework, exams and exit passes. The
 * pickers are built from the raw tree, and the flat lists of branches, standards and divisions are
 * read out of the finished school records, so both sides carry the same ids. Subjects are not in
 * the seed tree; they are generated from the standard's id and repeated wherever a picker needs
 * them. The subject and semester helpers are exported because the student's timetable and syllabus
 * draw on them as well.
 */
import { BatchDetailAPI } from '../../src/models/batch_detail_api';
import { BranchAPI } from '../../src/models/branch_api';
import { BranchDetailAPI } from '../../src/models/branch_detail_api';
import { BranchExamAPI } from '../../src/models/branch_exam_api';
import { BranchExitPassAPI } from '../../src/models/branch_exit_pass_api';
import { BranchHomeWorkAPI } from '../../src/models/branch_home_work_api';
import { DesignationDetailAPI } from '../../src/models/designation_detail_api';
import { DivisionDetailAPI } from '../../src/models/division_detail_api';
import { DivisionExitPassAPI } from '../../src/models/division_exit_pass_api';
import { DivisionHomeWorkAPI } from '../../src/models/division_home_work_api';
import { PersonGroupAPI } from '../../src/models/person_group_api';
import { SchoolDetailAPI } from '../../src/models/school_detail_api';
import { SemesterExamAPI } from '../../src/models/semester_exam_api';
import { SemsterHomeWorkAPI } from '../../src/models/semester_home_work_api';
import { StaffDetailAPI } from '../../src/models/staff_detail_api';
import { StaffListAPI } from '../../src/models/staff_list_api';
import { StandardDetailAPI } from '../../src/models/standard_detail_api';
import { StandardExamAPI } from '../../src/models/standard_exam_api';
import { StandardExitPassAPI } from '../../src/models/standard_exit_pass_api';
import { StandardHomeWorkAPI } from '../../src/models/standard_home_work_api';
import { StudentDetailAPI } from '../../src/models/student_detail_api';
import { StudentExamGroupAPI } from '../../src/models/student_exam_group_api';
import { StudentListAPI } from '../../src/models/student_list_api';
import { SubjectExamAPI } from '../../src/models/subject_exam_api';
import { SubjectHomeWorkAPI } from '../../src/models/subject_home_work_api';
import type { SeedKit } from './kit';

/*
 * The school tree as the app reads it, and the class pickers the editors offer (homework and
 * material, exams, exit passes), all made from the one tree so that every id agrees.
 */

export interface SeedSubject {
  /**
   * Unique across standards as well as within one, because the standard's id is part of the
   * number.
   */
  SubjectId: number;
  SubjectName: string;
}

/** Subjects by standard; every standard teaches these, ids are standard * 100 + n. */
const SUBJECT_NAMES = ['English', 'Mathematics', 'Science', 'History'];

/**
 * Standard 5 gets ids 501 to 504, in the fixed order of the names. Inserting a name in the middle
 * shifts the ids after it, and the timetable pairs teachers with subjects by position, so its
 * teacher list must be changed along with the names. Ids of neighbouring standards would meet only
 * at a hundredth subject.
 */
export function subjectsOf(standardId: number): SeedSubject[] {
  return SUBJECT_NAMES.map((SubjectName, i) => ({ SubjectId: standardId * 100 + i + 1, SubjectName }));
}

/**
 * Kept as plain objects because they are spread into two different models, one for homework and
 * one for exams. The syllabus takes the first entry as its term, so order matters.
 */
export const SEMESTERS = [
  { SemesterId: 1, SemesterName: 'First Term' },
  { SemesterId: 2, SemesterName: 'Second Term' },
];

/**
 * These are model instances made once, when the module loads. schoolRecords runs each through
 * create again and returns a new array, so callers do not receive this shared one.
 */
export const PERSON_GROUPS = [
  PersonGroupAPI.create({ PersonGroupId: 1, GroupName: 'Science Club' }),
  PersonGroupAPI.create({ PersonGroupId: 2, GroupName: 'Sports Team' }),
];

/**
 * Plain objects for the same reason as the semesters: examClasses spreads each and adds an exam
 * count.
 */
export const EXAM_GROUPS = [
  { ExamGroupId: 1, GroupName: 'Unit Tests' },
  { ExamGroupId: 2, GroupName: 'Term Exams' },
];

/**
 * Needs only the kit, so it can run before the other record builders; peopleRecords takes its
 * result as an argument. Within it, schoolDetails must come before the three flat lists, which are
 * read from it.
 */
export function schoolRecords(kit: SeedKit) {
  const { schools, staff, students, clock } = kit;
  const year = `${clock.now.getFullYear()}-${clock.now.getFullYear() + 1}`;
  // Position in the list sets the numbered fields: the first school has SerialNo 1 and
  // EducationBoardId '1' as a string, the second 2 and '2'. Reordering schools therefore changes
  // these, but not SchoolUniqueId, which also serves as SchoolId. Batches pass on only their
  // number, since each becomes an empty record. The seed's DivisionId is written as DivisionID
  // here, a spelling the pickers follow too.
  const schoolDetails = schools.map((s, i) =>
    SchoolDetailAPI.create({
      SchoolId: s.SchoolUniqueId,
      SchoolUniqueId: s.SchoolUniqueId,
      SchoolName: s.SchoolName,
      SchoolFullName: s.SchoolFullName,
      SchoolAddress: `${12 + i} College Road`,
      SchoolTagLine: 'Learning together',
      SchoolURL: '',
      SchoolImage: s.SchoolImage,
      AcademicYear: year,
      EducationBoardId: String(i + 1),
      EducationBoard: s.EducationBoard,
      SerialNo: i + 1,
      MobileNo: `98220${String(10000 + i)}`,
      ContactNo: '020 4000 1234',
      WhatsApp: '',
      Email: `office${i + 1}@demo.school`,
      Pincode: '411004',
      Area: 'Deccan',
      City: 'Pune',
      State: 'Maharashtra',
      eImageExtension: 2,
      lstBranchDetailAPI: s.branches.map((b) =>
        BranchDetailAPI.create({
          BranchID: b.BranchID,
          BranchName: b.BranchName,
          lstStandardDetailAPI: b.standards.map((st) =>
            StandardDetailAPI.create({
              StandardId: st.StandardId,
              StandardName: st.StandardName,
              lstDivisionDetailAPI: st.divisions.map((d) =>
                DivisionDetailAPI.create({
                  DivisionID: d.DivisionId,
                  DivisionName: d.DivisionName,
                  lstBatchDetailAPI: d.batches.map(() => BatchDetailAPI.create({})),
                }),
              ),
            }),
          ),
        }),
      ),
    }),
  );
  // Each level is flattened from the one above, so these three lines must stay in this order. The
  // results cover all schools together and no longer say which school a branch came from.
  const branches = schoolDetails.flatMap((s) => s.lstBranchDetailAPI);
  const standards = branches.flatMap((b) => b.lstStandardDetailAPI);
  const divisions = standards.flatMap((s) => s.lstDivisionDetailAPI);

  // Matches on the division id alone, so division ids have to be unique over all schools; if two
  // standards shared one, both would list the same students. A division with no students gives an
  // empty array.
  const studentsOfDivision = (divisionId: number) => students.filter((p) => p.DivisionId === divisionId);
  // Raw seed branches, not the models in the branches list above, because the pickers walk the
  // seed's own standards and divisions fields.
  const tree = schools.flatMap((s) => s.branches);

  // Subjects appear twice, directly under the standard and again under each semester, with equal
  // ids in both places, so a subject id means the same whether or not a semester was chosen.
  // Students are identified by StudentId here, whereas studentChoices uses PersonId; the two are
  // not interchangeable.
  const homeworkClasses = tree.map((b) =>
    BranchHomeWorkAPI.create({
      BranchID: b.BranchID,
      BranchName: b.BranchName,
      lstStandardHomeWorkAPI: b.standards.map((st) =>
        StandardHomeWorkAPI.create({
          StandardId: st.StandardId,
          StandardName: st.StandardName,
          lstSubjectHomeWorkAPI: subjectsOf(st.StandardId).map((sub) => SubjectHomeWorkAPI.create(sub)),
          lstSemsterHomeWorkAPI: SEMESTERS.map((sem) =>
            SemsterHomeWorkAPI.create({
              ...sem,
              lstSubjectHomeWorkAPI: subjectsOf(st.StandardId).map((sub) => SubjectHomeWorkAPI.create(sub)),
            }),
          ),
          lstDivisionHomeWorkAPI: st.divisions.map((d) =>
            DivisionHomeWorkAPI.create({
              DivisionID: d.DivisionId,
              DivisionName: d.DivisionName,
              IsHomeWorkStudentWise: true,
              lstStudentListAPI: studentsOfDivision(d.DivisionId).map((p) =>
                StudentListAPI.create({ StudentId: p.StudentId, FullName: kit.fullName(p) }),
              ),
            }),
          ),
        }),
      ),
    }),
  );

  // Stops at the standard, with no divisions. Each exam group is given a fixed TotalExam of 2,
  // which is not counted from any exam records.
  const examClasses = tree.map((b) =>
    BranchExamAPI.create({
      BranchID: b.BranchID,
      BranchName: b.BranchName,
      lstStandardExamAPI: b.standards.map((st) =>
        StandardExamAPI.create({
          StandardId: st.StandardId,
          StandardName: st.StandardName,
          lstStudentExamGroupAPI: EXAM_GROUPS.map((g) => StudentExamGroupAPI.create({ ...g, TotalExam: 2 })),
          lstSemesterExamAPI: SEMESTERS.map((sem) =>
            SemesterExamAPI.create({
              ...sem,
              lstSubjectExamAPI: subjectsOf(st.StandardId).map((sub) => SubjectExamAPI.create(sub)),
            }),
          ),
          lstSubjectExamAPI: subjectsOf(st.StandardId).map((sub) => SubjectExamAPI.create(sub)),
        }),
      ),
    }),
  );

  const exitPassClasses = tree.map((b) =>
    BranchExitPassAPI.create({
      BranchID: b.BranchID,
      BranchName: b.BranchName,
      lstStandardExitPassAPI: b.standards.map((st) =>
        StandardExitPassAPI.create({
          StandardId: st.StandardId,
          StandardName: st.StandardName,
          lstDivisionExitPassAPI: st.divisions.map((d) =>
            DivisionExitPassAPI.create({ DivisionID: d.DivisionId, DivisionName: d.DivisionName }),
          ),
        }),
      ),
    }),
  );

  // The Set drops repeated names and keeps the order of first appearance, and ids follow that
  // order: Teacher, Clerk, Teacher would give Teacher 1 and Clerk 2. Reordering the staff can
  // therefore renumber designations.
  const designations = [...new Set(staff.map((p) => p.DesignationName))].map((name, i) =>
    DesignationDetailAPI.create({ DesignationId: i + 1, DesignationName: name }),
  );

  // staffChoices and staffNames hold the same id and name pairs in two model types, so a change to
  // one usually belongs in the other.
  return {
    schoolDetails,
    branches,
    standards,
    divisions,
    /** Branch choices of the staff directory. */
    branchChoices: tree.map((b) => BranchAPI.create({ BranchID: b.BranchID, BranchName: b.BranchName })),
    homeworkClasses,
    examClasses,
    exitPassClasses,
    designations,
    personGroups: PERSON_GROUPS.map((g) => PersonGroupAPI.create(g)),
    staffChoices: staff.map((p) => StaffDetailAPI.create({ PersonId: p.PersonId, FullName: kit.fullName(p) })),
    staffNames: staff.map((p) => StaffListAPI.create({ PersonId: p.PersonId, FullName: kit.fullName(p) })),
    studentChoices: students.map((p) => {
      const c = kit.classOf(p);
      // Class joins standard and division with a space, so standard 5 and division A read as 5 A.
      return StudentDetailAPI.create({
        PersonId: p.PersonId,
        FullName: kit.fullName(p),
        Branch: c.BranchName,
        Standard: c.StandardName,
        Division: c.DivisionName,
        Class: `${c.StandardName} ${c.DivisionName}`,
      });
    }),
  };
}
