/*
 * Builds the look-up page of one student. A single ViewStudentDetailState, made from the
 * StudentPersonId, is given to PersonDetailPage and to the attendance, exam and homework tabs.
 * PersonDetailPage calls `card` with the student's record, from which StudentCard draws the
 * personal data and the folder tiles. The tiles pass on lists the record already holds, whereas
 * the tabs read their own parts of the shared state.
 */
import { ColorHelper } from '@/theme/palette/color_helper';
import { bus, home, person, school } from 'ionicons/icons';
import type { StudCommonDetailAPI } from '@/models/stud_common_detail_api';
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import {
  CardRows,
  chatCell,
  dialCell,
  dashA,
  dashB,
  FolderTiles,
  IconRow,
  PhotoCircle,
} from '@/widgets/person_card/person_card';
import { openPhoto } from '@/widgets/person_card/person_links';
import { PersonDetailPage } from '@/widgets/person_card/person_detail_page';
import {
  StudentAllFeeDetailScreen,
  StudentParentsMeetingDetailScreen,
  StudentRemarkDetailScreen,
  type ViewStudentDetailArgs,
} from '../screens';
import { AttendanceTab, ExamTab, HomeworkTab } from './summary_tabs';
import { ViewStudentDetailState } from './view_student_detail_state';
import './student_details.css';
import { openNamed } from '@/navigator/screen_registry';

/**
 * The three paths are all nullable strings, so the compiler will not notice a swap: keep the order
 * PhotoPath, ViewPath, FilePath and take all three from the same person. Parents' photos use the
 * student profile folder as well.
 */
function showPhoto(nav: Navigator, photo: string | null, view: string | null, file: string | null) {
  openPhoto(nav, photo, view, file, S.STUDENT_PROFILE_FOLDER);
}

/**
 * One parent's photo with its caption. The component knows only the path it draws; the caller's
 * `onTap` holds the view and file paths needed to open the photo, so both must belong to the same
 * parent.
 */
function Parent({
  caption,
  path,
  onTap,
  testId,
}: {
  caption: string;
  path: string | null;
  onTap(): void;
  testId: string;
}) {
  // The circle is 72 here against 100 for the student's own photo, and `testId` goes to the
  // circle, not to the wrapper around it.
  return (
    <div className="sd-parent">
      <PhotoCircle path={path} size={72} onTap={onTap} testId={testId} />
      <div className="pc-cell__caption">{caption}</div>
    </div>
  );
}

/** The Details tab: the student's card and the tiles of what the record holds. */
function StudentCard({ r, nav }: { r: StudCommonDetailAPI; nav: Navigator }) {
  // The rows are handed to CardRows as one ordered array, in three shapes: an icon with text, a
  // set of captioned cells, or `own` for ready-made content such as the parents' photos. Phone
  // numbers go through dialCell and the WhatsApp number through chatCell instead of being plain
  // values. The folder tiles below read `length` straight from four lists of the record, so these
  // must be arrays even when there is nothing in them; an empty one counts 0.
  return (
    <div className="pc-page" data-testid="student-detail-card">
      <div className="pc-card">
        <div className="sd-header">
          <PhotoCircle
            path={r.PhotoPath}
            size={100}
            testId="student-detail-photo"
            onTap={() => showPhoto(nav, r.PhotoPath, r.ViewPath, r.FilePath)}
          />
          <div className="sd-class">
            <div className="sd-class__pair sd-class__pair--a">
              <div className="sd-class__value" data-testid="student-detail-standard">
                {dashA(r.Standard)}
              </div>
              <div className="pc-cell__caption">Standard</div>
            </div>
            <div className="sd-class__pair sd-class__pair--b">
              <div className="sd-class__value">{dashA(r.Division)}</div>
              <div className="pc-cell__caption">Division</div>
            </div>
          </div>
        </div>
        <div className="sd-name">
          <IconRow icon={person} color={ColorHelper.dataCss('cyan')} lines={2} testId="student-detail-name">
            {dashA(r.FullName)}
          </IconRow>
        </div>
        <CardRows
          rows={[
            { icon: school, color: ColorHelper.dataCss('orange'), lines: 2, text: dashA(r.Branch) },
            {
              cells: [
                { value: dashA(r.RollNo), caption: 'Roll No.' },
                { value: dashA(r.GRNo), caption: 'GR No.' },
              ],
            },
            {
              cells: [
                dialCell(r.FatherMobile, 'Father Mobile', 'student-detail-father-mobile'),
                chatCell(r.WhatsAppNo, 'WhatsApp No.', 'student-detail-whatsapp'),
              ],
            },
            {
              cells: [
                { value: dashB(r.MotherName), caption: 'Mother Name' },
                dialCell(r.MotherMobile, 'Mother Mobile', 'student-detail-mother-mobile'),
              ],
            },
            {
              cells: [
                { value: dashB(r.BirthDate), caption: 'Birth Date' },
                { value: dashB(r.BloodGroup), caption: 'Blood Group' },
              ],
            },
            {
              small: true,
              cells: [
                { value: dashB(r.Religion), caption: 'Religion' },
                { value: dashB(r.Category), caption: 'Category' },
                { value: dashB(r.Caste), caption: 'Caste' },
              ],
            },
            { icon: home, color: ColorHelper.dataCss('green'), lines: 3, text: dashB(r.Address) },
            {
              cells: [
                { value: dashB(r.Area), caption: 'Villege' },
                { value: dashB(r.Taluka), caption: 'Taluka' },
              ],
            },
            {
              cells: [
                { value: dashB(r.City), caption: 'City' },
                { value: dashB(r.State), caption: 'State' },
              ],
            },
            {
              cells: [
                { value: dashB(r.ClassTeacher), caption: 'Class Teacher' },
                { value: dashB(r.StoppageName), caption: 'Stoppage' },
              ],
            },
            { icon: bus, color: ColorHelper.dataCss('red'), lines: 3, text: dashB(r.VehicleName) },
            {
              own: (
                <div className="sd-parents">
                  <Parent
                    caption="Father"
                    path={r.FatherPhotoPath}
                    testId="student-detail-father-photo"
                    onTap={() => showPhoto(nav, r.FatherPhotoPath, r.FatherViewPath, r.FatherFilePath)}
                  />
                  <Parent
                    caption="Mother"
                    path={r.MotherPhotoPath}
                    testId="student-detail-mother-photo"
                    onTap={() => showPhoto(nav, r.MotherPhotoPath, r.MotherViewPath, r.MotherFilePath)}
                  />
                </div>
              ),
            },
          ]}
        />
      </div>
      <FolderTiles
        tiles={[
          {
            count: r.lstStudAccWiseFeeDetailAPI.length,
            word: 'Fee Account',
            testId: 'student-detail-fees',
            // The RTE flag and message travel with the accounts because the fee page has no other
            // source for its note. The list passed is the same one counted above, so the tile's
            // number and the page's cards agree.
            open: () =>
              void nav.push(StudentAllFeeDetailScreen, {
                RTEMessage: r.RTEMessage,
                IseRTE: r.IseRTE,
                lstStudAccWiseFeeDetailAPI: r.lstStudAccWiseFeeDetailAPI,
              }),
          },
          {
            count: r.lstStudDocumentDetailAPI.length,
            word: 'Document',
            testId: 'student-detail-documents',
            // This page is opened by its registered name, unlike the other three tiles, which push
            // an imported screen. The compiler therefore does not tie this call to a screen
            // constant: a renamed page or a changed `list` key has to be followed here by hand.
            open: () => void openNamed(nav, 'StudentDocument', { list: r.lstStudDocumentDetailAPI }),
          },
          {
            count: r.lstStudRemarkDetailAPI.length,
            word: 'Remark',
            testId: 'student-detail-remarks',
            // The remark page draws just what it is given here, so remarks added after the record
            // was loaded do not appear until the record is loaded again.
            open: () => void nav.push(StudentRemarkDetailScreen, { lstStudRemarkDetailAPI: r.lstStudRemarkDetailAPI }),
          },
          {
            count: r.lstParentsMeetingDetailAPI.length,
            word: 'Parent Meeting',
            testId: 'student-detail-meetings',
            // The argument name must match what StudentParentsMeetingDetail reads, as that page
            // takes its rows from this list alone.
            open: () =>
              void nav.push(StudentParentsMeetingDetailScreen, {
                lstParentsMeetingDetailAPI: r.lstParentsMeetingDetailAPI,
              }),
          },
        ]}
      />
    </div>
  );
}

/** One student's look-up page: the Details tab with the card, then attendance, exams and homework. */
export default function ViewStudentDetail({ args, nav, entryKey }: ScreenProps<ViewStudentDetailArgs>) {
  // The card and the three tabs must share this one instance. A second state built for a tab would
  // hold its own data, apart from what the page loads and shows.
  const st = useScreenState(() => new ViewStudentDetailState(args.StudentPersonId));
  return (
    <PersonDetailPage
      state={st}
      title="Student Detail"
      testId="student-detail"
      nav={nav}
      entryKey={entryKey}
      card={(r) => <StudentCard r={r} nav={nav} />}
      tabs={[
        { label: 'Attendance', testId: 'student-detail-attendance', content: <AttendanceTab st={st} nav={nav} /> },
        { label: 'Exam', testId: 'student-detail-exam', content: <ExamTab st={st} nav={nav} /> },
        { label: 'Homework', testId: 'student-detail-homework', content: <HomeworkTab st={st} nav={nav} /> },
      ]}
    />
  );
}
