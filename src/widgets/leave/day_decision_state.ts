/**
 * Deciding a leave application day by day. The ticks are made on a copy of the days' statuses: the
 * opener's record changes only once the server has taken the decision (`applyDecision`).
 */
import { dayDecision } from '@/models/upload/day_decision';
import { eLeaveStatus } from '@/models/enums/e_leave_status';
import { EditorState, type EditorHost } from '@/widgets/editor/editor_state';

export abstract class DayDecisionState<R extends { ApproverNote: string | null }> extends EditorState {
  readonly record: R;
  readonly notified: boolean;
  /** The day statuses being decided, in the record's day order. */
  statuses: (number | null)[];
  note: string;
  /** The select-all row's caption: "Deselect All" when set. */
  allTicked = false;

  /** `days` gives the record's day statuses, in its day order; the note starts as the approver's. */
  constructor(
    host: EditorHost,
    record: R,
    days: (record: R) => (number | null)[],
    isFromNotification?: boolean | null,
  ) {
    super(host);
    this.record = record;
    this.notified = isFromNotification === true;
    this.statuses = days(record);
    this.note = record.ApproverNote ?? '';
  }

  isTicked(index: number): boolean {
    return this.statuses[index] === eLeaveStatus.Approve;
  }

  /** The decision sent for a day: approved when ticked, declined otherwise. */
  protected decisionOf(index: number): number {
    return dayDecision(this.isTicked(index));
  }

  tick(index: number, ticked: boolean): void {
    if (index < 0 || index >= this.statuses.length) return;
    this.edit(() => {
      this.statuses = this.statuses.map((s, i) => (i === index ? dayDecision(ticked) : s));
      this.afterTick();
    });
  }

  /** Keeps what depends on the ticks in step: by default the select-all caption. */
  protected afterTick(): void {
    this.checkSelect();
  }

  /**
   * Re-derives the select-all caption after one tick: no approved day clears it, no declined day
   * sets it, a mixed state keeps it (days of another status count for neither side).
   */
  protected checkSelect(): void {
    if (!this.statuses.includes(eLeaveStatus.Approve)) this.allTicked = false;
    if (!this.statuses.includes(eLeaveStatus.Declained)) this.allTicked = true;
  }

  /** The select-all press: every day approved, or, when the caption says "Deselect All", declined. */
  selectAll(): void {
    this.edit(() => {
      const next = !this.allTicked;
      this.statuses = this.statuses.map(() => dayDecision(next));
      this.allTicked = next;
    });
  }

  setNote(text: string): void {
    this.edit(() => (this.note = text));
  }

  /** Writes the decision into the opener's record; called after the server took it. */
  protected abstract applyDecision(): void;

  protected override onSaved(): void {
    this.applyDecision();
    this.host.close(true);
  }
}
