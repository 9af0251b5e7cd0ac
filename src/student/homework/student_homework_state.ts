/**
 * The student's homework: recent rows and month folders, or one month's. A tap loads the homework
 * in full (under the progress dialog) and opens it on the detail page; an unread one turns read.
 */
import type { Data } from '@/models/data';
import type { StudentHWMFAPI } from '@/models/student_hwmf_api';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { DimenHelper } from '@/utils/dimen_helper';
import { eListDataType, eModuleParentType, eReadStatus } from '@/models/enums';
import { showToast } from '@/utils/toast';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import type { MultiDetailArgs } from '@/widgets/multi_detail/screens';
import { send, type ApiRequest } from '@/server/api';
import { PortalListState } from '@/widgets/list/portal_list_state';
import { StudentHomeworkApi } from './homework_api';

export interface ViewHomeworkGroupArgs {
  title: string;
  monthStartDate: string;
}

export class StudentHomeworkState extends PortalListState<StudentHWMFAPI> {
  readonly month: ViewHomeworkGroupArgs | null;
  /** An item load is running: a second tap waits for it. */
  private opening = false;

  constructor(month: ViewHomeworkGroupArgs | null = null) {
    super();
    this.month = month;
  }

  protected request(): ApiRequest {
    return StudentHomeworkApi.list(this.month?.monthStartDate ?? null);
  }

  protected rowsOf(data: Data): StudentHWMFAPI[] {
    return data.lstStudentHWMFAPI;
  }

  static isFolderRow(row: StudentHWMFAPI): boolean {
    return row.eListDataType !== eListDataType.ListData;
  }

  /**
   * Loads the tapped homework and gives the detail page's arguments, or null when nothing opens: no
   * reply keeps the rows on screen with "Unable to Connect Server"; a reply without the homework
   * opens nothing.
   */
  async loadItem(row: StudentHWMFAPI): Promise<MultiDetailArgs | null> {
    if (this.opening || row.StudentHomeworkId === null) return null;
    this.opening = true;
    try {
      const req = StudentHomeworkApi.item(row.StudentHomeworkId, this.month?.monthStartDate ?? null);
      const result = await withProgress(() => send(req));
      if (this.disposed) return null;
      if (result.type === 'failed') {
        showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
        return null;
      }
      const item = result.data.lstStudHomeworkViewAPI[0];
      if (!item) return null;
      const status = item.eReadStatus ?? eReadStatus.Read;
      if (status === eReadStatus.Unread) this.openItem(row);
      return {
        objDetailAPI: CU_DETAIL.HomeworktoDetailStudent(item),
        eReadStatus: status,
        ParentType: eModuleParentType.Homework,
        ParentId: item.HomeworkId,
        IsHomeworkReponse: item.IsHomeworkReponse,
        eCompletionStatus: item.eCompletionStatus,
        appBartTitle: 'Homework Detail',
      };
    } finally {
      this.opening = false;
    }
  }

  /** Back from the detail page: a submission there reloads the list and is reported on closing. */
  detailClosed(submitted: unknown): void {
    if (this.childClosed(submitted)) void this.load(false);
  }
}
