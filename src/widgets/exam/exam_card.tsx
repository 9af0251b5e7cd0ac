import type { CSSProperties } from 'react';
import { calendar, chatbubbleEllipses, eye, folderOpen, lockClosed, person, school } from 'ionicons/icons';
import { ColorHelper } from '@/theme/palette/color_helper';
import '@/widgets/list/list_page.css';
import '@/widgets/list/list_rows.css';
import './exam.css';

/** An icon of the cards drawn as a mask: a long list mounts rows while it scrolls, and this costs little. */
export function ExamIcon({ icon, colour }: { icon: string; colour: string }) {
  return (
    <span
      className="exam-icon"
      aria-hidden="true"
      style={{ background: colour, WebkitMaskImage: `url("${icon}")`, maskImage: `url("${icon}")` }}
    />
  );
}

const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export interface ExamCardRow {
  ExamName: string | null;
  SubjectName: string | null;
  StandardName: string | null;
  ExamDate: string | null;
  StrVisibleDate: string | null;
  TotalMarks: unknown;
  TotalResult: unknown;
  TotalStudent: unknown;
  TotalSMS: unknown;
  IsLoackExam: boolean | null;
}

/**
 * The letter circle in the palette colour of the row's position, drawn as the lists' leading initials
 * are, so that in dark the letter is lightened and does not read dark on dark.
 */
export function LetterAvatar({ name, index }: { name: string | null; index: number }) {
  const c = ColorHelper.getColor(index) ?? 0xff9e9e9e;
  const letter = (name ?? '').trim().charAt(0).toUpperCase() || '#';
  return (
    <div
      className="exam-card__avatar lib-avatar--initial"
      aria-hidden="true"
      style={{ '--lib-avatar-colour': ColorHelper.css(c) } as CSSProperties}
    >
      {letter}
    </div>
  );
}

/** One exam of a staff list: name, subject and class, dates, marks and the result counts. */
export function ExamCard({ row, index, testId }: { row: ExamCardRow; index: number; testId: string }) {
  return (
    <div className="app-card exam-card" data-testid={testId}>
      <LetterAvatar name={row.ExamName} index={index} />
      <div className="exam-card__body">
        <div className="exam-card__title" data-testid="exam-name">
          {row.ExamName ?? ''}
        </div>
        <div className="exam-card__line">
          <span>{`${row.SubjectName ?? ''} (${row.StandardName ?? ''})`}</span>
          {row.IsLoackExam === true && <ExamIcon icon={lockClosed} colour={ColorHelper.dataCss('list-red')} />}
        </div>
        <div className="exam-card__line">
          <ExamIcon icon={calendar} colour={ColorHelper.dataCss('exam-calendar')} />
          <span>{row.ExamDate ?? ''}</span>
          {row.StrVisibleDate ? (
            <>
              <ExamIcon icon={eye} colour={ColorHelper.dataCss('exam-eye')} />
              <span>{row.StrVisibleDate}</span>
            </>
          ) : null}
        </div>
        <div className="exam-card__line">
          <span>{`Marks: ${shown(row.TotalMarks)} (`}</span>
          <ExamIcon icon={school} colour={ColorHelper.dataCss('exam-school')} />
          <span>{`${shown(row.TotalResult)} /`}</span>
          <ExamIcon icon={person} colour="var(--app-exam-person)" />
          <span>{`${shown(row.TotalStudent)}, `}</span>
          <ExamIcon icon={chatbubbleEllipses} colour={ColorHelper.dataCss('exam-chat')} />
          <span>{` ${shown(row.TotalSMS)})`}</span>
        </div>
      </div>
    </div>
  );
}

/** A month heading among the exams: a tap opens that month's exams. */
export function MonthCard({ title }: { title: string | null }) {
  return (
    <div className="app-card exam-card exam-card--month" data-testid="exam-month-card">
      <div className="exam-card__avatar" aria-hidden="true">
        <ExamIcon icon={folderOpen} colour={ColorHelper.dataCss('exam-folder')} />
      </div>
      <div className="exam-card__body">
        <div className="exam-card__title">{title ?? ''}</div>
      </div>
    </div>
  );
}
