/*
 * Shows the student's totals over all exams of one kind: how many were held, given and missed, and
 * the marks with their percentage. The page creates an OverAllReportState, whose loading LoadFrame
 * presents, and the loaded value holds a regular and a competitive summary, either of which may be
 * null. One of them is chosen and drawn by Panel, which reads the same fields from both kinds.
 */
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { DetailFrame } from '@/widgets/load/detail_frame';
import { LoadFrame, NO_DATA_FOUND } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/navigator/navigator';
import { Divider, ExamCard } from './exam_parts';
import { figure } from './format';
import { OverAllReportState, type Summary } from './report_states';
import { MARK_GRADIENTS } from '@/widgets/directory_tabs/summary_figures';
import './exams.css';

/**
 * Each entry is a caption, the summary field to read and a three-colour gradient. The as const
 * keeps the field names as literals, so s[key] is checked against both summary types. The name
 * also forms the React key and the test id, so it must stay unique.
 */
const GRADIENTS = [
  ['Total Marks', 'TotalExamMarks', MARK_GRADIENTS[0]],
  ['Obtain Marks', 'TotalObtainedMarks', MARK_GRADIENTS[1]],
  ['Percentage', 'Percentage', MARK_GRADIENTS[2]],
] as const;

/**
 * The competitive flag changes just the heading; the figures come from s alone. An absent figure
 * is drawn blank, though the percentage box keeps its sign: 72.5 reads "72.5 %" and a missing
 * value " %".
 */
function Panel({ s, competitive }: { s: Summary; competitive: boolean }) {
  return (
    <ExamCard testId="overall-panel">
      <div className="exam-overall-title" data-testid="overall-title">
        {competitive ? 'Over all Report' : 'Over all report'}
      </div>
      <Divider />
      <div className="exam-boxes">
        <div className="exam-overall-box exam-overall-box--card">
          <span className="exam-overall-total">Total</span>
          <span className="exam-overall-caption">Total Exam</span>
          <span className="exam-overall-value" data-testid="overall-total">
            {figure(s.TotalExam)}
          </span>
        </div>
        <div className="exam-overall-box exam-overall-box--card">
          <span className="exam-overall-attend">Attend Exam</span>
          <div className="exam-overall-pair">
            <div className="exam-stack">
              <span className="exam-overall-given">Given</span>
              <span className="exam-overall-value" data-testid="overall-given">
                {figure(s.TotalGivenExam)}
              </span>
            </div>
            <div className="exam-stack">
              <span className="exam-overall-absent">Absent</span>
              <span className="exam-overall-value" data-testid="overall-absent">
                {figure(s.TotalAbsentExam)}
              </span>
            </div>
          </div>
        </div>
      </div>
      <div className="exam-boxes exam-boxes--3">
        {GRADIENTS.map(([label, key, [a, b, c]]) => (
          <div
            key={key}
            className="exam-overall-box exam-overall-box--fill"
            data-testid={`overall-${key}`}
            style={{ background: `linear-gradient(135deg, ${a} 20%, ${b} 60%, ${c} 80%)` }}
          >
            <span className="exam-overall-label">{label}</span>
            <span className="exam-overall-figure">
              {figure(s[key])}
              {key === 'Percentage' ? ' %' : ''}
            </span>
          </div>
        ))}
      </div>
    </ExamCard>
  );
}

/** The student's totals over all regular or all competitive exams. */
export default function OverAllExamReport({ args, nav, entryKey }: ScreenProps<{ isFromCom: boolean }>) {
  // The flag decides which summary is requested, not which one is drawn; that depends on the
  // reply.
  const st = useScreenState(() => new OverAllReportState(args.isFromCom));
  return (
    <DetailFrame title={StringHelper.OVER_ALL_REPORT} nav={nav} entryKey={entryKey} testId="overall-page" scroll>
      <LoadFrame state={st} testId="overall" emptyText={NO_DATA_FOUND}>
        {(v) => {
          // The heading and the figures both follow the competitive summary's presence, so they
          // cannot disagree. If a reply to the regular request carried both summaries, the
          // competitive one would be shown under its own heading.
          const competitive = v.competitive !== null;
          const s = v.competitive ?? v.regular;
          return s === null ? null : (
            <div className="exam-page">
              <Panel s={s} competitive={competitive} />
            </div>
          );
        }}
      </LoadFrame>
    </DetailFrame>
  );
}
