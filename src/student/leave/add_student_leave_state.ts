/** The student's leave form: two dates and a reason, sent in one request. */
import { SaveStudentLeaveAU } from '@/models/upload/save_student_leave_au';
import { DateText } from '@/widgets/editor/date_text';
import { EditorState, type EditorHost } from '@/widgets/editor/editor_state';
import { StudentLeaveApi } from './student_leave_api';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export const FIRST_PICKABLE = new Date(2001, 0, 1);

/** The pickers end on 1 January 2030, or, once that is near, on 31 December of next year. */
export function lastPickable(now: Date): Date {
  const fixed = new Date(2030, 0, 1);
  const nextYearEnd = new Date(now.getFullYear() + 1, 11, 31);
  return nextYearEnd > fixed ? nextYearEnd : fixed;
}

/** A day inside the pickers' range. */
function clamp(d: Date, last: Date): Date {
  if (d < FIRST_PICKABLE) return new Date(FIRST_PICKABLE);
  if (d > last) return new Date(last);
  return d;
}

export class AddStudentLeaveState extends EditorState {
  readonly last: Date;
  from: Date;
  to: Date;
  reason = '';

  constructor(host: EditorHost, now: Date = new Date()) {
    super(host);
    this.last = lastPickable(now);
    const today = clamp(DateText.startOfDay(now), this.last);
    this.from = today;
    this.to = new Date(today);
  }

  chooseFrom(d: Date): void {
    this.edit(() => (this.from = clamp(DateText.startOfDay(d), this.last)));
  }

  chooseTo(d: Date): void {
    this.edit(() => (this.to = clamp(DateText.startOfDay(d), this.last)));
  }

  setReason(text: string): void {
    this.edit(() => (this.reason = text));
  }

  /** Only an empty reason stops the send; the server judges the dates. */
  protected override validate(): Problem {
    return this.reason === '' ? fieldProblem('reason', 'Please Enter Reason') : null;
  }

  protected buildUpload() {
    return StudentLeaveApi.apply(
      SaveStudentLeaveAU.create({
        FromDate: DateText.short(this.from),
        ToDate: DateText.short(this.to),
        LeaveReason: this.reason,
      }),
    );
  }
}
