/*
 * Shows the result of an exam group, or of a month, as a card of totals, a bar chart with its
 * legend, and a card for each exam. Both exported screens wrap GroupResultPage, which builds
 * GroupResultState with the competitive flag. LoadFrame passes the loaded view to GroupBody, which
 * draws the prepared points, legend and exams as they come. Tapping an exam opens its own result
 * page.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { useScreenState } from '@/utils/use_screen_state';
import { BarChart } from '@/widgets/chart/bar_chart';
import { DetailFrame } from '@/widgets/load/detail_frame';
import { LoadFrame } from '@/widgets/load/load_page';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import { AppRefresher } from '@/widgets/page/app_page';
import { Divider, ExamCard, paletteCss } from './exam_parts';
import { dash, figure } from './format';
import { GroupResultState, type GroupResultView } from './report_states';
import { ExamGroupToppersScreen, ViewCompExamScreen, ViewExamScreen, type ExamGroupResultArgs } from './screens';
import './exams.css';

export const NO_GROUP_DATA = 'No ExamGroup Data Found';

/**
 * The labels serve as React keys, so they must be distinct within one set. Values may be of any
 * type, since dash turns them into what is shown.
 */
function Figures({ items }: { items: readonly (readonly [string, unknown])[] }) {
  return (
    <div className="exam-figures">
      {items.map(([label, value]) => (
        <div key={label} className="exam-figure exam-figure--centred">
          <span className="exam-figure__value exam-tone-90">{dash(value)}</span>
          <span className="exam-figure__label exam-tone-secondary">{label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Legend row i takes its dot colour from chart point i, so points and legend must keep the same
 * order. If there are fewer points than legend rows, the extra rows get a dot without a colour.
 */
function GroupBody({ st, v, nav }: { st: GroupResultState; v: GroupResultView; nav: Navigator }) {
  // Only null and undefined become '-'. A plain truthiness test would also hide a real result of
  // 0, which here still gets its percent sign.
  const pct = (x: unknown) => (x === null || x === undefined ? '-' : `${figure(x)}%`);
  return (
    <div className="app-list-scroll ion-content-scroll-host exam-scroll" data-testid="group-result">
      <AppRefresher onRefresh={() => st.refresh()} testId="group-refresher" />
      <ExamCard testId="group-card">
        <div className="exam-card__title">{dash(v.title)}</div>
        <Divider />
        <Figures
          items={[
            ['Result', pct(v.ResultPercentage)],
            ['Highest', pct(v.HighestPercentage)],
            ['Grade', v.ResultGrade],
            ['Rank', v.Rank],
          ]}
        />
      </ExamCard>
      <ExamCard testId="group-chart">
        <div className="exam-chart">
          <BarChart bars={v.points} height={250} animationMs={500} testId="group-bars" />
        </div>
        <Divider />
        <table className="exam-legend" data-testid="group-legend">
          <thead>
            <tr>
              <th>No</th>
              <th>Name</th>
              <th>Percentage</th>
            </tr>
          </thead>
          <tbody>
            {v.legend.map((g, i) => (
              <tr key={i}>
                <td>
                  <span className="exam-legend__dot" style={{ background: v.points[i]?.color }} />
                  {i + 1}
                </td>
                <td>{g.name ?? ''}</td>
                <td>{figure(g.percentage)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </ExamCard>
      {v.exams.map((e, i) => (
        <ExamCard
          key={e.ExamId ?? `i${i}`}
          testId="group-exam"
          onTap={() => {
            // An exam without an id stays in the list, keyed by its position (the third card gets
            // i2), but has nothing to open.
            if (e.ExamId === null) return;
            // Only the id is handed over, not a row, so the opened page has to request the exam
            // itself. The group's flag picks the screen because that page cannot tell the kind
            // from the id.
            void nav.push(st.competitive ? ViewCompExamScreen : ViewExamScreen, { ExamId: e.ExamId });
          }}
        >
          <div className="exam-group-exam">
            <span className="exam-no" style={{ background: paletteCss(i, 0.2), color: paletteCss(i) }}>
              {i + 1}
            </span>
            <div className="exam-group-exam__text">
              <div className="exam-card__title exam-card__title--tight">{dash(e.ExamName)}</div>
              <div className="exam-group-exam__date">Date: {dash(e.ExamTime)}</div>
            </div>
          </div>
          <Divider />
          <Figures items={e.three} />
          <Divider />
          <Figures items={e.four} />
        </ExamCard>
      ))}
    </div>
  );
}

function GroupResultPage({
  args,
  nav,
  entryKey,
  competitive,
}: ScreenProps<ExamGroupResultArgs> & { competitive: boolean }) {
  const st = useScreenState(() => new GroupResultState(competitive, args));
  // The month title is used for regular exams only; a competitive month is headed 'Exam Group
  // Details' like any group.
  const title = !competitive && st.monthWise ? 'Month wise report Details' : 'Exam Group Details';
  // The competitive variant has no toppers button and passes false for fromNotification even if
  // the args carry the flag.
  return (
    <DetailFrame
      title={title}
      nav={nav}
      entryKey={entryKey}
      testId="group-result-page"
      fromNotification={!competitive && args.isFromNotification === true}
      actions={
        competitive
          ? []
          : [
              {
                icon: informationCircleOutline,
                label: 'Toppers',
                testId: 'group-toppers',
                // For a month the group id is sent as null, leaving the month's start date to tell
                // which toppers are wanted. isCompExam can be a fixed false because the button
                // exists only on the regular page.
                onClick: () =>
                  void nav.push(ExamGroupToppersScreen, {
                    MonthStartDate: st.monthStartDate,
                    isCompExam: false,
                    ExamGroupId: st.monthWise ? null : st.examGroupId,
                  }),
              },
            ]
      }
    >
      <LoadFrame state={st} testId="group-result" emptyText={NO_GROUP_DATA}>
        {(v) => (v === null ? null : <GroupBody st={st} v={v} nav={nav} />)}
      </LoadFrame>
    </DetailFrame>
  );
}

/** A regular exam group's (or month's) result. */
export default function ViewExamGroup(p: ScreenProps<ExamGroupResultArgs>) {
  return <GroupResultPage {...p} competitive={false} />;
}

/** A competitive exam group's (or month's) result. */
export function ViewCompetitiveExamGroup(p: ScreenProps<ExamGroupResultArgs>) {
  return <GroupResultPage {...p} competitive />;
}
