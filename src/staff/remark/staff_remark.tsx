/*
 * Shows the recorded remarks as a list of cards, with one dialog for the date range and one for
 * the remark type. StaffRemarkState holds the rows, the dates and the filter value; the page
 * itself remembers just which dialog is open. A chosen range goes to changeListener, which can ask
 * the server again, while the type filter works on rows already loaded. Tapping a card converts
 * its row for the detail page, and the add button opens the editor.
 */
import { attach, ellipsisVertical, musicalNotes, search, thumbsDown, thumbsUp, swapVertical } from 'ionicons/icons';
import { useState } from 'react';
import type { ViewStaffRemarkAPI } from '@/models/view_staff_remark_api';
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import { serverFileUrl } from '@/server/file_url';
import { RemarktoDetailStaff } from '@/models/converters/staff_detail_converters';
import { StringHelper } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { ChoiceFilterDialog } from '@/widgets/list/choice_filter_dialog';
import { ListPage } from '@/widgets/list/list_page';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { ExamIcon } from '@/widgets/exam/exam_card';
import { RemarkSearchDialog } from './remark_search_dialog';
import { AddStaffRemarkScreen } from './screens';
import { REMARK_FILTERS, StaffRemarkState } from './staff_remark_state';
import './remark.css';

/**
 * Lists only the types with a word of their own; RemarkCard supplies the word and colour for the
 * rest.
 */
const BAND: Record<number, [string, Argb]> = {
  1: ['Good', ColorHelper.withOpacity(ColorHelper.palette.green, 0.8)],
  2: ['Bad', ColorHelper.hues['list-red']],
};

/**
 * Shows the photo when the row yields an address for one, on a background coloured by list
 * position. Otherwise the remark type decides: 1 gives a green thumbs-up, 2 a red thumbs-down, and
 * anything else, null included, grey arrows.
 */
function Avatar({ r, index }: { r: ViewStaffRemarkAPI; index: number }) {
  const url = serverFileUrl(r.PhotoPath);
  if (url !== '') {
    // An index without a colour of its own gets this fixed opaque grey, which is then thinned to a
    // quarter like the others.
    const c = ColorHelper.getColor(index) ?? 0xff9e9e9e;
    return (
      <div className="exam-card__avatar" style={{ background: ColorHelper.css(ColorHelper.withOpacity(c, 0.25)) }}>
        <img src={url} alt="" loading="lazy" />
      </div>
    );
  }
  const [icon, colour, bg] =
    r.eRemarkType === 1
      ? [thumbsUp, ColorHelper.dataCss('green'), 'rgba(76,175,80,0.25)']
      : r.eRemarkType === 2
        ? [thumbsDown, ColorHelper.dataCss('red'), 'rgba(244,67,54,0.25)']
        : [swapVertical, 'rgba(0,0,0,0.6)', 'rgba(158,158,158,0.25)'];
  return (
    <div className="exam-card__avatar" style={{ background: bg }}>
      <ExamIcon icon={icon} colour={colour} />
    </div>
  );
}

/**
 * Missing texts are drawn as empty. Standard 5, division A and date 7-3-2026 read '5-A
 * (7-3-2026)'. The attachment and music icons appear only when the row has a path for that file.
 */
function RemarkCard({ r, index }: { r: ViewStaffRemarkAPI; index: number }) {
  // A null type is looked up as 0, which BAND lacks, so the card reads General in blue; type 2
  // finds Bad in red.
  const [word, colour] = BAND[r.eRemarkType ?? 0] ?? ['General', ColorHelper.hues['list-blue']];
  return (
    <div className="app-card remark-card" data-testid="remark-card" data-type={r.eRemarkType ?? ''}>
      <div className="remark-card__main">
        <Avatar r={r} index={index} />
        <div className="exam-card__body">
          <div className="exam-card__title">{r.StudentName ?? ''}</div>
          <div className="remark-card__small">{r.BranchName ?? ''}</div>
          <div className="remark-card__small remark-card__class">
            <span>{`${r.StandardName ?? ''}-${r.DivisionName ?? ''} (${r.StrRemarkDate ?? ''})`}</span>
            {r.FilePath ? <ExamIcon icon={attach} colour="currentColor" /> : null}
            {r.AudioFilePath ? <ExamIcon icon={musicalNotes} colour="currentColor" /> : null}
          </div>
          <div className="remark-card__small remark-card__by">{`-${r.EntryPersonName ?? ''}`}</div>
        </div>
      </div>
      <div className="remark-card__band" style={ColorHelper.onFill(colour)}>
        <span>{word}</span>
      </div>
    </div>
  );
}

/** The remarks the staff recorded about students, by type and date range, each opening its detail page. */
export default function StaffRemark({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StaffRemarkState());
  // One value for both dialogs means they cannot be open together. The search dialog is mounted
  // only while open, so each opening starts from the state's current dates and not from an
  // abandoned edit.
  const [dialog, setDialog] = useState<'search' | 'filter' | null>(null);
  const close = () => setDialog(null);
  // A row without a StudentRemarkId uses its index as key, so the fourth row gets 'i3'; the letter
  // keeps it apart from numeric ids. The editor's result is handed to afterEditor once that page
  // closes.
  return (
    <ListPage
      state={st}
      title={StringHelper.STAFF_REMARK}
      nav={nav}
      entryKey={entryKey}
      testId="remark"
      itemKey={(r, i) => r.StudentRemarkId ?? `i${i}`}
      estimateHeight={112}
      renderRow={(r, i) => <RemarkCard r={r} index={i} />}
      onTap={(r) =>
        void nav.push(MultiDetailScreen, { objDetailAPI: RemarktoDetailStaff(r), appBartTitle: 'Remark Detail' })
      }
      onAdd={() => void nav.push(AddStaffRemarkScreen, {}).then((ok) => st.afterEditor(ok))}
      actions={[
        { icon: search, label: 'Search', testId: 'remark-search', onClick: () => setDialog('search') },
        { icon: ellipsisVertical, label: 'Filter', testId: 'remark-filter', onClick: () => setDialog('filter') },
      ]}
    >
      {dialog === 'search' && (
        <RemarkSearchDialog
          fromDate={st.fromDate}
          toDate={st.toDate}
          onClose={close}
          onResult={(d) => void st.changeListener(d)}
        />
      )}
      <ChoiceFilterDialog
        isOpen={dialog === 'filter'}
        choices={REMARK_FILTERS}
        value={st.filterValue}
        testId="remark-filter-dialog"
        onChoose={(v) => st.chooseFilter(v)}
        onSubmit={() => {
          // Submitting applies the chosen type and then closes; onClose alone skips this call.
          st.applyFilter();
          close();
        }}
        onClose={close}
      />
    </ListPage>
  );
}
