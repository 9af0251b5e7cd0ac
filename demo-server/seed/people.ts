/*
 * Turns the seed's staff and students into the model records the app reads about people. The kit
 * supplies the raw rows, name formatting, class lookup and clock, while the finished school
 * records supply branches, designations and branch choices, so schoolRecords has to run first.
 * Each list is a plain map over staff or students, which keeps seed order and gives one record per
 * person. Values that appear on several pages, such as birth dates and parent mobiles, are
 * computed from PersonId by shared helpers, so the pages agree without storing anything. Dates
 * follow the kit's clock rather than the machine's.
 */
import { GetStaffDetalAPI } from '../../src/models/get_staff_detail_api';
import { StaffCommAttenDetailAPI } from '../../src/models/staff_comm_atten_detail_api';
import { StaffCommDailyReportAPI } from '../../src/models/staff_comm_daily_report_api';
import { StaffCommonDetailAPI } from '../../src/models/staff_common_detail_api';
import { StaffDocumentDetailAPI } from '../../src/models/staff_document_detail_api';
import { StaffProfileAPI } from '../../src/models/staff_profile_api';
import { StaffSchoolAPI } from '../../src/models/staff_school_api';
import { StudAccWiseFeeDetailAPI } from '../../src/models/stud_acc_wise_fee_detail_api';
import { StudAttendanceDetailAPI } from '../../src/models/stud_attendance_detail_api';
import { StudCommonDetailAPI } from '../../src/models/stud_common_detail_api';
import { StudComptExamDetailAPI } from '../../src/models/stud_compt_exam_detail_api';
import { StudDocumentDetailAPI } from '../../src/models/stud_document_detail_api';
import { StudHomeWorkDetailAPI } from '../../src/models/stud_home_work_detail_api';
import { StudParentsMeetingDetailAPI } from '../../src/models/stud_parents_meeting_detail_api';
import { StudRegulerExamDetailAPI } from '../../src/models/stud_regular_exam_detail_api';
import { StudRemarkDetailAPI } from '../../src/models/stud_remark_detail_api';
import { StudentProfileAPI } from '../../src/models/student_profile_api';
import { UserDetailAPI } from '../../src/models/user_detail_api';
import { ViewStaffListAPI } from '../../src/models/view_staff_list_api';
import { ViewStudentListAPI } from '../../src/models/view_student_list_api';
import type { SeedStaff, SeedStudent } from '../seed';
import { FILES, type SeedKit } from './kit';
import type { schoolRecords } from './school';

/*
 * The people as the app's records: sign-in rows (without credentials: sign-in is the start-up
 * handlers' matter), the staff and student directories, profiles and the "common detail" pages.
 */

type School = ReturnType<typeof schoolRecords>;

/**
 * Pads PersonId to eight digits behind a fixed 97, giving a ten-digit number that is distinct for
 * each id: PersonId 42 becomes 9700000042. Padding never shortens, so an id above eight digits
 * would make the number longer than ten.
 */
const parentMobile = (p: SeedStudent) => `97${String(p.PersonId).padStart(8, '0')}`;
/**
 * Spreads birthdays by remainder, as DD-MM-YYYY. PersonId 100 gives day 100 % 27 + 1 = 20 and
 * month 100 % 12 + 1 = 5, so 20-05 of the computed year. The day stops at 27, which makes it valid
 * in February too. Only the year is subtracted, so before the birthday the person is still a year
 * younger than the age passed in.
 */
const birthDate = (p: { PersonId: number }, age: number, clockYear: number) =>
  `${String((p.PersonId % 27) + 1).padStart(2, '0')}-${String((p.PersonId % 12) + 1).padStart(2, '0')}-${clockYear - age}`;

/**
 * Builds all lists eagerly on each call and keeps no state between calls. It relies on the order
 * of staff: index 0 is the class teacher and index 1 the member with the restricted profile, so
 * reordering the seed changes who plays these parts.
 */
export function peopleRecords(kit: SeedKit, school: School) {
  const { staff, students, schools, clock } = kit;
  const year = clock.now.getFullYear();
  // The school year label runs from the clock's calendar year to the next, so any date in 2025
  // gives 2025-2026. The AcademicYear in schoolRecords is built by the same rule; change both
  // together or sign-in rows and schools will show different years.
  const dbYear = `${year}-${year + 1}`;
  // One teacher stands as class teacher for every student, whatever the class, and also as the
  // entry person on remarks.
  const classTeacher = staff[0];

  // Filters the school list instead of mapping the person's ids, so the result follows the order
  // of schools, an id listed twice still gives one entry, and an id that matches no school is
  // dropped without an error.
  const staffSchools = (p: SeedStaff) =>
    schools
      .filter((s) => p.schools.includes(s.SchoolUniqueId))
      .map((s) =>
        StaffSchoolAPI.create({
          SchoolUniqueId: s.SchoolUniqueId,
          SchoolName: s.SchoolName,
          SchoolFullName: s.SchoolFullName,
        }),
      );

  // SchoolUniqueId takes the first of the person's own ids, while the attached list is in school
  // order, so the first list entry need not be that school. A staff member with an empty schools
  // array would get an undefined SchoolUniqueId and an empty list.
  const staffUsers = staff.map((p) =>
    UserDetailAPI.create({
      PersonId: p.PersonId,
      FirstName: p.FirstName,
      LastName: p.LastName,
      FatherName: p.FatherName,
      SchoolUniqueId: p.schools[0],
      Gender: p.Gender,
      Mobile1: p.Mobile1,
      DBYear: dbYear,
      Email: p.Email,
      DesignationName: p.DesignationName,
      PerosnImagePath: p.PerosnImagePath,
      PerosnImagePathThumb: p.PerosnImagePathThumb,
      IsStudent: false,
      DisplayName: kit.fullName(p),
      lstStaffSchoolAPI: staffSchools(p),
    }),
  );
  // Students belong to a single school, so there is no school list or designation here; StudentId,
  // RollNo and the parent's mobile take their place. IsStudent is what tells these rows apart from
  // the staff rows, which share the same model.
  const studentUsers = students.map((p) =>
    UserDetailAPI.create({
      PersonId: p.PersonId,
      FirstName: p.FirstName,
      LastName: p.LastName,
      FatherName: p.FatherName,
      SchoolUniqueId: p.SchoolUniqueId,
      Gender: p.Gender,
      StudentId: p.StudentId,
      RollNo: p.RollNo,
      FatherMobile: parentMobile(p),
      Mobile1: p.Mobile1,
      DBYear: dbYear,
      Email: p.Email,
      PerosnImagePath: p.PerosnImagePath,
      PerosnImagePathThumb: p.PerosnImagePathThumb,
      IsStudent: true,
      DisplayName: kit.fullName(p),
    }),
  );

  // This same array is also nested in staffDirectoryPage below, so a field added here reaches both
  // the bare list and the page.
  const staffDirectory = staff.map((p) =>
    ViewStaffListAPI.create({
      PersonId: p.PersonId,
      PhotoPath: p.PerosnImagePath,
      FirstName: p.FirstName,
      LastName: p.LastName,
      Mobile1: p.Mobile1,
      DesignationName: p.DesignationName,
    }),
  );
  // FatherMobile comes from parentMobile, as in the sign-in rows and both detail pages, so a
  // student shows the same parent number everywhere. Unlike the staff directory, these rows carry
  // a thumbnail beside the full picture.
  const studentDirectory = students.map((p) =>
    ViewStudentListAPI.create({
      PersonId: p.PersonId,
      PhotoPath: p.PerosnImagePath,
      FirstName: p.FirstName,
      LastName: p.LastName,
      FatherMobile: parentMobile(p),
      RollNo: p.RollNo,
      ImagePathThumb: p.PerosnImagePathThumb,
    }),
  );

  // The second staff member may change nothing the server guards, and has no blood group on file.
  const locked = (p: (typeof staff)[number]) => p === staff[1];
  // The locked test compares object identity, so it works only while the map runs over the kit's
  // own staff objects and not copies. For the locked person the spread adds three false flags; for
  // the others it spreads false, which adds nothing and leaves those flags out of the input to
  // create. Blood groups run from 1 to 8: PersonId 101 gives 101 % 8 + 1 = 6. Age 38 and the
  // account number pattern are repeated in staffCommonDetails and must change in both places.
  const staffProfiles = staff.map((p) =>
    StaffProfileAPI.create({
      PhotoPath: p.PerosnImagePath,
      FirstName: p.FirstName,
      LastName: p.LastName,
      FatherName: p.FatherName,
      Birthdate: birthDate(p, 38, year),
      eGender: p.Gender,
      eMaritalStatus: 2,
      eBloodGroup: locked(p) ? null : (p.PersonId % 8) + 1,
      Mobile1: p.Mobile1,
      Mobile2: '',
      Email: p.Email,
      Address: '5 Lake View, Kothrud',
      City: 'Pune',
      State: 'Maharashtra',
      Country: 'India',
      AadhaarCardNo: `4321 8765 ${p.PersonId}`,
      PanCardNo: `ABCDE${p.PersonId}F`,
      BankName: 'Demo Bank',
      AccountNo: `0012${p.PersonId}77`,
      IFSCCode: 'DEMO0000123',
      LoginCommonId: p.PersonId,
      ...(locked(p) && { CanChangePhoto: false, CanChangeName: false, CanChangeBirthDate: false }),
      CanChangeGender: false,
      CanChangeMaritalStatus: !locked(p),
      CanChangeBloodGroup: !locked(p),
      CanChangeAddress: !locked(p),
      CanChangeMobile1: false,
      CanChangeMobile2: !locked(p),
      CanChangeEmail: !locked(p),
      CanChangeAadhaarCardNo: false,
      CanChangeBankDetail: false,
    }),
  );
  // Unlike staff, students all get the same change flags, so no per-person case is needed here.
  // Age 15 and the GR prefix before StudentId are used again in studentCommonDetails; keep them
  // equal so that the two pages describe the same student.
  const studentProfiles = students.map((p) => {
    const c = kit.classOf(p);
    // The school's full name is looked up by id and falls back to an empty string when no school
    // matches, so the field is not left undefined by a stray id.
    return StudentProfileAPI.create({
      PhotoPath: p.PerosnImagePath,
      FirstName: p.FirstName,
      LastName: p.LastName,
      FatherName: p.FatherName,
      ClassTeacherName: kit.fullName(classTeacher),
      Birthdate: birthDate(p, 15, year),
      RollNo: p.RollNo,
      GRNumber: `GR${p.StudentId}`,
      eGender: p.Gender,
      Address: '21 Garden Lane, Aundh',
      FatherMobile: parentMobile(p),
      Mobile1: p.Mobile1,
      Email: p.Email,
      AadhaarCardNo: '',
      BankName: '',
      AccountNo: '',
      IFSCCode: '',
      SchoolFullName: schools.find((s) => s.SchoolUniqueId === p.SchoolUniqueId)?.SchoolFullName ?? '',
      Branch: c.BranchName,
      Standard: c.StandardName,
      Division: c.DivisionName,
      CategoryId: 1,
      CategoryName: 'General',
      CasteId: 1,
      CasteName: 'Not stated',
      SubCasteId: 1,
      SubCasteName: 'Not stated',
      CanChangePhoto: true,
      CanChangeName: false,
      CanChangeBirthDate: false,
      CanChangeGender: false,
      CanChangeAddress: true,
      CanChangeMobile1: true,
      CanChangeEmail: true,
      CanChangeAadhaarCardNo: false,
      CanChangeBankDetail: false,
      lstStudDocumentDetailAPI: [
        StudDocumentDetailAPI.create({ StudentDocPath: FILES.pdf, DocumentTypeName: 'Birth Certificate' }),
      ],
    });
  });

  // The index is needed only for StudentRemarkId, which starts at 9000 and rises by one per
  // student, so ids stay distinct across students as long as each has a single remark.
  const studentCommonDetails = students.map((p, i) => {
    const c = kit.classOf(p);
    // The summary figures are the same for each student and are typed in, not computed, so edit
    // them as sets. Fees: 24000 less 16000 paid leaves 8000. Attendance: 37 + 2 + 1 = 40 days.
    // Regular exams: 162 of 200 marks is 81 percent. Homework: 10 done and 2 pending make 12.
    // PhotoPath holds the thumbnail, while ViewPath and FilePath hold the full picture.
    return StudCommonDetailAPI.create({
      PhotoPath: p.PerosnImagePathThumb,
      ViewPath: p.PerosnImagePath,
      FilePath: p.PerosnImagePath,
      FatherPhotoPath: '',
      FatherViewPath: '',
      FatherFilePath: '',
      MotherPhotoPath: '',
      MotherViewPath: '',
      MotherFilePath: '',
      FullName: `${p.FirstName} ${p.FatherName} ${p.LastName}`,
      StudentName: kit.fullName(p),
      Branch: c.BranchName,
      Standard: c.StandardName,
      Division: c.DivisionName,
      RollNo: p.RollNo,
      GRNo: `GR${p.StudentId}`,
      FatherMobile: parentMobile(p),
      MotherMobile: '',
      WhatsAppNo: parentMobile(p),
      MotherName: 'Sunita',
      BirthDate: birthDate(p, 15, year),
      BloodGroup: 'B+',
      Category: 'General',
      Religion: 'Not stated',
      Caste: 'Not stated',
      Address: '21 Garden Lane',
      Area: 'Aundh',
      Taluka: 'Haveli',
      City: 'Pune',
      State: 'Maharashtra',
      ClassTeacher: kit.fullName(classTeacher),
      StoppageName: 'University Circle',
      VehicleName: 'Bus 2',
      RTEMessage: '',
      IseRTE: false,
      lstStudAccWiseFeeDetailAPI: [
        StudAccWiseFeeDetailAPI.create({
          SortName: 'School Fee',
          TotalFee: 24000,
          ExamptionAmount: 0,
          PaidFees: 16000,
          RefundAmount: 0,
          RemainingFee: 8000,
        }),
      ],
      lstStudDocumentDetailAPI: [
        StudDocumentDetailAPI.create({ StudentDocPath: FILES.pdf, DocumentTypeName: 'Birth Certificate' }),
      ],
      lstStudRemarkDetailAPI: [
        StudRemarkDetailAPI.create({
          StudentRemarkId: 9000 + i,
          StrRemarkDate: clock.date(-3),
          RemarkTypeName: 'Good',
          Remark: 'Helped organise the science fair.',
          SortStaffName: 'A. Kulkarni',
          BranchName: c.BranchName,
          StudentName: kit.fullName(p),
          StandardName: c.StandardName,
          DivisionName: c.DivisionName,
          EntryPersonName: kit.fullName(classTeacher),
          PhotoPath: '',
          FilePath: '',
          AudioFilePath: '',
        }),
      ],
      lstParentsMeetingDetailAPI: [
        StudParentsMeetingDetailAPI.create({ StrMeetingDate: clock.date(-20), Title: 'Term review', Attend: 'Yes' }),
      ],
      objStudAttendanceDetailAPI: StudAttendanceDetailAPI.create({
        TermStartDate: clock.date(-60),
        TotalDay: 40,
        TotalPresent: 37,
        TotalAbsent: 2,
        TotalLeave: 1,
      }),
      objStudRegulerExamDetailAPI: StudRegulerExamDetailAPI.create({
        TotalExam: 4,
        TotalGivenExam: 4,
        TotalAbsentExam: 0,
        TotalExamMarks: 200,
        TotalObtainedMarks: 162,
        Percentage: 81,
      }),
      objStudComptExamDetailAPI: StudComptExamDetailAPI.create({
        TotalExam: 2,
        TotalGivenExam: 1,
        TotalAbsentExam: 1,
        TotalExamMarks: 100,
        TotalObtainedMarks: 64,
        Percentage: 64,
      }),
      objStudHomeWorkDetailAPI: StudHomeWorkDetailAPI.create({
        TotalHomeWork: 12,
        TotalCompleted: 10,
        TotalPending: 2,
      }),
    });
  });

  // The branch name is found by BranchID among the flattened branches of all schools, with an
  // empty string when none matches. The typed-in totals must add up by hand: attendance is 38 + 0
  // + 2 = 40 days, and daily reports are 36 filled + 1 absent + 3 not filled = 40 working days,
  // with holidays counted apart. The joining date is always 1 June, six calendar years before the
  // clock's year.
  const staffCommonDetails = staff.map((p) =>
    StaffCommonDetailAPI.create({
      LoginCommonId: p.PersonId,
      PhotoPath: p.PerosnImagePathThumb,
      ViewPath: p.PerosnImagePath,
      FilePath: p.PerosnImagePath,
      FullName: `${p.FirstName} ${p.FatherName} ${p.LastName}`,
      DesignationName: p.DesignationName,
      ShiftName: 'Morning',
      BranchName: school.branches.find((b) => b.BranchID === p.BranchID)?.BranchName ?? '',
      Mobile1: p.Mobile1,
      Mobile2: '',
      WhatsAppNo: p.Mobile1,
      BirthDate: birthDate(p, 38, year),
      BloodGroup: 'O+',
      MaritalStatus: 'Married',
      Address: '5 Lake View, Kothrud',
      JoiningDate: `01-06-${year - 6}`,
      Qualification: 'M.Sc., B.Ed.',
      Email: p.Email,
      AadhaarCardNo: '',
      PanCardNo: '',
      BankName: 'Demo Bank',
      AccountNo: `0012${p.PersonId}77`,
      IFSCCode: 'DEMO0000123',
      StoppageName: '',
      VehicleName: '',
      lstStaffDocumentDetailAPI: [
        StaffDocumentDetailAPI.create({ StaffDocPath: FILES.pdf, DocumentTypeName: 'Appointment Letter' }),
      ],
      objStaffCommAttenDetailAPI: StaffCommAttenDetailAPI.create({
        TermStartDate: clock.date(-60),
        TotalDay: 40,
        TotalPresent: 38,
        TotalAbsent: 0,
        TotalLeave: 2,
      }),
      objStaffCommDailyReportAPI: StaffCommDailyReportAPI.create({
        IsShowDailyReport: true,
        TotalHoliday: 6,
        TotalWorkingDays: 40,
        TotalFill: 36,
        TotalAbsent: 1,
        TotalNotFill: 3,
      }),
    }),
  );

  return {
    staffUsers,
    studentUsers,
    staffDirectory,
    studentDirectory,
    staffProfiles,
    studentProfiles,
    studentCommonDetails,
    staffCommonDetails,
    /** The staff directory page: people, designations and branches to filter by. */
    staffDirectoryPage: [
      GetStaffDetalAPI.create({
        lstViewStaffListAPI: staffDirectory,
        lstDesignationDetailAPI: school.designations,
        lstBranchAPI: school.branchChoices,
      }),
    ],
  };
}
