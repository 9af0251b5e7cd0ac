import { informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { QuestionAPI } from '@/models/question_api';
import { DetailFrame } from '@/widgets/load/detail_frame';
import { LoadFrame } from '@/widgets/load/load_page';
import type { LoadState } from '@/widgets/load/load_state';
import type { Navigator } from '@/navigator/navigator';
import { AppRefresher } from '@/widgets/page/app_page';
import { ExamQuestionRow } from '@/widgets/rows/exam_rows';
import { figure } from '@/widgets/directory_tabs/summary_figures';
import { openQuestion, openToppers } from './review_pages';
import '@/widgets/directory_tabs/directory_tabs.css';

/**
 * The page of one student's exam result, regular or competitive: "Exam Result" with the toppers
 * button, pull to refresh, and the result's own body.
 */
export function ExamResultFrame<T>(p: {
  st: LoadState<{ exam: T | null }> & {};
  nav: Navigator;
  entryKey: string;
  examId: number;
  /** `student-exam-result` or `student-comp-result`: the page's test ids start with it. */
  id: string;
  children: (exam: T) => ReactNode;
}) {
  const { st, id } = p;
  return (
    <DetailFrame
      title="Exam Result"
      nav={p.nav}
      entryKey={p.entryKey}
      testId={`${id}-page`}
      actions={[
        {
          icon: informationCircleOutline,
          label: 'Toppers',
          testId: `${id}-toppers`,
          onClick: () => openToppers(p.nav, p.examId),
        },
      ]}
    >
      <div className="app-list-scroll ion-content-scroll-host">
        <LoadFrame state={st} testId={id}>
          {(e) => (
            <>
              <AppRefresher onRefresh={() => st.refresh()} testId={`${id}-refresher`} />
              <div className="dt-page" data-testid={id}>
                {p.children(e.exam!)}
              </div>
            </>
          )}
        </LoadFrame>
      </div>
    </DetailFrame>
  );
}

/** Every answered question of a result; a question with its text opens when `canOpen` allows. */
export function ExamAnswers(p: {
  questions: readonly QuestionAPI[];
  testId: string;
  nav: Navigator;
  canOpen?: boolean;
}) {
  return p.questions.map((q, i) => (
    <ExamQuestionRow
      key={`${i}-${q.SerialNo ?? ''}`}
      testId={p.testId}
      answer={q.eAnswer}
      serialNo={q.SerialNo}
      correctAns={q.CorrectAns}
      tickedAns={q.TickedAns}
      obtainedMarks={figure(q.ObtainedMarks)}
      questionMarks={figure(q.QuestionMarks)}
      onTap={p.canOpen !== false && q.QuestionText ? () => openQuestion(p.nav, q) : undefined}
    />
  ));
}
