/*
 * Builds the school-life records around one student, the first in the seed, and that student's
 * class; the first staff member is the teacher whose timetable is drawn beside the student's.
 * Class names and subjects come from the same lookup and subject helper as the pickers, so they
 * agree with the school tree. Most lists start as short literal rows that are mapped to models,
 * with ids counted up from a separate base per kind. Dates are day offsets from the kit's clock,
 * which keeps past and coming events in place whenever the data is built.
 */
import { AcademicCalendarAPI } from '../../src/models/academic_calendar_api';
import { FeeDetailAPI } from '../../src/models/fee_detail_api';
import { FeeInstallmentAPI } from '../../src/models/fee_installment_api';
import { FeeInstallmentDetailAPI } from '../../src/models/fee_installment_detail_api';
import { LibraryBookListAPI } from '../../src/models/library_book_list_api';
import { StudentCertificateAPI } from '../../src/models/student_certificate_api';
import { StudentGalleryAlbumAPI } from '../../src/models/student_gallery_album_api';
import { StudentGalleryPhotoAPI } from '../../src/models/student_gallery_photo_api';
import { StudentTransactionAPI } from '../../src/models/student_transaction_api';
import { SyllabusAPI } from '../../src/models/syllabus_api';
import { TimePeriodAPI } from '../../src/models/time_period_api';
import { TimeTableDayOfWeekAPI } from '../../src/models/time_table_day_of_week_api';
import { FILES, type SeedKit } from './kit';
import { SEMESTERS, subjectsOf } from './school';
import { serverOnly } from './wire';

/*
 * The student's timetable (and the class teacher's), syllabus, academic calendar, fees with
 * instalments, library, hostel account, certificates and the class gallery.
 */

const UNREAD = 1;
const READ = 2;
/**
 * The lecture and break codes fill ePeriodType, and the staff timetable filter compares against
 * BREAK, so periods and filter must use the same constants.
 */
const LECTURE = 1;
const BREAK = 2;

/** Periods of a school day: start hour and minute, length in minutes; null a break. */
const DAY: readonly ([number, number, number] | null)[] = [[8, 0, 45], [8, 45, 45], null, [9, 50, 45], [10, 35, 45]];

/**
 * Needs at least one student and three staff members, since it reads staff by index up to 2.
 */
export function studentLifeRecords(kit: SeedKit) {
  const { clock, staff, students } = kit;
  const teacher = staff[0];
  const student = students[0];
  const cls = kit.classOf(student);
  const subjects = subjectsOf(cls.StandardId);
  // One teacher per subject, by position: the first staff member has subjects 0 and 2, the third
  // has 1 and the second has 3. The length must equal the number of subjects, or a lecture would
  // look up a teacher that is not there.
  const teachers = [staff[0], staff[2], staff[0], staff[1]];

  // Adds in minutes since midnight so that a length can cross the hour: 9:50 plus 45 is 635
  // minutes, which gives 10 and 35. Nothing wraps at midnight, so a period must end before 24:00.
  const minutes = (h: number, m: number, plus: number) => {
    const t = h * 60 + m + plus;
    return clock.clockTime(Math.floor(t / 60), t % 60);
  };
  // Returns a full day in order, breaks included, for either view. The staff view only blanks the
  // teacher's name; leaving out other teachers' lectures is the caller's work.
  const periods = (dayOfWeek: number, forStaff: boolean) =>
    DAY.map((p, i) => {
      // The break's times are fixed here, not taken from the day plan. They fill the gap between
      // the second lecture, which ends at 8:45 + 45 = 9:30, and the next one at 9:50, so moving
      // those lectures means changing these times as well.
      if (p === null) {
        return TimePeriodAPI.create({
          StrStartTime: minutes(9, 30, 0),
          StrEndTime: minutes(9, 50, 0),
          ePeriodType: BREAK,
          PeriodType: 'Break',
          Subject: '',
          Standard: '',
          Division: '',
          TeacherName: '',
        });
      }
      // Shifts the subjects by one each day. The break's index counts too, so on Monday the
      // lectures at 0, 1, 3 and 4 take subjects 1, 2, 0 and 1: one subject comes twice and one is
      // left out that day.
      const s = (i + dayOfWeek) % subjects.length;
      return TimePeriodAPI.create({
        StrStartTime: minutes(p[0], p[1], 0),
        StrEndTime: minutes(p[0], p[1], p[2]),
        ePeriodType: LECTURE,
        PeriodType: 'Lecture',
        Subject: subjects[s].SubjectName,
        Standard: cls.StandardName,
        Division: cls.DivisionName,
        TeacherName: forStaff ? '' : kit.fullName(teachers[s]),
      });
    });
  // Monday (1) to Saturday (6).
  const timetable = [1, 2, 3, 4, 5, 6].map((d) =>
    TimeTableDayOfWeekAPI.create({
      DayOfWeek: d,
      lstStudentTimePeriodAPI: periods(d, false),
      lstStaffTimePeriodAPI: periods(d, true).filter(
        (p, i) => p.ePeriodType === BREAK || teachers[(i + d) % subjects.length] === teacher,
      ),
    }),
  );

  // Takes the first three subjects, with ids 2101 to 2103. Only the first has a picture, used as
  // both photo and file; the others have an empty photo and a PDF, which covers both kinds of
  // attachment.
  const syllabus = subjects.slice(0, 3).map((s, i) =>
    SyllabusAPI.create({
      SyllabusId: 2101 + i,
      Title: `${s.SubjectName} syllabus`,
      Note: `Chapters for ${SEMESTERS[0].SemesterName}`,
      Branch: cls.BranchName,
      Standard: cls.StandardName,
      Semester: SEMESTERS[0].SemesterName,
      Subject: s.SubjectName,
      PhotoPath: i === 0 ? FILES.png : '',
      FilePath: i === 0 ? FILES.png : FILES.pdf,
    }),
  );
  const calendar = [
    { title: 'Term exams begin', note: 'Timetable on the notice board.', days: 14 },
    { title: 'Diwali vacation', note: 'School closed for two weeks.', days: 30 },
    { title: 'Annual day', note: 'Parents are welcome.', days: 45 },
  ].map((c, i) =>
    AcademicCalendarAPI.create({
      AcademicCalendarId: 2201 + i,
      Title: c.title,
      Note: `${clock.date(c.days)}: ${c.note}`,
      Branch: cls.BranchName,
      Standard: cls.StandardName,
      PhotoPath: '',
      FilePath: i === 0 ? FILES.pdf : '',
    }),
  );

  // Two instalments of school fee and one of bus fee; the first is paid in full.
  const INSTALMENTS = [
    {
      n: 1,
      lines: [
        ['Tuition Fee', 12000, 12000],
        ['Computer Fee', 2000, 2000],
      ],
    },
    {
      n: 2,
      lines: [
        ['Tuition Fee', 8000, 0],
        ['Activity Fee', 2000, 500],
      ],
    },
  ] as const;
  // The remainder is derived per line, never typed in: 2000 with 500 paid leaves 1500. For the
  // second instalment this sums to 10000 in total, 500 paid and 9500 remaining.
  const instalments = INSTALMENTS.map((ins) => {
    const lines = ins.lines.map(([FeeType, Amount, paid]) =>
      FeeInstallmentDetailAPI.create({
        FeeType,
        SubjectName: '',
        Amount,
        TotalPaidFee: paid,
        TotalRemainingFee: Amount - paid,
      }),
    );
    // Totals are added up from the finished lines, so they cannot drift from the detail. The
    // fallback to 0 keeps an unset amount from turning the sum into NaN.
    const sum = (k: 'Amount' | 'TotalPaidFee' | 'TotalRemainingFee') => lines.reduce((s, l) => s + (l[k] ?? 0), 0);
    return FeeInstallmentAPI.create({
      InstallmentNumber: ins.n,
      TotalFee: sum('Amount'),
      TotalPaidFee: sum('TotalPaidFee'),
      TotalRemainingFee: sum('TotalRemainingFee'),
      lstFeeInstallmentDetailAPI: lines,
    });
  });
  // The same sum one level up: 14000 + 10000 gives 24000 in total, 14500 paid and 9500 remaining.
  const total = (k: 'TotalFee' | 'TotalPaidFee' | 'TotalRemainingFee') =>
    instalments.reduce((s, x) => s + (x[k] ?? 0), 0);
  // A single fee record, for the first student. The student's identity and the overall totals are
  // handed to serverOnly as a second argument, apart from the fields given to FeeDetailAPI.
  const fees = [
    serverOnly(FeeDetailAPI.create({ IsViewFeeDetail: true, lstFeeInstallmentAPI: instalments }), {
      StudentId: student.StudentId,
      StandardId: student.StandardId,
      RollNo: student.RollNo,
      GRNumber: `GR${student.StudentId}`,
      TotalFee: total('TotalFee'),
      TotalPaidFee: total('TotalPaidFee'),
      TotalRemainingFee: total('TotalRemainingFee'),
    }),
  ];

  // Stock must not exceed the number of copies. The three books cover some copies out, all in and
  // none left, and one price has a fraction.
  const library = [
    {
      name: 'Wings of Fire',
      author: 'A. P. J. Abdul Kalam',
      pub: 'Universities Press',
      pages: 196,
      year: 1999,
      price: 250,
      copies: 4,
      stock: 1,
    },
    {
      name: 'Malgudi Days',
      author: 'R. K. Narayan',
      pub: 'Indian Thought',
      pages: 256,
      year: 1943,
      price: 199.5,
      copies: 3,
      stock: 3,
    },
    {
      name: 'A Brief History of Time',
      author: 'Stephen Hawking',
      pub: 'Bantam',
      pages: 212,
      year: 1988,
      price: 399,
      copies: 2,
      stock: 0,
    },
  ].map((b, i) =>
    LibraryBookListAPI.create({
      BookId: 2301 + i,
      BookName: b.name,
      TotalPages: b.pages,
      AuthorName: b.author,
      Publication: b.pub,
      StrFirstPublishDate: `01-01-${b.year}`,
      BookPrize: b.price,
      BookCopyCount: b.copies,
      BookStockCount: b.stock,
    }),
  );

  // Carried across the map below, so the entries must stay oldest first. The balance runs 5000,
  // then 4550 after the stationery, then 3750 after the laundry; each row stores the value after
  // its own amount is applied.
  let balance = 0;
  const hostel = [
    { detail: 'Opening deposit', type: 'Credit', amount: 5000, days: -40 },
    { detail: 'Stationery', type: 'Debit', amount: 450, days: -20 },
    { detail: 'Laundry, monthly', type: 'Debit', amount: 800, days: -5 },
  ].map((t, i) => {
    balance += t.type === 'Credit' ? t.amount : -t.amount;
    return StudentTransactionAPI.create({
      StudentTransactionId: 2401 + i,
      StrTransactionDate: clock.date(t.days),
      TransactionDetail: t.detail,
      TransactionType: t.type,
      // The server sends the unused side as null, not 0.
      Debit: t.type === 'Debit' ? t.amount : null,
      Credit: t.type === 'Credit' ? t.amount : null,
      RemainingBalance: balance,
      eReadStatus: i === 2 ? UNREAD : READ,
    });
  });

  // The later certificate is the unread one, so the list shows both read states.
  const certificates = [
    { header: 'Bonafide Certificate', days: -15 },
    { header: 'Character Certificate', days: -2 },
  ].map((c, i) =>
    StudentCertificateAPI.create({
      StudentCertificateId: 2501 + i,
      eReadStatus: i === 1 ? UNREAD : READ,
      ReportHeader: c.header,
      StrGenerateDate: clock.date(c.days),
    }),
  );

  const gallery = [
    { name: 'Class picnic', description: 'Day out at the botanical garden.', photos: 3 },
    { name: 'Science fair', description: '', photos: 2 },
  ].map((a, i) => {
    // Names and labels count from 1, and the last argument is 60, 61, 62 for the first album and
    // 65, 66 for the second. The step of five per album keeps these numbers distinct only up to
    // five photos each.
    const photos = Array.from({ length: a.photos }, (_, j) =>
      kit.picture(`class_album_${i + 1}_${j + 1}`, `${i + 1}-${j + 1}`, 60 + i * 5 + j),
    );
    // The first photo doubles as the album cover, so an album needs at least one; with none, the
    // cover path would be undefined.
    return StudentGalleryAlbumAPI.create({
      StudentGalleryAlbumId: 2601 + i,
      AlbumName: a.name,
      AlbumDescription: a.description,
      PhotoPath: photos[0],
      eReadStatus: i === 0 ? UNREAD : READ,
      lstStudentGalleryPhotoAPI: photos.map((p) => StudentGalleryPhotoAPI.create({ PhotoPath: p, FilePath: p })),
    });
  });

  return { timetable, syllabus, calendar, fees, library, hostel, certificates, gallery };
}
