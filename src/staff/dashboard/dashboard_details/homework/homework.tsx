/** The day's homework from school down to the single homework, and its checked and pending students. */
import type { DashboardHomeWorkSchoolAPI } from '@/models/dashboard_home_work_school_api';
import type { DashboardStudHomeworkDetailAPI } from '@/models/dashboard_stud_homework_detail_api';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { DashboardApi } from '../../dashboard_api';
import { countText } from '../../figures';
import {
  ViewCompleteStudentHomeworkScreen,
  ViewPendingStudentHomeworkScreen,
  type DayArgs,
  type HomeworkStudentsArgs,
} from '../../screens';
import {
  BLUE,
  ColumnHeader,
  ExpandableRow,
  FigureBoxes,
  GREEN,
  LeafRow,
  ListHeader,
  NO_PEOPLE,
  RED,
  ReportPage,
  SchoolCard,
  type Figure,
} from '../report_frame';
import { SimpleReportState } from '../report_state';

interface HomeworkCounts {
  TotalHomeWork: number | null;
  TotalCheck: number | null;
  TotalPending: number | null;
}

function trailing(texts: readonly [string, string, string], taps: readonly [(() => void)?, (() => void)?] = []) {
  const colours = [GREEN, RED, BLUE];
  const figures: Figure[] = texts.map((text, i) => ({
    text,
    color: colours[i],
    width: 50,
    onTap: i < 2 ? taps[i] : undefined,
    testId: taps[i] ? (i === 0 ? 'dash-hw-checked' : 'dash-hw-pending') : undefined,
  }));
  return <FigureBoxes figures={figures} />;
}

const figuresOf = (c: HomeworkCounts) =>
  trailing([countText(c.TotalCheck), countText(c.TotalPending), countText(c.TotalHomeWork)]);

export function DashboardHomework({ args, nav, entryKey }: ScreenProps<DayArgs>) {
  const st = useScreenState(
    () =>
      new SimpleReportState<DashboardHomeWorkSchoolAPI>(
        () => DashboardApi.homework(args.day),
        (d) => d.lstDashboardHomeWorkSchoolAPI,
      ),
  );
  return (
    <ReportPage
      state={st}
      title="Homework Detail"
      nav={nav}
      entryKey={entryKey}
      testId="dash-hw"
      header={<ColumnHeader testId="dash-hw-header" captions={trailing(['Check', 'Pending', 'Total'])} />}
      itemKey={(s, i) => s.SchoolUniqueId ?? `i${i}`}
      renderRow={(s) => {
        const sp = `s${s.SchoolUniqueId}`;
        return (
          <SchoolCard
            state={st}
            path={sp}
            title={s.SchoolFullName ?? ''}
            trailing={figuresOf(s)}
            testId="dash-hw-school"
          >
            {() =>
              s.lstDashboardHomeWorkBranchAPI.map((b) => {
                const bp = `${sp}/b${b.BranchId}`;
                return (
                  <ExpandableRow
                    key={bp}
                    state={st}
                    path={bp}
                    title={b.Branch ?? ''}
                    trailing={figuresOf(b)}
                    testId="dash-hw-branch"
                  >
                    {() =>
                      b.lstDashboardHomeWorkStandardAPI.map((t) => {
                        const tp = `${bp}/t${t.StandardId}`;
                        return (
                          <ExpandableRow
                            key={tp}
                            state={st}
                            path={tp}
                            title={t.Standard ?? ''}
                            trailing={figuresOf(t)}
                            testId="dash-hw-standard"
                          >
                            {() =>
                              t.lstDashboardHomeWorkDivisionAPI.map((d) => {
                                const dp = `${tp}/d${d.DivisionId}`;
                                const classTitle = `${t.Standard ?? ''}-${d.Division ?? ''}`;
                                return (
                                  <ExpandableRow
                                    key={dp}
                                    state={st}
                                    path={dp}
                                    title={d.Division ?? ''}
                                    trailing={figuresOf(d)}
                                    testId="dash-hw-division"
                                  >
                                    {() =>
                                      d.lstDashboardHomeWorkNameAPI.map((h, i) => {
                                        const a = { classTitle, homeworkId: String(h.HomeworkId ?? '') };
                                        return (
                                          <LeafRow
                                            key={h.HomeworkId ?? i}
                                            bold
                                            title={`${h.SubjectName ?? ''}-${h.Title ?? ''}`}
                                            testId="dash-hw-homework"
                                            trailing={trailing(
                                              [
                                                countText(h.TotalCheck),
                                                countText(h.TotalPending),
                                                countText(h.TotalHomeWork),
                                              ],
                                              [
                                                () => void nav.push(ViewCompleteStudentHomeworkScreen, a),
                                                () => void nav.push(ViewPendingStudentHomeworkScreen, a),
                                              ],
                                            )}
                                          />
                                        );
                                      })
                                    }
                                  </ExpandableRow>
                                );
                              })
                            }
                          </ExpandableRow>
                        );
                      })
                    }
                  </ExpandableRow>
                );
              })
            }
          </SchoolCard>
        );
      }}
    />
  );
}

function HomeworkStudents({ args, nav, entryKey, checked }: ScreenProps<HomeworkStudentsArgs> & { checked: boolean }) {
  const st = useScreenState(
    () =>
      new SimpleReportState<DashboardStudHomeworkDetailAPI>(
        () => DashboardApi.homeworkStudents(args.homeworkId),
        // One request carries both lists; each page reads its own of the first record.
        (d) => {
          const first = d.lstDashboardStudHomeWorkAPI[0];
          if (!first) return [];
          return checked ? first.lstCheckHomeworkAPI : first.lstPendingHomeworkAPI;
        },
      ),
  );
  const testId = checked ? 'dash-hw-complete' : 'dash-hw-pending-list';
  return (
    <ReportPage
      state={st}
      title={checked ? 'Complete Homework' : 'Pending Homework'}
      nav={nav}
      entryKey={entryKey}
      testId={testId}
      emptyText={NO_PEOPLE}
      header={<ListHeader testId={`${testId}-header`} title={`${args.classTitle} Student`} />}
      itemKey={(_r, i) => i}
      renderRow={(r) => (
        <div className="app-card report-person" data-testid={`${testId}-person`}>
          <span className="report-person__name" style={{ flex: 'none' }}>
            {countText(r.RollNo)}
          </span>
          <span className="report-person__name">{r.FullName ?? ''}</span>
        </div>
      )}
    />
  );
}

export function ViewCompleteStudentHomework(p: ScreenProps<HomeworkStudentsArgs>) {
  return <HomeworkStudents {...p} checked />;
}

export function ViewPendingStudentHomework(p: ScreenProps<HomeworkStudentsArgs>) {
  return <HomeworkStudents {...p} checked={false} />;
}
