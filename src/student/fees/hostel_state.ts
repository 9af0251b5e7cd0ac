import type { Data } from '@/models/data';
import type { StudentTransactionAPI } from '@/models/student_transaction_api';
import { markRead } from '@/server/read_mark';
import { eModuleParentType } from '@/models/enums/e_module_parent_type';
import { pastSecondTap } from '@/layers/second_tap';
import { ListState } from '@/widgets/list/list_state';
import { FeesApi } from './fees_api';

/** The hostel account's entries; a tap marks the entry read on the server, then reloads. */
export class HostelState extends ListState<StudentTransactionAPI> {
  /** A tap's read mark and reload are out (or just came back within a double tap). */
  private tapping = false;

  protected request() {
    return FeesApi.hostel();
  }

  protected rowsOf(data: Data): StudentTransactionAPI[] {
    return data.lstStudentTransactionAPI;
  }

  /**
   * The reload waits for the read mark's answer, so the entry comes back read. A tap while one is
   * out, the second of a double tap included, does nothing.
   */
  async tap(r: StudentTransactionAPI): Promise<void> {
    if (this.tapping) return;
    this.tapping = true;
    const tappedAt = Date.now();
    try {
      if (r.StudentTransactionId !== null) {
        await markRead(eModuleParentType.HostelTransaction, r.StudentTransactionId);
      }
      await this.load(false);
    } finally {
      await pastSecondTap(tappedAt);
      this.tapping = false;
    }
  }
}
