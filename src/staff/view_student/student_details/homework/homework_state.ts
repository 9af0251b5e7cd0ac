import type { Data } from '@/models/data';
import type { StudHomeworkViewAPI } from '@/models/stud_homework_view_api';
import type { StudentHWMFAPI } from '@/models/student_hwmf_api';
import { eListDataType } from '@/models/enums/e_list_data_type';
import { afterFirstFrame } from '@/utils/after_frame';
import { DimenHelper } from '@/utils/dimen_helper';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { showToast } from '@/utils/toast';
import { showResult, UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { ListState } from '@/widgets/list/list_state';
import { send } from '@/server/api';
import { ViewStudentApi } from '../../view_student_api';

/** A homework row is an item; any other list type is a month folder. */
export const isHomeworkItem = (r: StudentHWMFAPI) => r.eListDataType === eListDataType.ListData;

/** The subject line: the subject, with the teacher in brackets when there is one. */
export function subjectLine(r: StudentHWMFAPI): string {
  const subject = r.SubjectName ?? '';
  return r.PersonName ? `${subject} (${r.PersonName})` : subject;
}

/**
 * One student's homework: the latest items and month folders, or one month's (`monthStart`). A
 * folder opens the same list for its month, so folders nest.
 */
export class StudentHomeworkState extends ListState<StudentHWMFAPI> {
  private opening = false;

  constructor(
    readonly StudentPersonId: number,
    readonly monthStart: string | null,
  ) {
    super();
  }

  /** The page's frame is drawn before the request is built and sent, which would lengthen the task that builds it. */
  protected override async init(): Promise<void> {
    await afterFirstFrame(100);
    return super.init();
  }

  protected request() {
    return ViewStudentApi.homework(this.StudentPersonId, this.monthStart);
  }

  protected rowsOf(data: Data): StudentHWMFAPI[] {
    return data.lstStudentHWMFAPI;
  }

  /**
   * Loads one item under the progress dialog. A failure keeps the rows and says so; an empty reply
   * opens nothing. A second tap while one loads does nothing.
   */
  async openItem(studentHomeworkId: number | null): Promise<StudHomeworkViewAPI | null> {
    if (this.opening || studentHomeworkId === null) return null;
    this.opening = true;
    try {
      const result = await withProgress(() => send(ViewStudentApi.homeworkItem(studentHomeworkId, this.monthStart)));
      if (this.disposed) return null;
      if (result.type === 'failed') {
        showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
        return null;
      }
      const item = result.data.lstStudHomeworkViewAPI[0] ?? null;
      // A refusal that brings no item (a server error's envelope) says the server's words, not nothing.
      if (item === null && result.type === 'refused') showResult(result);
      return item;
    } finally {
      this.opening = false;
    }
  }

  /** Back from the detail page: a homework reloaded there reloads this list, without the dialog. */
  reloadAfterDetail(changed: boolean): void {
    if (changed) void this.load(false);
  }
}
