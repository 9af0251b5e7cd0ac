import type { Data } from '@/models/data';
import type { StudAttendanceDetailAPI } from '@/models/stud_attendance_detail_api';
import type { StudCommonDetailAPI } from '@/models/stud_common_detail_api';
import type { StudComptExamDetailAPI } from '@/models/stud_compt_exam_detail_api';
import type { StudHomeWorkDetailAPI } from '@/models/stud_home_work_detail_api';
import type { StudRegulerExamDetailAPI } from '@/models/stud_regular_exam_detail_api';
import { PersonRecordState } from '@/widgets/person_card/person_record_state';
import { SummaryTabState } from '@/widgets/directory_tabs/summary_tab_state';
import { ViewStudentApi } from '../view_student_api';

export interface ExamSummaries {
  regular: StudRegulerExamDetailAPI | null;
  competitive: StudComptExamDetailAPI | null;
}

const recordOf = (data: Data): StudCommonDetailAPI | null => data.lstStudCommonDetailAPI[0] ?? null;

/**
 * One student's look-up page. The record comes through the JSON client with its time-out, so a lost
 * reply shows the time-out page (a pull retries) instead of a loader that never ends. After the
 * record's first answer the tabs load one after another (attendance, exams, homework), each when the
 * one before has ended, well or not; once per opening. A refresh of the record keeps the summaries.
 */
export class ViewStudentDetailState extends PersonRecordState<StudCommonDetailAPI> {
  readonly attendance: SummaryTabState<StudAttendanceDetailAPI>;
  readonly exams: SummaryTabState<ExamSummaries>;
  readonly homework: SummaryTabState<StudHomeWorkDetailAPI>;

  constructor(readonly StudentPersonId: number) {
    super();
    const id = StudentPersonId;
    this.attendance = new SummaryTabState(
      () => ViewStudentApi.attendance(id),
      (d) => recordOf(d)?.objStudAttendanceDetailAPI ?? null,
    );
    this.exams = new SummaryTabState(
      () => ViewStudentApi.examSummary(id),
      (d) => {
        const r = recordOf(d);
        if (r === null) return null;
        return { regular: r.objStudRegulerExamDetailAPI ?? null, competitive: r.objStudComptExamDetailAPI ?? null };
      },
    );
    this.homework = new SummaryTabState(
      () => ViewStudentApi.homeworkSummary(id),
      (d) => recordOf(d)?.objStudHomeWorkDetailAPI ?? null,
    );
  }

  private get tabs() {
    return [this.attendance, this.exams, this.homework] as const;
  }

  protected override async init(): Promise<void> {
    await super.init();
    for (const tab of this.tabs) {
      if (this.disposed) return;
      await tab.load(false);
    }
  }

  protected override onDispose(): void {
    for (const tab of this.tabs) tab.dispose();
  }

  protected request() {
    return ViewStudentApi.detail(this.StudentPersonId);
  }

  protected read(data: Data): StudCommonDetailAPI[] {
    return data.lstStudCommonDetailAPI;
  }

  /** The student shown: the first record. */
  get student(): StudCommonDetailAPI | null {
    return this.first;
  }
}
