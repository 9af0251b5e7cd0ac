import { Icon } from '@/widgets/icon';
import { calendarOutline, checkboxOutline, person, school, squareOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { Argb } from '@/theme/palette/color_helper';
import type { StaffLeaveListAPI } from '@/models/staff_leave_list_api';
import type { StudentLeaveListAPI } from '@/models/student_leave_list_api';
import { FigureCard, type Figure } from '@/widgets/form/figure_card';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextAreaField } from '@/widgets/form/text_area_field';
import { CardLines, CardTitle, MaskIcon, StripCard } from '@/widgets/list/list_card';
import { getStatusColor, getStringData, listStringData as v, statusName } from './leave_status';
import './leave.css';

export type { Figure } from '@/widgets/form/figure_card';

export interface LeaveCardProps {
  status: number | null;
  statusText: string | null;
  name: string | null;
  /** Between the name and the figures (the class of a student). */
  sub?: ReactNode;
  figures: readonly Figure[];
  /** The figures' bar colours, when not the kit's. */
  bars?: readonly Argb[];
  /** Below the figures (the dates of a staff application). */
  footer?: ReactNode;
  centred?: boolean;
  testId?: string;
}

/** The card of one application: the status strip, the applicant and the day counts. */
export function LeaveCard({ status, statusText, name, sub, figures, bars, footer, centred, testId }: LeaveCardProps) {
  return (
    <StripCard
      stripColor={getStatusColor(status)}
      stripText={statusName(statusText ?? '')}
      stripTestId="leave-status"
      status={status}
      centred={centred}
      testId={testId}
    >
      <CardTitle icon={person} text={name ?? ''} testId="leave-name" />
      <div className="app-card__divider" />
      {sub}
      <FigureCard figures={figures} bars={bars} />
      {footer}
    </StripCard>
  );
}

/**
 * The head of an application's page: its card, the reason for leave and, on staff applications,
 * the applicant's note.
 */
export function ApplicationHead({
  reason,
  applicantNote,
  ...card
}: LeaveCardProps & { reason: string | null; applicantNote?: { text: string | null; lines: number } }) {
  return (
    <>
      <div className="leave-section">
        <LeaveCard {...card} />
      </div>
      <LeaveTextCard caption="Reason for leave :" text={getStringData(reason)} lines={16} testId="leave-reason" />
      {applicantNote && (
        <LeaveTextCard
          caption="Applicant Note :"
          text={getStringData(applicantNote.text)}
          lines={applicantNote.lines}
          testId="leave-applicant-note"
        />
      )}
    </>
  );
}

/** The day counts of an application, as its pages and the students' list show them. */
export function dayFigures(r: {
  TotalDays: number | null;
  ApproveDays: number | null;
  DeclinedDays: number | null;
}): Figure[] {
  return [
    { value: `${r.TotalDays ?? 0} Days`, caption: 'Total Days' },
    { value: `${r.ApproveDays ?? 0} Days`, caption: 'Approve Days' },
    { value: `${r.DeclinedDays ?? 0} Days`, caption: 'Declined Days' },
  ];
}

/** The tick of one day on a decision page: ticked approves the day. */
export function LeaveDayTick({ date, ticked, onTick }: { date: string; ticked: boolean; onTick(on: boolean): void }) {
  return (
    <input
      type="checkbox"
      className="leave-day__check"
      aria-label={`Approve ${date}`}
      data-testid="leave-day-tick"
      checked={ticked}
      onChange={(e) => onTick(e.target.checked)}
    />
  );
}

/**
 * The select-all row of a decision page, right-aligned over the days; nothing with fewer than two
 * days. The caption follows the state's `allTicked`.
 */
export function SelectAllRow({ st, days }: { st: { allTicked: boolean; selectAll(): void }; days: number }) {
  if (days < 2) return null;
  const caption = st.allTicked ? 'Deselect All' : 'Select All';
  return (
    <div className="leave-select-all">
      <span>{caption}</span>
      <button
        type="button"
        className="leave-icon-button"
        aria-label={caption}
        data-testid="leave-select-all"
        onClick={() => st.selectAll()}
      >
        <Icon icon={st.allTicked ? checkboxOutline : squareOutline} />
      </button>
    </div>
  );
}

/** What the foot of a decision page works on. */
export interface DecisionNoteState {
  note: string;
  submitting: boolean;
  setNote(text: string): void;
  submit(): Promise<unknown>;
}

/** The foot of a decision page: the approver's note and the send button. */
export function DecisionNote({ st }: { st: DecisionNoteState }) {
  return (
    <>
      <TextAreaField
        label="Note"
        placeholder="Enter Note Here"
        value={st.note}
        testId="leave-approver-note"
        onChange={(t) => st.setNote(t)}
      />
      <SubmitBar onSubmit={() => st.submit()} busy={st.submitting} />
    </>
  );
}

/** A row of the staff leave list: the day counts, then when it was applied for, taken and decided. */
export function StaffLeaveCard({ r }: { r: StaffLeaveListAPI }) {
  return (
    <LeaveCard
      status={r.eMainLeaveStatus}
      statusText={r.MainLeaveStatusName}
      name={r.FullName}
      testId="staff-leave-card"
      figures={[
        { value: `${v(r.TotalDays)} Days`, caption: 'Total Days' },
        { value: `${v(r.ApproveDays)} Days`, caption: 'Approved Days' },
        { value: `${v(r.DeclinedDays)} Days`, caption: 'Declined Days' },
      ]}
      footer={
        <>
          <div className="app-card__divider" />
          <CardLines
            lines={[
              ['Applied', v(r.ApplyDate)],
              ['Leave', v(r.CLDate)],
              [r.eMainLeaveStatus === 2 ? 'declined' : 'Approve', v(r.ApproveDate)],
            ]}
          />
        </>
      }
    />
  );
}

/** A row of the students' leave list: the student's class and the day counts. */
export function StudentLeaveCard({ r }: { r: StudentLeaveListAPI }) {
  return (
    <LeaveCard
      status={r.eMainLeaveStatus}
      statusText={r.MainLeaveStatus}
      name={r.FullName}
      testId="student-leave-card"
      sub={<StudentClass branch={r.BranchName} standard={r.StandardName} division={r.DivisionName} />}
      figures={dayFigures(r)}
    />
  );
}

/** The class line of a student's application. */
export function StudentClass({
  branch,
  standard,
  division,
}: {
  branch: string | null;
  standard: string | null;
  division: string | null;
}) {
  return (
    <>
      <div className="app-card-line app-card__caption leave-class-line">
        <MaskIcon icon={school} />
        <span>{branch ?? ''}</span>
      </div>
      <div className="app-card-line app-card__caption">{`Standard: ${standard ?? ''} | Division: ${division ?? ''}`}</div>
      <div className="app-card__divider" />
    </>
  );
}

/** Texts held to fewer lines than this open whole at a tap. */
const FOLDS_UNDER = 4;

/** A titled text card ("Reason for leave :", "Applicant Note :", "Note"). */
export function LeaveTextCard({
  caption,
  text,
  lines,
  testId,
}: {
  caption: string;
  text: string;
  lines: number;
  testId: string;
}) {
  // A text held to a line or two (the note on a decision page) shows whole at a tap, and folds again.
  const [whole, setWhole] = useState(false);
  const folds = lines < FOLDS_UNDER;
  const body = (
    <div className="leave-section__text" style={whole ? undefined : { WebkitLineClamp: lines }} data-testid={testId}>
      {text}
    </div>
  );
  return (
    <div className="app-card app-card__body leave-section">
      <div className="leave-strong">{caption}</div>
      <div className="app-card__divider" />
      {folds ? (
        <button
          type="button"
          className="leave-section__fold"
          aria-expanded={whole}
          data-testid={`${testId}-fold`}
          onClick={() => setWhole((w) => !w)}
        >
          {body}
        </button>
      ) : (
        body
      )}
    </div>
  );
}

/** One day of an application: badge, date, and its end (a tick box or a status label). */
export function LeaveDayRow({
  date,
  lines,
  end,
  testId,
}: {
  date: string;
  lines: readonly string[];
  end: ReactNode;
  testId: string;
}) {
  return (
    <div className="app-card leave-section leave-day" data-testid={testId}>
      <div className="leave-day__badge">
        <Icon icon={calendarOutline} aria-hidden="true" />
      </div>
      <div className="leave-day__text">
        <div className="leave-strong">{date}</div>
        {lines.map((l) => (
          <div key={l} className="app-card__caption">
            {l}
          </div>
        ))}
      </div>
      {end}
    </div>
  );
}
