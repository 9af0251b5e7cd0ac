import { Data } from '@/models/data';
import type { FeeInstallmentAPI } from '@/models/fee_installment_api';
import type { LoginHelper } from '@/session/login_helper';
import { ListState } from '@/widgets/list/list_state';
import { sendStatusChecked } from '@/widgets/load/send_status_checked';
import type { ApiRequest, PostResult } from '@/server/api';
import { FeesApi } from './fees_api';

/**
 * The student's fee instalments. A refused reply is no lost connection: its message stands on the
 * empty page. A server error is no refusal, though: it fails like a lost connection (the time-out
 * page, or the rows kept under a brief message). Whether rows show amounts and open their heads is
 * the reply's `IsViewFeeDetail`.
 */
export class StudentFeeState extends ListState<FeeInstallmentAPI> {
  isViewFeeDetail = true;
  /** The message of a refused reply, "" after a good one. */
  refusal = '';

  constructor(readonly onlinePay: boolean) {
    super();
  }

  protected request() {
    return FeesApi.fees();
  }

  protected override sendLoad(request: ApiRequest, login: LoginHelper): Promise<PostResult> {
    return sendStatusChecked(request, login);
  }

  protected rowsOf(data: Data): FeeInstallmentAPI[] {
    if (!Data.isSuccess(data)) return [];
    return data.lstFeeDetailAPI[0]?.lstFeeInstallmentAPI ?? [];
  }

  protected override keepReply(data: Data): void {
    const ok = Data.isSuccess(data);
    this.refusal = ok ? '' : data.Message.trim() || 'Sorry, No Data Found.';
    if (ok) this.isViewFeeDetail = data.lstFeeDetailAPI[0]?.IsViewFeeDetail ?? true;
  }

  /** The pay button stands over the rows, and over the empty page of a good reply. */
  get showsPay(): boolean {
    return this.onlinePay && this.refusal === '' && (this.phase === 'rows' || this.phase === 'empty');
  }
}
