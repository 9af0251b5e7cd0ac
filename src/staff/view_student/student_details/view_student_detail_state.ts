import { Data } from '@/models/data';
import type { StudCommonDetailAPI } from '@/models/stud_common_detail_api';
import { LoadState } from '@/widgets/load/load_state';
import { ViewStudentApi } from '../view_student_api';

/**
 * One student's look-up page. The record comes through the JSON client with its time-out, so a lost
 * reply shows the time-out page (a pull retries) instead of a loader that never ends.
 */
export class ViewStudentDetailState extends LoadState<StudCommonDetailAPI[]> {
  constructor(readonly StudentPersonId: number) {
    super();
  }

  protected request() {
    return ViewStudentApi.detail(this.StudentPersonId);
  }

  protected read(data: Data): StudCommonDetailAPI[] {
    return data.lstStudCommonDetailAPI;
  }

  protected override accepts(data: Data): boolean {
    return Data.isSuccess(data) || data.lstStudCommonDetailAPI.length > 0;
  }

  protected override isEmpty(value: StudCommonDetailAPI[]): boolean {
    return value.length === 0;
  }

  /** The student shown: the first record. */
  get student(): StudCommonDetailAPI | null {
    return this.value?.[0] ?? null;
  }
}
