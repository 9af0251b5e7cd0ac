/*
 * Lists the queries passed in the screen arguments without requesting them again. A tap converts
 * the row to the shape of the shared detail page and pushes that page.
 */
import type { StaffQueryDetailAPI } from '@/models/staff_query_detail_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { StringHelper as S } from '@/utils/string_helper';
import { logger } from '@/platform/logger';
import { HeldListPage } from '@/widgets/list/held_list_page';
import { TextImageCircleAvatar } from '@/widgets/list/list_rows';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import '@/widgets/directory_tabs/drill_down.css';

/** A staff member's queries; a tap opens one on the detail page. */
export default function StaffQueryDetail({
  args,
  nav,
  entryKey,
}: ScreenProps<{ list: readonly StaffQueryDetailAPI[] }>) {
  // The avatar gets the path of the first attached file. A query without files gives undefined
  // there, but the file list itself must be an array, since the optional access covers only its
  // first element.
  return (
    <HeldListPage
      title={S.STAFF_STAFF_VIEW_QUERY}
      nav={nav}
      entryKey={entryKey}
      testId="staff-queries"
      items={args.list}
      itemKey={(r, i) => r.PersonQueryId ?? `i${i}`}
      estimateHeight={84}
      onTap={(r, i) => {
        logger.debug(`On Tap Called ${i}`);
        // The page works from the converted row, so the tap itself needs no request for the query.
        void nav.push(MultiDetailScreen, {
          objDetailAPI: CU_DETAIL.StaffAllDetailtoQuery(r),
          appBartTitle: 'Staff Detail',
        });
      }}
      renderRow={(r, i) => (
        <div className="app-card dd-row">
          {TextImageCircleAvatar(r.lstSendPersonQueryFile[0]?.ViewPath, r.ComplainHeader, i)}
          <div className="dd-row__text">
            <div className="dd-row__title">{r.ComplainHeader ?? ''}</div>
            <div className="dd-row__sub">{r.ReceiverName ?? ''}</div>
            <div className="dd-row__sub">{r.StrComplainDate ?? ''}</div>
          </div>
        </div>
      )}
    />
  );
}
