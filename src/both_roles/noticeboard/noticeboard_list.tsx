import type { DetailAPI } from '@/models/view/detail_api';
import { eModuleParentType, eReadStatus } from '@/models/enums';
import { ListPage } from '@/widgets/list/list_page';
import type { ListState } from '@/widgets/list/list_state';
import { dash } from '@/widgets/list/portal_list_state';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { Navigator } from '@/navigator/navigator';

/** What a noticeboard's row shows of a notice, the same in either role's record. */
export interface NoticeRow {
  Id: number | null;
  Title: string | null;
  NoticeTypeName: string | null;
  DisplayDate: string | null;
  ImagePathThumb: string | null;
  eReadStatus: number | null;
}

/**
 * A noticeboard of either role: the notices addressed to the signed-in person, unread ones marked. A
 * tap has the role's state turn the row read and opens the notice's detail page with the status the
 * row had.
 */
export function NoticeboardList<T extends NoticeRow>(p: {
  state: ListState<T>;
  nav: Navigator;
  entryKey: string;
  testId: string;
  /** Turns the row read on the screen; answers the status the detail page opens with. */
  open(row: T): number;
  /** The notice as its detail page shows it. */
  detail(row: T): DetailAPI;
}) {
  const { nav } = p;
  const open = (n: T) => {
    const status = p.open(n);
    void nav.push(MultiDetailScreen, {
      objDetailAPI: p.detail(n),
      eReadStatus: status,
      ParentType: eModuleParentType.NoticeBoard,
      ParentId: n.Id,
      appBartTitle: 'Notice Detail',
    });
  };
  return (
    <ListPage
      state={p.state}
      title="Noticeboard"
      nav={nav}
      entryKey={p.entryKey}
      testId={p.testId}
      itemKey={(n, i) => n.Id ?? `i${i}`}
      estimateHeight={90}
      renderRow={(n, i) => (
        <TitleSubSubList
          imagePath={n.ImagePathThumb}
          readStatus={n.eReadStatus ?? eReadStatus.Read}
          title={n.Title}
          lines={[dash(n.NoticeTypeName), dash(n.DisplayDate)]}
          position={i}
        />
      )}
      onTap={open}
    />
  );
}
