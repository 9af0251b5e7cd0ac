import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { DetailFrame } from '@/widgets/load/detail_frame';
import { LoadFrame, NO_DATA_FOUND } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { Divider, ExamCard } from './exam_parts';
import { figure } from './format';
import { OverAllReportState, type Summary } from './report_states';
import './exams.css';

const GRADIENTS = [
  ['Total Marks', 'TotalExamMarks', ['#1565C0', '#1E88E5', '#2196F3']],
  ['Obtain Marks', 'TotalObtainedMarks', ['#4E342E', '#6D4C41', '#795548']],
  ['Percentage', 'Percentage', ['#EF6C00', '#FB8C00', '#FF9800']],
] as const;

function Panel({ s, competitive }: { s: Summary; competitive: boolean }) {
  const value = { fontSize: 18, fontWeight: 700, color: 'var(--app-text)' };
  const box = { background: 'var(--app-card)' };
  return (
    <ExamCard testId="overall-panel">
      <div style={{ fontSize: 20, fontWeight: 700 }} data-testid="overall-title">
        {competitive ? 'Over all Report' : 'Over all report'}
      </div>
      <Divider />
      <div className="exam-boxes">
        <div className="exam-overall-box" style={box}>
          <span style={{ color: '#03A9F4', fontSize: 15, fontWeight: 600 }}>Total</span>
          <span style={{ color: '#9E9E9E', fontSize: 12 }}>Total Exam</span>
          <span style={value} data-testid="overall-total">
            {figure(s.TotalExam)}
          </span>
        </div>
        <div className="exam-overall-box" style={box}>
          <span style={{ color: '#FFC107', fontSize: 15, fontWeight: 700 }}>Attend Exam</span>
          <div style={{ display: 'flex', gap: 24 }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span style={{ color: '#8BC34A', fontSize: 12 }}>Given</span>
              <span style={value} data-testid="overall-given">
                {figure(s.TotalGivenExam)}
              </span>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span style={{ color: '#F44336', fontSize: 12 }}>Absent</span>
              <span style={value} data-testid="overall-absent">
                {figure(s.TotalAbsentExam)}
              </span>
            </div>
          </div>
        </div>
      </div>
      <div className="exam-boxes exam-boxes--3" style={{ marginTop: 10 }}>
        {GRADIENTS.map(([label, key, [a, b, c]]) => (
          <div
            key={key}
            className="exam-overall-box"
            data-testid={`overall-${key}`}
            style={{ background: `linear-gradient(135deg, ${a} 20%, ${b} 60%, ${c} 80%)`, color: '#fff' }}
          >
            <span style={{ fontSize: 12, fontWeight: 600 }}>{label}</span>
            <span style={{ fontSize: 16, fontWeight: 800 }}>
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
  const st = useScreenState(() => new OverAllReportState(args.isFromCom));
  return (
    <DetailFrame title={StringHelper.OVER_ALL_REPORT} nav={nav} entryKey={entryKey} testId="overall-page" scroll>
      <LoadFrame state={st} testId="overall" emptyText={NO_DATA_FOUND}>
        {(v) => {
          const competitive = v.competitive !== null;
          const s = v.competitive ?? v.regular;
          return s === null ? null : (
            <div style={{ background: 'var(--app-background)', minHeight: '100%' }}>
              <Panel s={s} competitive={competitive} />
            </div>
          );
        }}
      </LoadFrame>
    </DetailFrame>
  );
}
