/*
 * Lists the parents meetings handed over in the args, so the page builds no state and sends no
 * request itself. Each row joins a NumberAvatar, the meeting's title and date, and a chip whose
 * colour attendChipColor picks from the same Attend text the chip shows.
 */
import type { StudParentsMeetingDetailAPI } from '@/models/stud_parents_meeting_detail_api';
import { StringHelper as S } from '@/utils/string_helper';
import { HeldListPage } from '@/widgets/list/held_list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { attendChipColor } from './chips';
import { NumberAvatar } from './number_avatar';
import '@/widgets/directory_tabs/drill_down.css';

/** The parents meetings of a student, each with what the parents' attendance was. */
export default function StudentParentsMeetingDetail({
  args,
  nav,
  entryKey,
}: ScreenProps<{ lstParentsMeetingDetailAPI: readonly StudParentsMeetingDetailAPI[] }>) {
  // Rows are keyed by position and take no tap. A missing title, date or attendance becomes empty
  // text, so the row keeps its parts; the first row has index 0 and its avatar reads 1.
  return (
    <HeldListPage
      title={S.STAFF_STUDENT_VIEW_PARENT_MEETING}
      nav={nav}
      entryKey={entryKey}
      testId="student-meetings"
      items={args.lstParentsMeetingDetailAPI}
      itemKey={(_r, i) => i}
      estimateHeight={78}
      renderRow={(r, i) => (
        <div className="app-card dd-row">
          <NumberAvatar index={i} tinted={false} />
          <div className="dd-row__text">
            <div className="dd-row__title">{r.Title ?? ''}</div>
            <div className="dd-row__sub">{r.StrMeetingDate ?? ''}</div>
          </div>
          <span className="dd-chip" style={{ background: attendChipColor(r.Attend) }}>
            {r.Attend ?? ''}
          </span>
        </div>
      )}
    />
  );
}
