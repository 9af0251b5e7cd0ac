import { Icon } from '@/widgets/icon';
import { calendarOutline, person, school } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ColorHelper } from '@/utils/color_helper';
import { getStatusColor, statusName } from './leave_status';
import { FigureCard, type Figure } from '@/widgets/form/figure_card';
import './leave.css';
import '@/widgets/list/list_page.css';

export type { Figure } from '@/widgets/form/figure_card';

/**
 * An icon of the list cards drawn as a mask in the text colour: a list of thousands of cards mounts
 * rows while it scrolls, and a plain element costs far less to mount than an icon component.
 */
function CardIcon({ icon }: { icon: string }) {
  return (
    <span
      className="leave-card__icon"
      aria-hidden="true"
      style={{ WebkitMaskImage: `url("${icon}")`, maskImage: `url("${icon}")` }}
    />
  );
}

export interface LeaveCardProps {
  status: number | null;
  statusText: string | null;
  name: string | null;
  /** Between the name and the figures (the class of a student). */
  sub?: ReactNode;
  figures: readonly Figure[];
  /** Below the figures (the dates of a staff application). */
  footer?: ReactNode;
  centred?: boolean;
  testId?: string;
}

/** The card of one application: the status strip, the applicant and the day counts. */
export function LeaveCard({ status, statusText, name, sub, figures, footer, centred, testId }: LeaveCardProps) {
  return (
    <div className="app-card leave-card" data-testid={testId} data-status={status ?? ''}>
      <div className="leave-card__strip" style={{ background: ColorHelper.css(getStatusColor(status)) }}>
        <span data-testid="leave-status">{statusName(statusText ?? '')}</span>
      </div>
      <div
        className="leave-card__panel"
        style={centred ? { display: 'flex', flexDirection: 'column', justifyContent: 'center' } : undefined}
      >
        <div className="leave-card__name">
          <CardIcon icon={person} />
          <span data-testid="leave-name">{name ?? ''}</span>
        </div>
        <div className="app-card__divider" />
        {sub}
        <FigureCard figures={figures} />
        {footer}
      </div>
    </div>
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
      <div className="leave-line app-card__caption" style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
        <CardIcon icon={school} />
        <span>{branch ?? ''}</span>
      </div>
      <div className="leave-line app-card__caption">{`Standard: ${standard ?? ''} | Division: ${division ?? ''}`}</div>
      <div className="app-card__divider" />
    </>
  );
}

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
  return (
    <div className="app-card app-card__body leave-section">
      <div style={{ fontWeight: 700 }}>{caption}</div>
      <div className="app-card__divider" />
      <div className="leave-section__text" style={{ WebkitLineClamp: lines }} data-testid={testId}>
        {text}
      </div>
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
        <div style={{ fontWeight: 700 }}>{date}</div>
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
