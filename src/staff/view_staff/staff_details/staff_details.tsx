/*
 * Shows one staff member in three parts: a card with the record, an attendance summary and a
 * daily-report summary. ViewStaffDetail builds the state from the id in the arguments and gives it
 * to the shared detail page, which draws StaffCard from the loaded record and the two tabs from
 * their own summary states. The summaries depend on the record: their loads start when it first
 * arrives. The card's tiles pass lists already held in the record on to further pages.
 */
import { ColorHelper } from '@/theme/palette/color_helper';
import { briefcase, home, mail, person, school, timer, bus } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { StaffCommonDetailAPI } from '@/models/staff_common_detail_api';
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import {
  CardDivider,
  CardRows,
  chatCell,
  dashB,
  dialCell,
  FolderTiles,
  PhotoCircle,
} from '@/widgets/person_card/person_card';
import { openPhoto } from '@/widgets/person_card/person_links';
import { PersonDetailPage } from '@/widgets/person_card/person_detail_page';
import { StaffCertificateDetailScreen, StaffQueryDetailScreen, type ViewStaffDetailArgs } from '../screens';
import { AttendanceSummary, DailyReportSummary } from '@/widgets/directory_tabs/summary_views';
import { TabBody } from '@/widgets/directory_tabs/tab_body';
import { ViewStaffDetailState } from './view_staff_detail_state';
import { AccountIcon, BankIcon, CodeIcon, IdCardIcon, PanCardIcon } from './bank_icons';
import './staff_details.css';
import { openNamed } from '@/navigator/screen_registry';

/**
 * Replaces empty text as well as null and undefined, which ?? would not do: or('', 'No
 * Designation') gives 'No Designation'. Text made of spaces counts as a value and is shown as it
 * is.
 */
const or = (v: string | null | undefined, none: string) => (v ? v : none);

/**
 * Accepts null, so a record without bank data still draws its rows; the text for a missing value
 * is left to dashB, as in the profile rows.
 */
function BankRow({ icon, caption, value }: { icon: ReactNode; caption: string; value: string | null }) {
  return (
    <div className="stf-bank-row">
      <span className="stf-bank-row__badge">{icon}</span>
      <div className="stf-bank-row__text">
        <div className="pc-cell__caption">{caption}</div>
        <div className="stf-bank-row__value">{dashB(value)}</div>
      </div>
    </div>
  );
}

/** The Details tab: profile card, bank information and the tiles of the record's lists. */
function StaffCard({ r, nav }: { r: StaffCommonDetailAPI; nav: Navigator }) {
  // The circle itself draws from PhotoPath alone, while the full view is handed three paths of the
  // record and the profile folder.
  const showPhoto = () => openPhoto(nav, r.PhotoPath, r.ViewPath, r.FilePath, S.STAFF_PROFILE_FOLDER);
  // The rows appear in the order of the array, so moving an entry moves it on the card. An entry
  // with cells puts two values next to each other, while the others have an icon and one text. The
  // Common Id line is added for any id other than null: 0 would still show "(Common Id : 0)", and
  // a null id leaves the shift name alone. Missing designation, branch and shift get their own
  // wording, a missing name stays blank.
  return (
    <div className="pc-page" data-testid="staff-detail-card">
      <div className="pc-card pc-card--profile">
        <div className="stf-header">
          <PhotoCircle path={r.PhotoPath} size={100} onTap={showPhoto} testId="staff-detail-photo" />
          <div className="stf-header__bar" />
          <div className="stf-header__text">
            <div className="stf-header__designation" data-testid="staff-detail-designation">
              {or(r.DesignationName, 'No Designation')}
            </div>
            <div className="pc-cell__caption">Designation</div>
          </div>
        </div>
        <CardRows
          rows={[
            {
              icon: person,
              color: ColorHelper.dataCss('cyan'),
              lines: 2,
              testId: 'staff-detail-name',
              text: r.FullName ?? '',
            },
            {
              icon: briefcase,
              color: ColorHelper.dataCss('orange'),
              lines: 2,
              text: or(r.BranchName, 'No Branch Assign'),
            },
            {
              icon: timer,
              color: ColorHelper.dataCss('deep-purple-accent'),
              lines: 3,
              testId: 'staff-detail-shift',
              text: (
                <>
                  {or(r.ShiftName, 'No Shift Assign')}
                  {r.LoginCommonId !== null && (
                    <div data-testid="staff-detail-common-id">{`(Common Id : ${r.LoginCommonId})`}</div>
                  )}
                </>
              ),
            },
            {
              cells: [
                dialCell(r.Mobile1, 'Mobile No', 'staff-detail-mobile1'),
                chatCell(r.WhatsAppNo, 'WhatsApp No.', 'staff-detail-whatsapp'),
              ],
            },
            {
              cells: [
                dialCell(r.Mobile2, 'Mobile 2', 'staff-detail-mobile2'),
                { value: dashB(r.MaritalStatus), caption: 'Marital Status' },
              ],
            },
            {
              cells: [
                { value: dashB(r.BirthDate), caption: 'Birth Date' },
                { value: dashB(r.BloodGroup), caption: 'Blood Group' },
              ],
            },
            { icon: school, color: ColorHelper.dataCss('amber'), lines: 3, text: dashB(r.Qualification) },
            { icon: mail, color: ColorHelper.dataCss('red'), lines: 3, text: dashB(r.Email) },
            { icon: home, color: ColorHelper.dataCss('green'), lines: 3, text: dashB(r.Address) },
            {
              cells: [
                { value: dashB(r.JoiningDate), caption: 'Joining Date' },
                { value: dashB(r.StoppageName), caption: 'Stoppage' },
              ],
            },
            { icon: bus, color: ColorHelper.dataCss('red'), lines: 3, text: dashB(r.VehicleName) },
          ]}
        />
      </div>
      <div className="pc-heading">Bank Information</div>
      <div className="pc-card stf-bank" data-testid="staff-detail-bank">
        <BankRow icon={<IdCardIcon />} caption="Aadharcard No." value={r.AadhaarCardNo} />
        <CardDivider />
        <BankRow icon={<PanCardIcon />} caption="PanCard No." value={r.PanCardNo} />
        <CardDivider />
        <BankRow icon={<BankIcon />} caption="Bank Name" value={r.BankName} />
        <CardDivider />
        <BankRow icon={<AccountIcon />} caption="Account Number" value={r.AccountNo} />
        <CardDivider />
        <BankRow icon={<CodeIcon />} caption="IFSC Code" value={r.IFSCCode} />
      </div>
      <FolderTiles
        tiles={[
          {
            count: r.lstStaffDocumentDetailAPI.length,
            word: 'Document',
            testId: 'staff-detail-documents',
            // Opened by its registered name, so this page needs no import of the document screen.
            // The name and the list argument are the contract with that screen: renaming either
            // has to be done on both sides.
            open: () => void openNamed(nav, 'StaffDocument', { list: r.lstStaffDocumentDetailAPI }),
          },
          {
            count: r.lstStaffQueryDetailAPI.length,
            word: 'Query',
            testId: 'staff-detail-queries',
            // The tile's count and the pushed list come from the same array of the record, so the
            // number on the tile matches the rows handed over.
            open: () => void nav.push(StaffQueryDetailScreen, { list: r.lstStaffQueryDetailAPI }),
          },
          {
            count: r.lstStaffCertificateAPI.length,
            word: 'Certificate',
            testId: 'staff-detail-certificates',
            // Same contract as the query list: the page receives rows, so it shows the
            // certificates as they were when the record was loaded.
            open: () => void nav.push(StaffCertificateDetailScreen, { list: r.lstStaffCertificateAPI }),
          },
        ]}
      />
    </div>
  );
}

/** One staff member's look-up page: the Details tab, attendance and the daily reports. */
export default function ViewStaffDetail({ args, nav, entryKey }: ScreenProps<ViewStaffDetailArgs>) {
  // The id is fixed when the state is built, because both summary tabs capture it in their request
  // functions. Showing another staff member therefore needs a new state, not a changed id.
  const st = useScreenState(() => new ViewStaffDetailState(args.StaffPersonId));
  // Both tabs hand a refresh to st, which reloads the record and not the summaries. If the first
  // record load failed, that refresh is also what gets the tabs going, since they start with the
  // first record that arrives. Once started, they are not loaded again this way, so a summary
  // already shown stays as it is.
  return (
    <PersonDetailPage
      state={st}
      title="Staff Detail"
      testId="staff-detail"
      nav={nav}
      entryKey={entryKey}
      card={(r) => <StaffCard r={r} nav={nav} />}
      tabs={[
        {
          label: 'Attendance',
          testId: 'staff-detail-attendance',
          content: (
            <TabBody tab={st.attendance} testId="staff-attendance" onRefresh={() => st.refresh()}>
              {(a) => <AttendanceSummary a={a} testId="staff-attendance" />}
            </TabBody>
          ),
        },
        {
          label: 'Daily report',
          testId: 'staff-detail-daily',
          content: (
            <TabBody tab={st.dailyReport} testId="staff-daily" onRefresh={() => st.refresh()}>
              {(r) => <DailyReportSummary r={r} testId="staff-daily" />}
            </TabBody>
          ),
        },
      ]}
    />
  );
}
