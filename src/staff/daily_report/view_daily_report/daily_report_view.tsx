/*
 * Shows the list of persons held by DailyReportViewState, with a search dialog over it. A tap
 * pushes the person's page, and the value that page pops with goes to st.afterReply, which reloads
 * the list only for true. The dialog's answer goes to st.changeListener, which picks between a
 * reload and a filter of the rows held.
 */
import { search } from 'ionicons/icons';
import { useState } from 'react';
import type { DailyReportPersonAPI } from '@/models/daily_report_person_api';
import { ColorHelper } from '@/theme/palette/color_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { withServerScheme } from '@/server/server_address';
import { showToast } from '@/utils/toast';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { ViewPersonDailyReportScreen } from '../screens';
import { DailyReportViewState, MSG_NOT_SUBMITTED } from './daily_report_view_state';
import { ViewDailyReportSearchDialog } from './view_daily_report_search_dialog';
import '@/widgets/list/list_rows.css';
import '../daily_report.css';
import { tint } from '@/theme/palette/tint';

function Row({ p, index }: { p: DailyReportPersonAPI; index: number }) {
  // The colour follows the row's place, not the person, so a filter that moves a row can change
  // its colour. 0xff448aff, an opaque blue, stands in when getColor gives null or undefined.
  const colour = ColorHelper.css(ColorHelper.getColor(index) ?? 0xff448aff);
  // A null photo and an empty one end alike: the avatar shows the first letter of SortPersonName,
  // or nothing when that is missing too.
  const photo = p.PhotoPath ?? '';
  return (
    <div className="report-row" data-testid="report-person">
      <span
        className="lib-avatar lib-avatar--person"
        style={{ background: tint(colour, 25), color: colour }}
        aria-hidden="true"
      >
        {photo !== '' ? (
          <img src={withServerScheme(photo)} alt="" loading="lazy" />
        ) : (
          (p.SortPersonName ?? '').slice(0, 1).toUpperCase()
        )}
      </span>
      <div className="report-row__texts">
        <div className="report-row__title">{p.SortPersonName}</div>
        <div className="report-row__line">{p.DesignationName}</div>
        <div className="report-row__line">{`${p.StrReportDate ?? ''} (${p.CompletePerc ?? ''})`}</div>
      </div>
    </div>
  );
}

/** Everybody's daily reports over a range, filtered by range and name, opened per person. */
export default function DailyReportView({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new DailyReportViewState());
  // The dialog is mounted only while this is true, so each opening starts from the range and name
  // the state holds then.
  const [searching, setSearching] = useState(false);
  const open = (p: DailyReportPersonAPI) => {
    // A person with no report lines gets a toast and no page.
    if (p.lstDailyReportAPI.length === 0) {
      showToast(MSG_NOT_SUBMITTED, 1);
      return;
    }
    void nav.push(ViewPersonDailyReportScreen, { person: p }).then((ok) => st.afterReply(ok));
  };
  // A person without DailyReportPersonId is keyed by place, so index 3 gives "i3".
  return (
    <ListPage
      state={st}
      title="View Daily Report"
      nav={nav}
      entryKey={entryKey}
      testId="report-list"
      itemKey={(p, i) => p.DailyReportPersonId ?? `i${i}`}
      estimateHeight={86}
      renderRow={(p, i) => <Row p={p} index={i} />}
      onTap={open}
      actions={[{ icon: search, label: 'Search', testId: 'report-list-search', onClick: () => setSearching(true) }]}
    >
      {searching && (
        <ViewDailyReportSearchDialog
          fromDate={st.FromDate}
          toDate={st.ToDate}
          name={st.name}
          onClose={() => setSearching(false)}
          onResult={(v) => {
            // Submit does not close the dialog by itself, so it is closed here, before a reload
            // can start.
            setSearching(false);
            void st.changeListener(v);
          }}
        />
      )}
    </ListPage>
  );
}
