/** The student look-up page's attendance, exam and homework tabs. */
import { HexColor } from '@/theme/palette/hex_color';
import { ColorHelper } from '@/theme/palette/color_helper';
import type { StudComptExamDetailAPI } from '@/models/stud_compt_exam_detail_api';
import type { StudRegulerExamDetailAPI } from '@/models/stud_regular_exam_detail_api';
import { useEffect } from 'react';
import { whenIdle } from '@/utils/after_frame';
import type { Navigator } from '@/navigator/navigator';
import { pushAfterFrame, usePrefetchScreen } from '@/navigator/open_ahead';
import { figure, MARK_GRADIENTS } from '@/widgets/directory_tabs/summary_figures';
import { AttendanceSummary, FigureTile, SummaryCard, TileRow } from '@/widgets/directory_tabs/summary_views';
import { TabBody } from '@/widgets/directory_tabs/tab_body';
import { warmHomeworkListFonts } from './homework/homework_fonts';
import {
  SingleStudHomeworkDetailScreen,
  StudMonthWiseAttendanceScreen,
  StudentViewCompetitiveExamScreen,
  StudentViewExamScreen,
} from '../screens';
import type { ViewStudentDetailState } from './view_student_detail_state';
import './student_details.css';

/**
 * What each tab needs: the page's shared state, which holds a separate part for attendance, exams
 * and homework as well as the StudentPersonId, and the navigator for opening the full lists.
 */
interface TabProps {
  st: ViewStudentDetailState;
  nav: Navigator;
}

/**
 * TabBody takes the attendance part of the state and calls the child function with its data, so
 * the summary is written for data that is there. A tap opens the month-wise page, which gets only
 * the student's id and not the figures shown here.
 */
export function AttendanceTab({ st, nav }: TabProps) {
  return (
    <TabBody tab={st.attendance} testId="student-attendance">
      {(a) => (
        <AttendanceSummary
          a={a}
          testId="student-attendance"
          onTap={() => void nav.push(StudMonthWiseAttendanceScreen, { StudentPersonId: st.StudentPersonId })}
        />
      )}
    </TabBody>
  );
}

/**
 * Both kinds of exam summary fit one card because it reads only fields the two types share. The
 * look is chosen by the separate `regular` flag, not by inspecting the object.
 */
type ExamSummary = StudRegulerExamDetailAPI | StudComptExamDetailAPI;

/** Row 2's tiles: the report's gradients (MARK_GRADIENTS) on the regular card, these tints on the competitive one. */
const COMPETITIVE_MARKS = [
  ColorHelper.dataCss('blue'),
  ColorHelper.dataCss('brown'),
  ColorHelper.dataCss('deep-purple-accent'),
] as const;

/**
 * `index` picks the tile's colours and must be 0, 1 or 2, since COMPETITIVE_MARKS has three
 * entries. The position carries the meaning: 0 is total marks, 1 obtained marks, 2 percentage.
 */
function MarkTile({
  caption,
  value,
  index,
  regular,
}: {
  caption: string;
  value: string;
  index: number;
  regular: boolean;
}) {
  // A regular tile has white text on a diagonal gradient: the first colour is solid up to 20%, the
  // second is reached at 60% and the third holds from 80% on. A competitive tile takes its style
  // from onTint instead, so index 1 there is based on brown.
  const style = regular
    ? {
        color: 'var(--app-white)',
        background: `linear-gradient(to bottom right, ${MARK_GRADIENTS[index][0]} 20%, ${MARK_GRADIENTS[index][1]} 60%, ${MARK_GRADIENTS[index][2]} 80%)`,
      }
    : ColorHelper.onTint(HexColor(COMPETITIVE_MARKS[index]), 0.2);
  return (
    <div className="dt-tile dt-tile--raised" style={style}>
      <div className="dt-tile__caption">{caption}</div>
      <div className="dt-tile__value dt-tile__value--heavy">{value}</div>
    </div>
  );
}

/**
 * `e` may be null, and the card is still drawn and can still be tapped: the optional reads pass
 * undefined to figure. `testId` also names the total inside, so "student-exam-regular" gives
 * "student-exam-regular-total".
 */
function ExamCard({
  title,
  e,
  regular,
  onTap,
  testId,
}: {
  title: string;
  e: ExamSummary | null;
  regular: boolean;
  onTap(): void;
  testId: string;
}) {
  // The percentage is checked for null before its sign is added, so a missing summary or value
  // shows "-" and not a placeholder followed by "%". The loose comparison catches undefined too,
  // while a zero passes the check and goes through figure.
  return (
    <SummaryCard title={title} onTap={onTap} testId={testId}>
      <TileRow>
        <div className="dt-tile dt-tile--raised dt-tile--plain">
          <div className="dt-exam__caption sd-exam-total">Total</div>
          <div className="dt-exam__small sd-exam-count">Total Exam</div>
          <div className="dt-tile__value" data-testid={`${testId}-total`}>
            {figure(e?.TotalExam)}
          </div>
        </div>
        <div className="dt-tile dt-tile--raised dt-tile--plain">
          <div className="dt-exam__caption sd-exam-attend">Attend Exam</div>
          <div className="dt-exam__pair">
            <div>
              <div className="dt-exam__small sd-exam-given">Given</div>
              <div className="dt-tile__value">{figure(e?.TotalGivenExam)}</div>
            </div>
            <div>
              <div className="dt-exam__small sd-exam-absent">Absent</div>
              <div className="dt-tile__value">{figure(e?.TotalAbsentExam)}</div>
            </div>
          </div>
        </div>
      </TileRow>
      <TileRow>
        <MarkTile caption="Total Marks" value={figure(e?.TotalExamMarks)} index={0} regular={regular} />
        <MarkTile caption="Obtain Marks" value={figure(e?.TotalObtainedMarks)} index={1} regular={regular} />
        <MarkTile
          caption="Percentage"
          value={e?.Percentage == null ? '-' : `${figure(e.Percentage)} %`}
          index={2}
          regular={regular}
        />
      </TileRow>
    </SummaryCard>
  );
}

export function ExamTab({ st, nav }: TabProps) {
  // Both exam lists take the same argument, so the two cards share this object; the screen pushed
  // is what separates regular from competitive.
  const args = { StudentPersonId: st.StudentPersonId };
  // The two summaries arrive together as `x`, and each may be missing without hiding the other
  // card.
  return (
    <TabBody tab={st.exams} testId="student-exam">
      {(x) => (
        <div className="dt-page">
          <ExamCard
            title="Regular Exam"
            e={x.regular}
            regular
            testId="student-exam-regular"
            onTap={() => void nav.push(StudentViewExamScreen, args)}
          />
          <ExamCard
            title="Competitive  Exam"
            e={x.competitive}
            regular={false}
            testId="student-exam-competitive"
            onTap={() => void nav.push(StudentViewCompetitiveExamScreen, args)}
          />
        </div>
      )}
    </TabBody>
  );
}

/**
 * Two things are prepared before the card is tapped: the list screen and the fonts of its rows.
 * The effect returns whenIdle's result to React as its cleanup, so keep the arrow without braces;
 * the empty dependency list ties it to the tab being mounted, not to each render.
 */
export function HomeworkTab({ st, nav }: TabProps) {
  // The card is there to be opened: the list's code comes while the tab rests, not within the tap.
  usePrefetchScreen(SingleStudHomeworkDetailScreen);
  // And the fonts of its rows are looked up then too, not in the layout of its first rows.
  useEffect(() => whenIdle(warmHomeworkListFonts, 500, 300), []);
  // The tap goes through pushAfterFrame, where the other tabs call nav.push directly. It names the
  // same screen that was prefetched above, so a change of one needs a change of the other, or the
  // preparation is spent on a screen the tap does not open.
  return (
    <TabBody tab={st.homework} testId="student-homework">
      {(h) => (
        <div className="dt-page">
          <SummaryCard
            title="Homework"
            testId="student-homework-card"
            onTap={() =>
              void pushAfterFrame(nav, SingleStudHomeworkDetailScreen, { StudentPersonId: st.StudentPersonId })
            }
          >
            <TileRow>
              <FigureTile
                caption="Total"
                value={h.TotalHomeWork}
                color={ColorHelper.dataCss('blue')}
                testId="student-homework-total"
              />
              <FigureTile caption="Completed" value={h.TotalCompleted} color={ColorHelper.dataCss('green')} />
              <FigureTile caption="Pending" value={h.TotalPending} color={ColorHelper.dataCss('red')} />
            </TileRow>
          </SummaryCard>
        </div>
      )}
    </TabBody>
  );
}
