import type { Data } from '@/models/data';
import type { StudentTransactionAPI } from '@/models/student_transaction_api';
import { CU } from '@/utils/cu';
import { eModuleParentType } from '@/utils/enums/e_module_parent_type';
import { ListState } from '@/widgets/list/list_state';
import { FeesApi } from './fees_api';

/** The hostel account's entries; a tap marks the entry read on the server, then reloads. */
export class HostelState extends ListState<StudentTransactionAPI> {
  protected request() {
    return FeesApi.hostel();
  }

  protected rowsOf(data: Data): StudentTransactionAPI[] {
    return data.lstStudentTransactionAPI;
  }

  /** The reload waits for the read mark's answer, so the entry comes back read. */
  async tap(r: StudentTransactionAPI): Promise<void> {
    if (r.StudentTransactionId !== null) {
      await CU.setReadStatus(eModuleParentType.HostelTransaction, r.StudentTransactionId);
    }
    await this.load(false);
  }
}
