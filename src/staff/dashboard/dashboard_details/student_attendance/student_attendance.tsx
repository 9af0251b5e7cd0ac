/**
 * Student attendance of one batch on one day, from school down to division, and the students of one
 * division with their marks.
 */
import type { DashboardSchoolAPI } from '@/models/dashboard_school_api';
import type { DashboardStudAttendanceDetailAPI } from '@/models/dashboard_stud_attendance_detail_api';
import { ColorHelper } from '@/utils/color_helper';
import { eAttendanceMark } from '@/utils/enums/e_attendance_mark';
import { useScreenState } from '@/utils/use_screen_state';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { DashboardApi } from '../../dashboard_api';
import { countText } from '../../figures';
import { ViewStudentAttendanceScreen, type BatchArgs, type StudentListArgs } from '../../screens';
import { AttendanceFigures, AttendanceHeader } from '../attendance_figures';
import { ExpandableRow, LeafRow, ListHeader, NO_PEOPLE, ReportPage, SchoolCard } from '../report_frame';
import { SimpleReportState } from '../report_state';

export function StudentAttendance({ args, nav, entryKey }: ScreenProps<BatchArgs>) {
  const st = useScreenState(
    () =>
      new SimpleReportState<DashboardSchoolAPI>(
        () => DashboardApi.studentAttendance(args.day, args.batchNo),
        (d) => d.lstDashboardSchoolAPI,
      ),
  );
  return (
    <ReportPage
      state={st}
      title="Student Attendance"
      nav={nav}
      entryKey={entryKey}
      testId="dash-stud-att"
      header={<AttendanceHeader testId="dash-stud-att-header" />}
      itemKey={(s, i) => s.SchoolUniqueId ?? `i${i}`}
      renderRow={(s) => {
        const sp = `s${s.SchoolUniqueId}`;
        return (
          <SchoolCard
            state={st}
            path={sp}
            title={s.SchoolName ?? ''}
            trailing={<AttendanceFigures c={s} />}
            testId="dash-stud-att-school"
          >
            {() =>
              s.lstDashboardBranchAPI.map((b) => {
                const bp = `${sp}/b${b.BranchID}`;
                return (
                  <ExpandableRow
                    key={bp}
                    state={st}
                    path={bp}
                    title={b.BranchName ?? ''}
                    trailing={<AttendanceFigures c={b} />}
                    testId="dash-stud-att-branch"
                  >
                    {() =>
                      b.lstDashboardStandardAPI.map((t) => {
                        const tp = `${bp}/t${t.StandardId}`;
                        return (
                          <ExpandableRow
                            key={tp}
                            state={st}
                            path={tp}
                            title={t.StandardName ?? ''}
                            trailing={<AttendanceFigures c={t} />}
                            testId="dash-stud-att-standard"
                          >
                            {() =>
                              t.lstDashboardDivisionAPI.map((d, i) => (
                                <LeafRow
                                  key={`${d.DivisionID}-${i}`}
                                  card
                                  bold
                                  title={d.DivisionName ?? ''}
                                  trailing={<AttendanceFigures c={d} />}
                                  testId="dash-stud-att-division"
                                  onTap={() =>
                                    void nav.push(ViewStudentAttendanceScreen, {
                                      day: args.day,
                                      title: `${t.StandardName ?? ''} - ${d.DivisionName ?? ''}`,
                                      divisionId: String(d.DivisionID ?? ''),
                                      batchNo: args.batchNo,
                                    })
                                  }
                                />
                              ))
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

/** The mark box of a student: late entries and early exits count as present; leave and the rest as pending. */
export function markBox(mark: number | null): { text: string; color: number } {
  switch (mark) {
    case eAttendanceMark.Present:
    case eAttendanceMark.LateEntry:
    case eAttendanceMark.EarlyExit:
      return { text: 'Present', color: 0xff4caf50 };
    case eAttendanceMark.Absent:
      return { text: 'Absent', color: 0xfff44336 };
    default:
      return { text: 'Pending', color: 0xff9e9e9e };
  }
}

export function ViewStudentAttendance({ args, nav, entryKey }: ScreenProps<StudentListArgs>) {
  const st = useScreenState(
    () =>
      new SimpleReportState<DashboardStudAttendanceDetailAPI>(
        () => DashboardApi.studentAttendanceList(args.day, args.divisionId, args.batchNo),
        (d) => d.lstDashboardStudAttendanceDetailAPI,
      ),
  );
  return (
    <ReportPage
      state={st}
      title="Student Attendance"
      nav={nav}
      entryKey={entryKey}
      testId="dash-stud-list"
      emptyText={NO_PEOPLE}
      header={<ListHeader testId="dash-stud-list-header" title={args.title} />}
      itemKey={(_r, i) => i}
      renderRow={(r) => {
        const m = markBox(r.AttendanceMark);
        return (
          <div className="app-card report-person" data-testid="dash-stud-person">
            <span className="report-person__name" style={{ flex: 'none' }}>
              {countText(r.RollNo)}
            </span>
            <span className="report-person__name">{r.SortName ?? ''}</span>
            <span
              className="report-pill"
              data-testid="dash-stud-mark"
              style={{ background: ColorHelper.css(ColorHelper.withOpacity(m.color, 0.7)) }}
            >
              {m.text}
            </span>
          </div>
        );
      }}
    />
  );
}
