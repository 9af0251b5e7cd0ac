/** The day's remarks, admission inquiries, exit passes and visitors, each by school. */
import { call } from 'ionicons/icons';
import type { DashboardExitPassSchoolAPI } from '@/models/dashboard_exit_pass_school_api';
import type { DashboardInquirySchoolAPI } from '@/models/dashboard_inquiry_school_api';
import type { DashboardRemarkSchoolAPI } from '@/models/dashboard_remark_school_api';
import type { DashboardVisitorSchoolAPI } from '@/models/dashboard_visitor_school_api';
import { logger } from '@/platform/logger';
import { platform } from '@/platform';
import { telUrl } from '@/platform/url_launcher';
import { CU } from '@/utils/cu';
import { useScreenState } from '@/utils/use_screen_state';
import { Icon } from '@/widgets/icon';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { DashboardApi } from '../dashboard_api';
import type { DayArgs } from '../screens';
import { ExpandableRow, LeafRow, ReportPage, RoundPhoto, SchoolCard } from './report_frame';
import { SimpleReportState } from './report_state';

const schoolKey = <S extends { SchoolUniqueId: number | null }>(s: S, i: number) => s.SchoolUniqueId ?? `i${i}`;

export function RemarkDetails({ args, nav, entryKey }: ScreenProps<DayArgs>) {
  const st = useScreenState(
    () =>
      new SimpleReportState<DashboardRemarkSchoolAPI>(
        () => DashboardApi.remark(args.day),
        (d) => d.lstDashboardRemarkSchoolAPI,
      ),
  );
  return (
    <ReportPage
      state={st}
      title="Student Remark"
      nav={nav}
      entryKey={entryKey}
      testId="dash-remark"
      itemKey={schoolKey}
      renderRow={(s) => {
        const sp = `s${s.SchoolUniqueId}`;
        return (
          <SchoolCard state={st} path={sp} title={s.SchoolName ?? ''} testId="dash-remark-school">
            {() =>
              s.lstDashboardRemarkBranchAPI.map((b) => {
                const bp = `${sp}/b${b.BranchId}`;
                return (
                  <ExpandableRow
                    key={bp}
                    state={st}
                    path={bp}
                    bold
                    title={b.BranchName ?? ''}
                    testId="dash-remark-branch"
                  >
                    {() =>
                      b.lstDashboardRemarkStandardAPI.map((t) => {
                        const tp = `${bp}/t${t.StandardId}`;
                        return (
                          <ExpandableRow
                            key={tp}
                            state={st}
                            path={tp}
                            bold
                            title={t.StandardName ?? ''}
                            testId="dash-remark-standard"
                          >
                            {() =>
                              t.lstDashboardRemarkDivisionAPI.map((d) => {
                                const dp = `${tp}/d${d.DivisionId}`;
                                return (
                                  <ExpandableRow
                                    key={dp}
                                    state={st}
                                    path={dp}
                                    bold
                                    title={d.DivisionName ?? ''}
                                    testId="dash-remark-division"
                                  >
                                    {() =>
                                      d.lstDashboardRemarkDetailAPI.map((r, i) => (
                                        <LeafRow
                                          key={`${r.FullName}-${i}`}
                                          testId="dash-remark-student"
                                          lead={
                                            <RoundPhoto
                                              url={CU.getHttpUrl(r.PhotoPath)}
                                              name={r.FullName ?? ''}
                                              index={i}
                                            />
                                          }
                                          title={r.FullName ?? ''}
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

function PhoneLine({ number, onTap }: { number: string; onTap?: () => void }) {
  return (
    <span
      className={`report-phone${onTap ? ' report-phone--tap' : ''}`}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-testid="dash-phone"
      onClick={
        onTap
          ? (e) => {
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
    >
      <Icon icon={call} />
      {number}
    </span>
  );
}

export function InquiryDetails({ args, nav, entryKey }: ScreenProps<DayArgs>) {
  const st = useScreenState(
    () =>
      new SimpleReportState<DashboardInquirySchoolAPI>(
        () => DashboardApi.inquiry(args.day),
        (d) => d.lstDashboardInquirySchoolAPI,
      ),
  );
  return (
    <ReportPage
      state={st}
      title="Inquiry Detail"
      nav={nav}
      entryKey={entryKey}
      testId="dash-inquiry"
      itemKey={schoolKey}
      renderRow={(s) => {
        const sp = `s${s.SchoolUniqueId}`;
        return (
          <SchoolCard state={st} path={sp} title={s.SchoolName ?? ''} testId="dash-inquiry-school">
            {() =>
              s.lstDashboardInquiryBranchAPI.map((b) => {
                const bp = `${sp}/b${b.BranchId}`;
                return (
                  <ExpandableRow key={bp} state={st} path={bp} title={b.BranchName ?? ''} testId="dash-inquiry-branch">
                    {() =>
                      b.lstDashboardInquiryStandardAPI.map((t) => {
                        const tp = `${bp}/t${t.StandardId}`;
                        return (
                          <ExpandableRow
                            key={tp}
                            state={st}
                            path={tp}
                            title={t.StandardName ?? ''}
                            testId="dash-inquiry-standard"
                          >
                            {() =>
                              t.lstDashboardInquiryStudentAPI.map((q) => (
                                <LeafRow
                                  key={q.StudentInquiryId ?? q.FullName}
                                  testId="dash-inquiry-student"
                                  title={q.FullName ?? ''}
                                  below={<PhoneLine number={q.FatherMobile ?? ''} />}
                                  trailing={<span className="report-status">{q.Status ?? ''}</span>}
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

/**
 * Dials a father's number. Only a number of dial characters becomes a "tel:" address; anything else
 * opens nothing, so a reply's text can never launch another kind of address.
 */
export async function dialFather(number: string | null): Promise<boolean> {
  let opened = false;
  if (number && number.trim() !== '' && telUrl(number) !== null) opened = await platform.launcher.call(number);
  logger.debug('FatherMobile Click.');
  return opened;
}

export function ExitPassDetails({ args, nav, entryKey }: ScreenProps<DayArgs>) {
  const st = useScreenState(
    () =>
      new SimpleReportState<DashboardExitPassSchoolAPI>(
        () => DashboardApi.exitPass(args.day),
        (d) => d.lstDashboardExitPassSchoolAPI,
      ),
  );
  return (
    <ReportPage
      state={st}
      title="Exit Pass Detail"
      nav={nav}
      entryKey={entryKey}
      testId="dash-exit-pass"
      itemKey={schoolKey}
      renderRow={(s) => {
        const sp = `s${s.SchoolUniqueId}`;
        return (
          <SchoolCard state={st} path={sp} title={s.SchoolName ?? ''} testId="dash-exit-pass-school">
            {() =>
              s.lstDashboardExitPassStudentAPI.map((e, i) => (
                <LeafRow
                  key={e.ExitPassId ?? i}
                  testId="dash-exit-pass-student"
                  lead={<RoundPhoto url={CU.getHttpUrl(e.PhotoPath)} name={e.FullName ?? ''} index={i} />}
                  title={e.FullName ?? ''}
                  below={<PhoneLine number={e.FatherMobile ?? ''} onTap={() => void dialFather(e.FatherMobile)} />}
                />
              ))
            }
          </SchoolCard>
        );
      }}
    />
  );
}

export function VisitorDetails({ args, nav, entryKey }: ScreenProps<DayArgs>) {
  const st = useScreenState(
    () =>
      new SimpleReportState<DashboardVisitorSchoolAPI>(
        () => DashboardApi.visitor(args.day),
        (d) => d.lstDashboardVisitorSchoolAPI,
      ),
  );
  return (
    <ReportPage
      state={st}
      title="Visitor Detail"
      nav={nav}
      entryKey={entryKey}
      testId="dash-visitor"
      itemKey={schoolKey}
      renderRow={(s) => {
        const sp = `s${s.SchoolUniqueId}`;
        return (
          <SchoolCard state={st} path={sp} title={s.SchoolName ?? ''} testId="dash-visitor-school">
            {() =>
              s.lstDashboardVisitorDetailAPI.map((v, i) => (
                <LeafRow key={v.VisitorId ?? i} testId="dash-visitor-row" title={v.VisitorName ?? ''} />
              ))
            }
          </SchoolCard>
        );
      }}
    />
  );
}
