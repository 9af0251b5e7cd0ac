/** The day's remarks, admission inquiries, exit passes and visitors, each by school. */
import { call } from 'ionicons/icons';
import type { DashboardExitPassSchoolAPI } from '@/models/dashboard_exit_pass_school_api';
import type { DashboardInquirySchoolAPI } from '@/models/dashboard_inquiry_school_api';
import type { DashboardRemarkSchoolAPI } from '@/models/dashboard_remark_school_api';
import type { DashboardVisitorSchoolAPI } from '@/models/dashboard_visitor_school_api';
import { logger } from '@/platform/logger';
import { platform } from '@/platform';
import { telUrl } from '@/platform/url_launcher';
import { serverFileUrl } from '@/server/file_url';
import { Icon } from '@/widgets/icon';
import type { ScreenProps } from '@/navigator/navigator';
import { DashboardApi } from '../dashboard_api';
import type { DayArgs } from '../screens';
import { branch, ReportPage, RoundPhoto, useReport, type Level } from './report_frame';

/**
 * Builds the key of a school row for the four trees below: SchoolUniqueId 12 gives "s12", and a
 * null id gives "snull". The levels under a school use other letters (b, t, d), so a branch and a
 * school with the same number still have different keys.
 */
const schoolKey = (s: { SchoolUniqueId: number | null }) => `s${s.SchoolUniqueId}`;

/**
 * The row types are read off the reply model by indexing its nested lists, so a member renamed or
 * reshaped in the model shows up here as a compile error rather than as an empty tree.
 */
type RemarkBranch = DashboardRemarkSchoolAPI['lstDashboardRemarkBranchAPI'][number];
type RemarkStandard = RemarkBranch['lstDashboardRemarkStandardAPI'][number];
type RemarkDivision = RemarkStandard['lstDashboardRemarkDivisionAPI'][number];
type RemarkStudent = RemarkDivision['lstDashboardRemarkDetailAPI'][number];

/** The remarked students: a photo (or the name's letter) and the name. */
const REMARK_STUDENT: Level<RemarkStudent> = {
  testId: 'dash-remark-student',
  // A student row is the end of the tree: it has no `open` and so no `key` for an open state
  // either. A null name is drawn as empty text.
  title: (r) => r.FullName ?? '',
  lead: (r, i) => <RoundPhoto url={serverFileUrl(r.PhotoPath)} name={r.FullName ?? ''} index={i} />,
};
/**
 * The levels are declared from the students upwards, and each names the level below it inside its
 * `open`. That level is looked up when `open` is called, with the list taken from the row that was
 * passed in.
 */
const REMARK_DIVISION: Level<RemarkDivision> = {
  testId: 'dash-remark-division',
  key: (d) => `d${d.DivisionId}`,
  bold: true,
  title: (d) => d.DivisionName ?? '',
  open: (d) => branch(d.lstDashboardRemarkDetailAPI, REMARK_STUDENT),
};
const REMARK_STANDARD: Level<RemarkStandard> = {
  testId: 'dash-remark-standard',
  key: (t) => `t${t.StandardId}`,
  bold: true,
  title: (t) => t.StandardName ?? '',
  open: (t) => branch(t.lstDashboardRemarkDivisionAPI, REMARK_DIVISION),
};
const REMARK_BRANCH: Level<RemarkBranch> = {
  testId: 'dash-remark-branch',
  key: (b) => `b${b.BranchId}`,
  bold: true,
  title: (b) => b.BranchName ?? '',
  open: (b) => branch(b.lstDashboardRemarkStandardAPI, REMARK_STANDARD),
};
/**
 * The root level, handed to the page. From here the chain of `open` functions leads through
 * branch, standard and division to the students, all from the one reply, so no function in the
 * chain makes a request.
 */
const REMARK_TREE: Level<DashboardRemarkSchoolAPI> = {
  testId: 'dash-remark-school',
  key: schoolKey,
  title: (s) => s.SchoolName ?? '',
  open: (s) => branch(s.lstDashboardRemarkBranchAPI, REMARK_BRANCH),
};

/**
 * The request goes to `useReport` as a function, not as a finished request, and the second
 * function picks the list of schools out of the reply. The day comes from the arguments the screen
 * was opened with.
 */
export function RemarkDetails({ args, nav, entryKey }: ScreenProps<DayArgs>) {
  const st = useReport(
    () => DashboardApi.remark(args.day),
    (d) => d.lstDashboardRemarkSchoolAPI,
  );
  return (
    <ReportPage
      state={st}
      title="Student Remark"
      nav={nav}
      entryKey={entryKey}
      testId="dash-remark"
      tree={REMARK_TREE}
    />
  );
}

/**
 * One component for both uses of a number. Without `onTap` it is plain text with no role, tab stop
 * or click handler; with it, the line gets the button role, a tab stop and the tap style. All four
 * depend on the same test, so they change together.
 */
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
              // Keeps the click from bubbling to the elements around the line, so a tap on the
              // number dials without also counting as a tap on its row.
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

type InquiryBranch = DashboardInquirySchoolAPI['lstDashboardInquiryBranchAPI'][number];
type InquiryStandard = InquiryBranch['lstDashboardInquiryStandardAPI'][number];
type InquiryStudent = InquiryStandard['lstDashboardInquiryStudentAPI'][number];

/** The inquiring students: the name, the father's number (not dialled here) and the inquiry's status. */
const INQUIRY_STUDENT: Level<InquiryStudent> = {
  testId: 'dash-inquiry-student',
  title: (q) => q.FullName ?? '',
  // No `onTap` is given here, which is what keeps the number from being dialled. A null number
  // still draws the icon, with empty text after it.
  below: (q) => <PhoneLine number={q.FatherMobile ?? ''} />,
  // Trimming is used for the test only: a null status or one of "  " draws nothing, while " Open "
  // is drawn with its spaces as they came.
  trailing: (q) => ((q.Status ?? '').trim() === '' ? null : <span className="report-status">{q.Status}</span>),
};
const INQUIRY_STANDARD: Level<InquiryStandard> = {
  testId: 'dash-inquiry-standard',
  key: (t) => `t${t.StandardId}`,
  title: (t) => t.StandardName ?? '',
  open: (t) => branch(t.lstDashboardInquiryStudentAPI, INQUIRY_STUDENT),
};
const INQUIRY_BRANCH: Level<InquiryBranch> = {
  testId: 'dash-inquiry-branch',
  key: (b) => `b${b.BranchId}`,
  title: (b) => b.BranchName ?? '',
  open: (b) => branch(b.lstDashboardInquiryStandardAPI, INQUIRY_STANDARD),
};
/**
 * This tree has one level fewer than the remarks: a standard opens its students directly, with no
 * division between.
 */
const INQUIRY_TREE: Level<DashboardInquirySchoolAPI> = {
  testId: 'dash-inquiry-school',
  key: schoolKey,
  title: (s) => s.SchoolName ?? '',
  open: (s) => branch(s.lstDashboardInquiryBranchAPI, INQUIRY_BRANCH),
};

export function InquiryDetails({ args, nav, entryKey }: ScreenProps<DayArgs>) {
  const st = useReport(
    () => DashboardApi.inquiry(args.day),
    (d) => d.lstDashboardInquirySchoolAPI,
  );
  return (
    <ReportPage
      state={st}
      title="Inquiry Detail"
      nav={nav}
      entryKey={entryKey}
      testId="dash-inquiry"
      tree={INQUIRY_TREE}
    />
  );
}

/**
 * Dials a father's number. Only a number of dial characters becomes a "tel:" address; anything else
 * opens nothing, so a reply's text can never launch another kind of address.
 */
export async function dialFather(number: string | null): Promise<boolean> {
  // Stays false when the number is refused, so the caller gets one boolean for both a refused
  // number and the launcher's own answer.
  let opened = false;
  // The tests run from left to right: null and empty first, then blank, then `telUrl`, which
  // therefore receives only text with something in it. Its result serves as a check; the launcher
  // is given the number as it came.
  if (number && number.trim() !== '' && telUrl(number) !== null) opened = await platform.launcher.call(number);
  // Written for a refused number as well as a dialled one, and without the number itself. If the
  // launcher's promise rejects, neither this line nor the return is reached.
  logger.debug('FatherMobile Click.');
  return opened;
}

type ExitPassStudent = DashboardExitPassSchoolAPI['lstDashboardExitPassStudentAPI'][number];

/** The students let out: a photo, the name, and the father's number, which a tap dials. */
const EXIT_PASS_STUDENT: Level<ExitPassStudent> = {
  testId: 'dash-exit-pass-student',
  title: (e) => e.FullName ?? '',
  lead: (e, i) => <RoundPhoto url={serverFileUrl(e.PhotoPath)} name={e.FullName ?? ''} index={i} />,
  // The text falls back to an empty string, but the tap passes the raw value, so `dialFather` does
  // its own null check. `void` drops the promise: the row does nothing with the result.
  below: (e) => <PhoneLine number={e.FatherMobile ?? ''} onTap={() => void dialFather(e.FatherMobile)} />,
};
const EXIT_PASS_TREE: Level<DashboardExitPassSchoolAPI> = {
  testId: 'dash-exit-pass-school',
  key: schoolKey,
  title: (s) => s.SchoolName ?? '',
  open: (s) => branch(s.lstDashboardExitPassStudentAPI, EXIT_PASS_STUDENT),
};

/**
 * The visitor level has only a test id and a title, so it is written inside `open` instead of as a
 * constant of its own. Visitors have no `onTap` or `open`, so the names end the tree.
 */
const VISITOR_TREE: Level<DashboardVisitorSchoolAPI> = {
  testId: 'dash-visitor-school',
  key: schoolKey,
  title: (s) => s.SchoolName ?? '',
  open: (s) =>
    branch(s.lstDashboardVisitorDetailAPI, { testId: 'dash-visitor-row', title: (v) => v.VisitorName ?? '' }),
};

/**
 * Same shape as the remark page; the dialling lives in the student level of the tree, so nothing
 * about it has to be passed through here.
 */
export function ExitPassDetails({ args, nav, entryKey }: ScreenProps<DayArgs>) {
  const st = useReport(
    () => DashboardApi.exitPass(args.day),
    (d) => d.lstDashboardExitPassSchoolAPI,
  );
  return (
    <ReportPage
      state={st}
      title="Exit Pass Detail"
      nav={nav}
      entryKey={entryKey}
      testId="dash-exit-pass"
      tree={EXIT_PASS_TREE}
    />
  );
}

export function VisitorDetails({ args, nav, entryKey }: ScreenProps<DayArgs>) {
  const st = useReport(
    () => DashboardApi.visitor(args.day),
    (d) => d.lstDashboardVisitorSchoolAPI,
  );
  return (
    <ReportPage
      state={st}
      title="Visitor Detail"
      nav={nav}
      entryKey={entryKey}
      testId="dash-visitor"
      tree={VISITOR_TREE}
    />
  );
}
