import type { AcademicCalendarAPI } from '@/models/academic_calendar_api';
import type { Data } from '@/models/data';
import type { LibraryBookListAPI } from '@/models/library_book_list_api';
import type { StudentCertificateAPI } from '@/models/student_certificate_api';
import type { SyllabusAPI } from '@/models/syllabus_api';
import type { TimePeriodAPI } from '@/models/time_period_api';
import { DimenHelper } from '@/utils/dimen_helper';
import { eReadStatus } from '@/models/enums/e_read_status';
import { showToast } from '@/utils/toast';
import { ListState, type ListPhase } from '@/widgets/list/list_state';
import { StaffTimetableState } from '@/widgets/timetable/staff_timetable_state';
import { RecordsApi } from './records_api';

export const MIN_SEARCH = 4;

/** The library: nothing until the student searched; each accepted search replaces the books. */
export class LibraryState extends ListState<LibraryBookListAPI> {
  neverSearched = true;
  /** The text of the search being sent, then of the last one answered. */
  searchText = '';
  dialogOpen = true;

  protected override init(): Promise<void> {
    return Promise.resolve();
  }

  override get phase(): ListPhase {
    return this.neverSearched ? 'empty' : super.phase;
  }

  get emptyText(): string {
    return this.neverSearched ? 'To View Books, You Must Search' : 'Sorry, No Data Found.';
  }

  protected request() {
    return RecordsApi.books(this.searchText);
  }

  protected rowsOf(data: Data): LibraryBookListAPI[] {
    return data.lstLibraryBookListAPI;
  }

  closeDialog(): void {
    this.setState(() => (this.dialogOpen = false));
  }

  /** The dialog's "Search": at least four characters (blanks count), sent as typed. */
  search(text: string): Promise<unknown> | null {
    if (text.length < MIN_SEARCH) {
      showToast('Enter Minimum 4 Character', DimenHelper.Toast_Length_Short);
      return null;
    }
    this.setState(() => {
      this.dialogOpen = false;
      this.neverSearched = false;
      this.searchText = text;
    });
    return this.load(true);
  }
}

/** The book's figures as the detail page's text. */
export function bookDescription(b: LibraryBookListAPI): string {
  const pad = ' '.repeat(12);
  const part = (v: unknown, html: string) => (v === null || v === undefined ? '' : html);
  return [
    pad,
    part(b.TotalPages, `<p>Total Pages :  <b>${b.TotalPages} Pages</b> </p><br>`),
    `\n${pad}`,
    part(b.BookPrize, `<p>Book Prize :  <b>Rs. ${b.BookPrize === null ? '' : writeNumber(b.BookPrize)}</b> </p><br>`),
    `\n${pad}`,
    part(b.BookCopyCount, `<p>Total Copy :  <b>${b.BookCopyCount}</b> </p><br>`),
    `\n${pad}`,
    part(b.BookStockCount, `<p>In Stock :  <b>${b.BookStockCount}</b> </p><br>`),
    `\n${pad}`,
  ].join('');
}

const writeNumber = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

export class SyllabusState extends ListState<SyllabusAPI> {
  protected request() {
    return RecordsApi.syllabus();
  }

  protected rowsOf(data: Data): SyllabusAPI[] {
    return data.lstSyllabusAPI;
  }
}

export class AcademicCalendarState extends ListState<AcademicCalendarAPI> {
  protected request() {
    return RecordsApi.calendar();
  }

  protected rowsOf(data: Data): AcademicCalendarAPI[] {
    return data.lstAcademicCalendarAPI;
  }
}

/**
 * The student's certificates; opening an unread one marks its row read at once, and the list then
 * reports a change to its opener (the home reloads its counters).
 */
export class CertificateListState extends ListState<StudentCertificateAPI> {
  protected request() {
    return RecordsApi.certificates();
  }

  protected rowsOf(data: Data): StudentCertificateAPI[] {
    return data.lstStudentCertificateAPI;
  }

  markOpened(row: StudentCertificateAPI): void {
    if (row.eReadStatus !== eReadStatus.Unread) return;
    this.setState(() => {
      this.changed = true;
      row.eReadStatus = eReadStatus.Read;
      if (this.shown !== null) this.shown = [...this.shown];
    });
  }
}

/** The student's week: the staff timetable's page over the student's periods. */
export class StudentTimetableState extends StaffTimetableState {
  protected override request() {
    return RecordsApi.timetable();
  }

  override get periods(): TimePeriodAPI[] {
    return (this.value ?? []).find((d) => d.DayOfWeek === this.selectedDay + 1)?.lstStudentTimePeriodAPI ?? [];
  }
}

/** A period's title: the subject and its kind joined by "-", either alone when the other is empty. */
export function subjectDetail(subject: string | null, periodType: string | null): string {
  if (!periodType) return subject ?? '';
  return subject ? `${subject}-${periodType}` : periodType;
}
