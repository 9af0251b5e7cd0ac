import type { Data } from '@/models/data';
import type { StudCommonDetailAPI } from '@/models/stud_common_detail_api';
import { PersonRecordState } from '@/widgets/person_card/person_record_state';
import { ViewStudentApi } from '../view_student_api';

/**
 * One student's look-up page. The record comes through the JSON client with its time-out, so a lost
 * reply shows the time-out page (a pull retries) instead of a loader that never ends.
 */
export class ViewStudentDetailState extends PersonRecordState<StudCommonDetailAPI> {
  constructor(readonly StudentPersonId: number) {
    super();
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
