/*
 * Lists the remarks handed over in the args and opens a tapped one on the shared detail page. The
 * list needs no request, because each remark already carries its text, date and file paths. On a
 * tap CU_DETAIL.ViewStudentRemark converts the remark into the form MultiDetailScreen takes, so
 * that page gets the converted object and not an id to load.
 */
import { attach, musicalNotes } from 'ionicons/icons';
import type { StudRemarkDetailAPI } from '@/models/stud_remark_detail_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { Icon } from '@/widgets/icon';
import { HeldListPage } from '@/widgets/list/held_list_page';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { remarkChipColor } from './chips';
import { NumberAvatar } from './number_avatar';
import '@/widgets/directory_tabs/drill_down.css';

/** The remarks written about a student; a tap opens one on the detail page. */
export default function StudentRemarkDetail({
  args,
  nav,
  entryKey,
}: ScreenProps<{ lstStudRemarkDetailAPI: readonly StudRemarkDetailAPI[] }>) {
  // A remark without an id is keyed by its position, such as "i4", so several of them do not share
  // one key. The attachment and audio icons need a path that is neither null nor empty; the chip's
  // text and colour both come from RemarkTypeName.
  return (
    <HeldListPage
      title="Remark"
      nav={nav}
      entryKey={entryKey}
      testId="student-remarks"
      items={args.lstStudRemarkDetailAPI}
      itemKey={(r, i) => r.StudentRemarkId ?? `i${i}`}
      estimateHeight={120}
      onTap={(r) =>
        void nav.push(MultiDetailScreen, {
          objDetailAPI: CU_DETAIL.ViewStudentRemark(r),
          appBartTitle: 'Remark Detail',
        })
      }
      renderRow={(r, i) => (
        <div className="app-card dd-remark">
          <div className="dd-row dd-row--flat">
            <NumberAvatar index={i} tinted />
            <div className="dd-row__text">
              <div className="dd-row__title">{`From: ${r.SortStaffName ?? ''}`}</div>
              <div className="dd-row__sub dd-row__sub--icons">
                <span>{r.StrRemarkDate ?? ''}</span>
                {r.FilePath ? <Icon icon={attach} aria-label="Attachment" /> : null}
                {r.AudioFilePath ? <Icon icon={musicalNotes} aria-label="Audio" /> : null}
              </div>
            </div>
            <span className="dd-chip" style={{ background: remarkChipColor(r.RemarkTypeName) }}>
              {r.RemarkTypeName ?? ''}
            </span>
          </div>
          <div className="dd-remark__text">
            <b>Remark: </b>
            {r.Remark ?? ''}
          </div>
        </div>
      )}
    />
  );
}
