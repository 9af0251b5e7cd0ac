/*
 * Builds the demo server's academic records in one pass from small literal tables and the shared
 * seed kit. Each list is derived from an earlier one or from the same table, so the staff view,
 * the edit form and the student view of an item agree on title, files and id. Everything is set in
 * the class of the first seeded student and, where a person is named, mostly signed by the first
 * staff member. Dates are day offsets handed to the kit's clock, so the data moves with that clock
 * instead of going stale. Order matters for homework: its month folder is appended before the edit
 * and student lists are derived, and these filter it out again.
 */
import { AssignmentAPI } from '../../src/models/assignment_api';
import { HomeWorkDetailMFAPI } from '../../src/models/home_work_detail_mf_api';
import { HomeWorkMFAPI } from '../../src/models/home_work_mf_api';
import { HomeworkFileAPI } from '../../src/models/homework_file_api';
import { HomeworkStudentFileAPI } from '../../src/models/homework_student_file_api';
import { MaterialDetailMFAPI } from '../../src/models/material_detail_mf_api';
import { MaterialFileAPI } from '../../src/models/material_file_api';
import { MaterialMFDetailAPI } from '../../src/models/material_mf_detail_api';
import { OnlineStudyLinkAPI } from '../../src/models/online_study_link_api';
import { OnlineStudyLinkStaffAPI } from '../../src/models/online_study_link_staff_api';
import { StudHomeworkViewAPI } from '../../src/models/stud_homework_view_api';
import { StudMaterialViewAPI } from '../../src/models/stud_material_view_api';
import { StudentHWMFAPI } from '../../src/models/student_hwmf_api';
import { StudentHomeWorkAPI } from '../../src/models/student_home_work_api';
import { StudentListAPI } from '../../src/models/student_list_api';
import { YouTubeLinkGroupAPI } from '../../src/models/you_tube_link_group_api';
import { ZoomMeetingAPI } from '../../src/models/zoom_meeting_api';
import { FILES, type SeedKit } from './kit';
import { subjectsOf } from './school';

/*
 * Homework (with attachments and the students' submissions), study material with a folder, the
 * download section, online-study links, video links and class meetings. The staff lists are the
 * class teacher's; the student lists are what the first seeded student's class sees.
 */

const READ = 2;
/**
 * Read flag for the student-side lists, where index 0 is seeded as unread and later rows as read,
 * so both states appear.
 */
const UNREAD = 1;
/**
 * Row kind of a real homework entry. The lists derived from homework filter on it, so a new real
 * row without this value would vanish from them.
 */
const LIST_DATA = 1;
/**
 * Row kind of a month heading, which carries a title but no class, files or student rows.
 */
const MONTH_FOLDER = 2;
/**
 * The same two numbers serve a homework as a whole and a single student's submission.
 */
const PENDING = 1;
const COMPLETED = 2;

/**
 * Source table for all homework lists. The subject is a position in the array from subjectsOf, not
 * a SubjectId, and given and due are day offsets, negative for the past. Position in this table
 * also sets the id (5001 for the first) and the special cases: index 2 is the one seeded as
 * checked, so reordering rows changes which homework that is.
 */
const HOMEWORK = [
  {
    title: 'Fractions worksheet',
    subject: 1,
    description: 'Solve questions 1 to 20 of the worksheet.',
    given: -1,
    due: 2,
    files: ['png', 'pdf'],
  },
  {
    title: 'Read chapter 4',
    subject: 0,
    description: 'Read "The Last Leaf" and write a summary of 150 words.',
    given: -3,
    due: 1,
    files: ['pdf'],
  },
  {
    title: 'Plant cell diagram',
    subject: 2,
    description: 'Draw and label a plant cell.',
    given: -6,
    due: -2,
    files: ['png', 'wav'],
  },
] as const;

/**
 * Takes the seed kit and returns plain arrays, one per list. It needs at least one staff member
 * and one student, because fields of the first teacher are read without a check, and a class with
 * at least three subjects, because HOMEWORK refers to positions 0 to 2.
 */
export function academicRecords(kit: SeedKit) {
  const { clock, staff, students } = kit;
  const teacher = staff[0];
  const student = students[0];
  const cls = kit.classOf(student);
  // The filter keeps the order of students, so the first seeded student stays at index 0 as long
  // as classOf gives that student's own division. The student views below rely on this when they
  // take the first submission as their own.
  const classmates = students.filter((p) => p.DivisionId === cls.DivisionId);
  const subjects = subjectsOf(cls.StandardId);
  const file = (kind: 'png' | 'pdf' | 'wav') => FILES[kind];
  // Only a png can act as its own thumbnail; pdf and wav get an empty path.
  const thumb = (kind: 'png' | 'pdf' | 'wav') => (kind === 'png' ? FILES.png : '');

  // Ids of nested rows are built from the homework id: the files of 5001 start at 50010 and its
  // submissions at 500100. That leaves room for ten files and a hundred classmates per homework;
  // an eleventh file would get 50020, which already belongs to 5002. The cast to never in the
  // includes calls is there for the type checker, as each files tuple accepts only its own
  // literals; at run time it is a plain string search.
  const homework = HOMEWORK.map((h, i) => {
    const id = 5001 + i;
    return HomeWorkMFAPI.create({
      HomeworkId: id,
      Title: h.title,
      Description: h.description,
      BranchName: cls.BranchName,
      StandardName: cls.StandardName,
      DivisionName: cls.DivisionName,
      SubjectName: subjects[h.subject].SubjectName,
      StrInsertTime: clock.stamp(h.given, 9, 15),
      CompletionStatus: i === 2 ? 'Checked' : 'Pending',
      eClassCompletionStatus: i === 2 ? COMPLETED : PENDING,
      PersonName: kit.fullName(teacher),
      SenderMobile: teacher.Mobile1,
      SenderDesignation: teacher.DesignationName,
      SenderBranch: cls.BranchName,
      PhotoPath: teacher.PerosnImagePathThumb,
      ViewGroupPath: '',
      eListDataType: LIST_DATA,
      StaffCheckHomework: true,
      StaffEditHomework: true,
      StaffDeleteHomework: true,
      IsImageFile: h.files.includes('png' as never),
      IsAudioFile: h.files.includes('wav' as never),
      lstHomeworkFileAPI: h.files.map((k, j) =>
        HomeworkFileAPI.create({
          HomeworkFileId: id * 10 + j,
          PhotoPath: thumb(k),
          FilePath: file(k),
          ViewPath: file(k),
        }),
      ),
      lstStudentHomeWorkAPI: classmates.map((p, j) => {
        // Everyone has handed in the third homework, but only the first classmate has handed in
        // the other two. Rating, completion date and attached file all follow from this flag, so a
        // pending row never carries a submission. For the fractions worksheet, given at -1, the
        // first student's completion falls on day 0.
        const done = i === 2 || j === 0;
        return StudentHomeWorkAPI.create({
          StudentHomeworkId: id * 100 + j,
          StudentId: p.StudentId,
          StudentName: kit.fullName(p),
          RollNo: p.RollNo,
          GRNumber: `GR${p.StudentId}`,
          eComplitionStatus: done ? COMPLETED : PENDING,
          Rating: done ? 4 : 0,
          CompliteDate: done ? clock.stamp(h.given + 1, 18) : '',
          StrCheckTime: i === 2 ? clock.stamp(-1, 12) : '',
          Remark: i === 2 ? 'Neat work' : '',
          lstHomeworkStudentFileAPI: done
            ? [
                HomeworkStudentFileAPI.create({
                  HomeworkStudentFileId: id * 100 + j,
                  PhotoPath: FILES.png,
                  FilePath: FILES.png,
                  ViewPath: FILES.png,
                }),
              ]
            : [],
        });
      }),
    });
  });
  // A folder row of last month, so the month view of the list has something to open.
  homework.push(
    HomeWorkMFAPI.create({
      HomeworkId: 0,
      Title: clock.monthTitle(-1),
      eListDataType: MONTH_FOLDER,
    }),
  );

  // Filtering comes before mapping so that i lines up with HOMEWORK again. With the folder row
  // left in, i would reach 3 and HOMEWORK[3].due would throw. The due date and subject position
  // are read from the source table because the list row holds neither; the attachments are taken
  // from the list row, so their ids match.
  const homeworkEdit = homework
    .filter((h) => h.eListDataType === LIST_DATA)
    .map((h, i) =>
      HomeWorkDetailMFAPI.create({
        Title: h.Title,
        Description: h.Description,
        BranchId: cls.BranchID,
        StandardId: cls.StandardId,
        SemesterId: 1,
        DivisionId: cls.DivisionId,
        SubjectId: subjects[HOMEWORK[i].subject].SubjectId,
        PersonId: teacher.PersonId,
        StrDueDate: clock.date(HOMEWORK[i].due),
        lstStudentListAPI: classmates.map((p) =>
          StudentListAPI.create({ StudentId: p.StudentId, FullName: kit.fullName(p) }),
        ),
        lstHomeworkFileAPI: h.lstHomeworkFileAPI,
      }),
    );

  // One row per real homework as the first student sees it, combining the teacher's part with that
  // student's own submission.
  const studentHomework = homework
    .filter((h) => h.eListDataType === LIST_DATA)
    .map((h, i) => {
      // Index 0 is the first seeded student, who counts as done for every homework. With the
      // present table each row therefore comes out as Completed with rating 4, while the remark is
      // filled only for the third.
      const mine = h.lstStudentHomeWorkAPI[0];
      return StudentHWMFAPI.create({
        StudentHomeworkId: mine.StudentHomeworkId,
        Title: h.Title,
        StrDisplayTime: h.StrInsertTime,
        SubjectName: h.SubjectName,
        PersonName: h.PersonName,
        CompletionStatus: mine.eComplitionStatus === COMPLETED ? 'Completed' : 'Pending',
        ViewGroupPath: '',
        eReadStatus: i === 0 ? UNREAD : READ,
        eListDataType: LIST_DATA,
        MonthStartDate: clock.monthStart(),
        IsImageFile: h.IsImageFile,
        IsAudioFile: h.IsAudioFile,
        eCompletionStatus: mine.eComplitionStatus,
        Rating: mine.Rating,
        Remark: mine.Remark,
      });
    });
  // Detail counterpart of the list above. It uses the same filter, submission and read rule, so a
  // change to one needs the same change in the other or list and detail will disagree.
  const studentHomeworkViews = homework
    .filter((h) => h.eListDataType === LIST_DATA)
    .map((h, i) => {
      // Supplies the id, status, remark and handed-in files, while the teacher's attachments come
      // from h.
      const mine = h.lstStudentHomeWorkAPI[0];
      return StudHomeworkViewAPI.create({
        HomeworkId: h.HomeworkId,
        StudentHomeworkId: mine.StudentHomeworkId,
        Title: h.Title,
        Description: h.Description,
        StrDisplayTime: h.StrInsertTime,
        SubjectName: h.SubjectName,
        PersonName: h.PersonName,
        ViewGroupPath: '',
        eReadStatus: i === 0 ? UNREAD : READ,
        IsImageFile: h.IsImageFile,
        IsAudioFile: h.IsAudioFile,
        eCompletionStatus: mine.eComplitionStatus,
        IsHomeworkReponse: true,
        Remark: mine.Remark,
        lstHomeworkFileAPI: h.lstHomeworkFileAPI,
        lstHomeworkStudentFileAPI: mine.lstHomeworkStudentFileAPI,
      });
    });

  // Callers pass the full file id, formed as the material id followed by 1: 6001 gives 60011.
  const materialFile = (id: number, kind: 'png' | 'pdf') =>
    MaterialFileAPI.create({ MaterialFileId: id, PhotoPath: thumb(kind), FilePath: file(kind), ViewPath: file(kind) });
  // Fields common to all material rows. It is spread first in each record, so a field written
  // after the spread overrides the shared value.
  const materialBase = {
    BranchId: cls.BranchID,
    BranchName: cls.BranchName,
    StandardId: cls.StandardId,
    StandardName: cls.StandardName,
    DivisionName: cls.DivisionName,
    Class: `${cls.StandardName} ${cls.DivisionName}`,
    PersonName: kit.fullName(teacher),
    PersonGroupName: '',
    ViewGroupPath: '',
    MonthStartDate: clock.monthStart(),
    EditMaterial: true,
    DeleteMaterial: true,
  };
  // Two entries with one attachment each and one folder. IsGroup tells them apart, and the folder
  // is created without a file list.
  const material = [
    MaterialMFDetailAPI.create({
      ...materialBase,
      MaterialId: 6001,
      Title: 'Algebra notes',
      Description: 'Linear equations, solved examples.',
      StrInsertTime: clock.stamp(-2, 11),
      IsGroup: false,
      IsAttachedFile: true,
      lstMaterialFileAPI: [materialFile(60011, 'pdf')],
    }),
    MaterialMFDetailAPI.create({
      ...materialBase,
      MaterialId: 6002,
      Title: 'Map practice',
      Description: 'Rivers of India, blank map.',
      StrInsertTime: clock.stamp(-5, 12),
      IsGroup: false,
      IsAttachedFile: true,
      lstMaterialFileAPI: [materialFile(60021, 'png')],
    }),
    MaterialMFDetailAPI.create({
      ...materialBase,
      MaterialId: 6003,
      Title: 'Revision folder',
      Description: 'Everything for the term exams.',
      StrInsertTime: clock.stamp(-9, 8),
      IsGroup: true,
      IsAttachedFile: false,
    }),
  ];
  // Folders have no edit record, so three material rows give two here. DivisionId comes from cls
  // because the list rows carry only the division's name.
  const materialEdit = material
    .filter((m) => !m.IsGroup)
    .map((m) =>
      MaterialDetailMFAPI.create({
        Title: m.Title,
        Description: m.Description,
        BranchId: m.BranchId,
        StandardId: m.StandardId,
        DivisionId: cls.DivisionId,
        PersonGroupId: 0,
        lstMaterialFileAPI: m.lstMaterialFileAPI,
      }),
    );
  // Folders stay in this list, unlike in the edit records, so the student sees all three rows.
  const studentMaterial = material.map((m, i) =>
    StudMaterialViewAPI.create({
      MaterialId: m.MaterialId,
      Title: m.Title,
      Description: m.Description,
      StrInsertTime: m.StrInsertTime,
      PersonName: m.PersonName,
      ViewGroupPath: '',
      eReadStatus: i === 0 ? UNREAD : READ,
      IsGroup: m.IsGroup,
      IsFileAttached: m.IsAttachedFile,
      lstMaterialFileAPI: m.lstMaterialFileAPI,
    }),
  );

  // The upload date steps back a day per row: -10 for the form, -11 for the chart. A pdf uses its
  // own file as image path and has no thumbnail.
  const downloads = [
    { title: 'Admission form', description: 'Fill in and hand over at the office.', kind: 'pdf' as const },
    { title: 'School uniform chart', description: 'Sizes and suppliers.', kind: 'png' as const },
  ].map((d, i) =>
    AssignmentAPI.create({
      AssignmentID: 7001 + i,
      AssignmentName: d.title,
      Description: d.description,
      UploadDateStr: clock.date(-10 - i),
      FilePath: file(d.kind),
      SubjectName: '',
      PersonName: 'Office',
      Remark: '',
      AssignmentImagePath: d.kind === 'png' ? FILES.png : FILES.pdf,
      AssignmentImagePathThumb: thumb(d.kind),
    }),
  );

  // Shared by the staff and student lists below; the two rows cover open types 1 and 2.
  const links = [
    { title: 'Khan-style algebra lesson', url: 'https://example.org/lessons/algebra', open: 1 },
    { title: 'Virtual science lab', url: 'https://example.org/lab', open: 2 },
  ];
  // Ids come from the position in links, starting at 8001.
  const onlineStudyStaff = links.map((l, i) =>
    OnlineStudyLinkStaffAPI.create({
      BranchID: cls.BranchID,
      BranchName: cls.BranchName,
      StandardId: cls.StandardId,
      StandardName: cls.StandardName,
      PersonGroupId: 0,
      OnlineStudyLinkId: 8001 + i,
      eLinkDataType: 2,
      Title: l.title,
      URL: l.url,
      eLinkOpenType: l.open,
      IsEdit: true,
      IsDelete: true,
      SerialNo: i + 1,
    }),
  );
  // Must number rows exactly as the staff list does, since the id is what ties both views of a
  // link together.
  const onlineStudy = links.map((l, i) =>
    OnlineStudyLinkAPI.create({
      BranchName: cls.BranchName,
      OnlineStudyLinkId: 8001 + i,
      eLinkDataType: 2,
      Title: l.title,
      URL: l.url,
      eLinkOpenType: l.open,
      eReadStatus: i === 0 ? UNREAD : READ,
    }),
  );
  // Takes at most two subjects; slice simply yields fewer if the class has fewer.
  const videoLinks = subjects.slice(0, 2).map((s) =>
    YouTubeLinkGroupAPI.create({
      SubjectName: s.SubjectName,
    }),
  );

  // Each meeting lasts one hour, for example 17 to 18 on day 1. The end is hh + 1 on the same day,
  // so a start at 23 would ask the clock for hour 24. The index is set inside the meeting number,
  // giving 9801234567 and 9811234567, which keeps both at ten digits.
  const meetings = [
    { title: 'Parents meeting', start: 1, hh: 17 },
    { title: 'Doubt-clearing class', start: 0, hh: 16 },
  ].map((m, i) =>
    ZoomMeetingAPI.create({
      BranchID: cls.BranchID,
      BranchName: cls.BranchName,
      StandardId: cls.StandardId,
      StandardName: cls.StandardName,
      DivisionId: cls.DivisionId,
      DivisionName: cls.DivisionName,
      ZoomAccountId: 1,
      Name: 'School meetings',
      // Made-up account values: the demo never reaches a meeting service.
      Username: 'meetings@demo.school',
      Password: 'demo-meeting-pass',
      SDKKey: 'demo-sdk-key',
      SDKSecret: 'demo-sdk-secret',
      DefaultMeetingId: '123 456 7890',
      DefaultPasscode: '4321',
      ZoomMeetingId: 8101 + i,
      MeetingTitle: m.title,
      StrStartTime: clock.stamp(m.start, m.hh),
      StrEndTime: clock.stamp(m.start, m.hh + 1),
      MeetingId: `98${i}1234567`,
      Passcode: `55${i}9`,
      AttendByPersonId: teacher.PersonId,
      AttendBy: kit.fullName(teacher),
      PersonName: kit.fullName(teacher),
      JWTToken: 'demo-token',
      eZoomMeetingFor: 1,
      eZoomMeetingType: 1,
      MeetingViewsOptions: 0,
    }),
  );

  // The homework array has one row more than the lists derived from it, namely the month folder,
  // so positions match only for the real entries.
  return {
    homework,
    homeworkEdit,
    studentHomework,
    studentHomeworkViews,
    material,
    materialEdit,
    studentMaterial,
    downloads,
    onlineStudyStaff,
    onlineStudy,
    videoLinks,
    meetings,
  };
}
