/*
 * Draws a list of exam toppers, either for one exam or for a group or month. The two exported
 * pages differ in the factory they hand to Toppers, which builds an ExamToppersState around the
 * page's arguments. The shape of those arguments decides both the request and, through isGroup,
 * the layout of each card. A row's position in the loaded list, not its rank, sets its React key
 * and avatar colour.
 */
import { serverFileUrl } from '@/server/file_url';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { avatarInitial } from '@/widgets/list/list_rows';
import type { ScreenProps } from '@/navigator/navigator';
import type { ExamWiseTopperStudentAPI } from '@/models/exam_wise_topper_student_api';
import { paletteCss } from './exam_parts';
import { decimal, figure } from './format';
import { ExamToppersState } from './report_states';
import type { ExamGroupToppersArgs, ExamToppersArgs } from './screens';
import { useBrokenImage } from '@/utils/use_broken_image';
import './exams.css';
const BADGE = 'assets/images/exam_topper_certificate.svg';

/**
 * Shows the photo when there is a URL that has not failed to load, otherwise the student's
 * initial. Both colours take the same palette index, so a student's colour changes if the list
 * order does.
 */
function Avatar({ t, index }: { t: ExamWiseTopperStudentAPI; index: number }) {
  const src = serverFileUrl(t.PhotoPath);
  const [broken, onError] = useBrokenImage(src);
  return (
    <span
      className="lib-avatar exam-topper-avatar"
      style={{ background: paletteCss(index, 0.25), color: paletteCss(index) }}
    >
      {src && !broken ? <img src={src} alt="" loading="lazy" onError={onError} /> : avatarInitial(t.StudentName)}
    </span>
  );
}

function TopperCard({ t, index, group }: { t: ExamWiseTopperStudentAPI; index: number; group: boolean }) {
  // The helpers return "" for an absent figure, so || supplies the dash; zero arrives as non-empty
  // text and is kept. An absent percentage therefore reads "Percentage: -%".
  const percent = `Percentage: ${decimal(t.Percentage) || '-'}%`;
  const marks = `Marks: ${figure(t.TotalMarks) || '-'}`;
  return (
    <div className="lib-card exam-topper-card" data-testid="topper-card">
      <Avatar t={t} index={index} />
      <div className="lib-text">
        <div className="lib-one exam-topper-name">{t.StudentName ?? ''}</div>
        {group ? (
          <div className="lib-one exam-topper-figures">
            {marks}
            <span className="exam-topper-figures__second">{percent}</span>
          </div>
        ) : (
          <>
            <div className="lib-one lib-sub exam-tone-70">{percent}</div>
            <div className="lib-one lib-sub exam-tone-70">{marks}</div>
          </>
        )}
      </div>
      <div className="exam-topper-badge" data-testid="topper-rank">
        <img src={BADGE} alt="" />
        <span>{figure(t.Rank)}</span>
      </div>
    </div>
  );
}

function Toppers({
  nav,
  entryKey,
  make,
}: {
  nav: ScreenProps<unknown>['nav'];
  entryKey: string;
  make: () => ExamToppersState;
}) {
  const st = useScreenState(make);
  return (
    <ListPage
      state={st}
      title="Toppers Detail"
      nav={nav}
      entryKey={entryKey}
      testId="toppers"
      emptyText="Sorry, No Toppers Found."
      itemKey={(_t, i) => i}
      estimateHeight={90}
      renderRow={(t, i) => <TopperCard t={t} index={i} group={st.isGroup} />}
    />
  );
}

/** One exam's toppers, from the student's result pages and the staff's exam screens. */
export default function ExamToppers({ args, nav, entryKey }: ScreenProps<ExamToppersArgs>) {
  return <Toppers nav={nav} entryKey={entryKey} make={() => new ExamToppersState(args)} />;
}

/** The toppers of an exam group or of a month of exams. */
export function ExamGroupToppers({ args, nav, entryKey }: ScreenProps<ExamGroupToppersArgs>) {
  // Wrapping the arguments under group is what ExamToppersState tests for, so this key selects the
  // group request and the one-line card.
  return <Toppers nav={nav} entryKey={entryKey} make={() => new ExamToppersState({ group: args })} />;
}
