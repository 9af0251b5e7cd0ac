import { informationCircleOutline } from 'ionicons/icons';
import { ePaperType } from '@/utils/enums/e_paper_type';
import { useScreenState } from '@/utils/use_screen_state';
import { DetailFrame } from '@/widgets/load/detail_frame';
import { LoadFrame } from '@/widgets/load/load_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { AppRefresher } from '@/widgets/page/app_page';
import { ExamQuestionRow } from '@/widgets/rows/exam_rows';
import { figure, hasPaper } from '../../../directory_tabs/summary_figures';
import type { StudentExamArgs } from '../../screens';
import { RegularExamResultState } from './exam_states';
import { openPaper, openQuestion, openToppers } from './review_pages';
import '../../../directory_tabs/directory_tabs.css';

function Figure({ value, label, color, bar }: { value: string; label: string; color: string; bar: number }) {
  return (
    <div className="dt-figure">
      <div className="dt-figure__value">{value}</div>
      <div className="dt-figure__bar" style={{ width: bar, background: color }} />
      <div className="dt-figure__label">{label}</div>
    </div>
  );
}

/** One student's result in one regular exam: figures, the question paper, every answer. */
export default function StudentViewExamDetail({ args, nav, entryKey }: ScreenProps<StudentExamArgs>) {
  const st = useScreenState(() => new RegularExamResultState(args.ExamId, args.StudentPersonId));
  return (
    <DetailFrame
      title="Exam Result"
      nav={nav}
      entryKey={entryKey}
      testId="student-exam-result-page"
      isDark={st.isDark}
      actions={[
        {
          icon: informationCircleOutline,
          label: 'Toppers',
          testId: 'student-exam-result-toppers',
          onClick: () => openToppers(nav, args.ExamId),
        },
      ]}
    >
      <div className="app-list-scroll ion-content-scroll-host">
        <LoadFrame state={st} testId="student-exam-result">
          {(e) => {
            const exam = e.exam!;
            const result = exam.lstStudentExamResultAPI[0] ?? null;
            const canOpen = exam.ePaperType !== ePaperType.FromOutsource;
            return (
              <>
                <AppRefresher onRefresh={() => st.refresh()} testId="student-exam-result-refresher" />
                <div className="dt-page" data-testid="student-exam-result">
                  <div className="dt-card">
                    <div className="dt-result__name">{figure(exam.ExamName)}</div>
                    <div className="dt-card__divider" />
                    <div className="dt-figures">
                      <Figure value={figure(exam.Rank)} label="Rank" color="#D9514E" bar={70} />
                      <Figure
                        value={`${figure(exam.TotalObtainedMarks)}/${figure(exam.ExamTotalMarks)}`}
                        label="Marks"
                        color="#2A2B2D"
                        bar={70}
                      />
                      <Figure value={figure(exam.ExamTimeStr)} label="Exam Date" color="#2DA8D8" bar={70} />
                    </div>
                    <div className="dt-card__divider" />
                    <div className="dt-figures">
                      <Figure value={figure(result?.RightCount)} label="Right" color="#87A0E5" bar={55} />
                      <Figure value={figure(result?.WrongCount)} label="Wrong" color="#ff5233" bar={55} />
                      <Figure value={figure(result?.EmptyCount)} label="Empty" color="#4D4D4D" bar={55} />
                      <Figure value={figure(exam.Grade)} label="Grade" color="#F1B440" bar={55} />
                    </div>
                  </div>
                  {hasPaper(exam.PaperFilePath) && (
                    <button
                      type="button"
                      className="dt-paper"
                      data-testid="student-exam-result-paper"
                      onClick={() => openPaper(nav, exam.ExamName, exam.PaperFilePath as string)}
                    >
                      Show Question
                    </button>
                  )}
                  {(result?.lstQuestionAPI ?? []).map((q, i) => (
                    <ExamQuestionRow
                      key={`${i}-${q.SerialNo ?? ''}`}
                      testId="student-exam-question"
                      answer={q.eAnswer}
                      serialNo={q.SerialNo}
                      correctAns={q.CorrectAns}
                      tickedAns={q.TickedAns}
                      obtainedMarks={figure(q.ObtainedMarks)}
                      questionMarks={figure(q.QuestionMarks)}
                      onTap={canOpen && q.QuestionText ? () => openQuestion(nav, q, st.isDark) : undefined}
                    />
                  ))}
                </div>
              </>
            );
          }}
        </LoadFrame>
      </div>
    </DetailFrame>
  );
}
