/*
 * Draws one card per fee account from the list in the args, without a state of its own. FeeCard
 * turns the account into labelled rows with accountFeeRows and sets them out as three tiles above
 * two. The note on top needs IseRTE to be strictly true, so a null flag shows none.
 */
import type { StudAccWiseFeeDetailAPI } from '@/models/stud_acc_wise_fee_detail_api';
import { accountFeeRows } from '@/models/stud_acc_wise_fee_detail_api';
import { HeldListPage } from '@/widgets/list/held_list_page';
import type { ScreenProps } from '@/navigator/navigator';
import type { StudentAllFeeDetailArgs } from '../screens';
import '@/widgets/directory_tabs/drill_down.css';

/** An amount as its value's text; "-" where the account has none. */
const amount = (text: string) => (text === '' ? '-' : text);

function FeeCard({ r }: { r: StudAccWiseFeeDetailAPI }) {
  // At least five rows are needed, as the tiles read indexes 0 to 4 directly and a missing one
  // would throw on `label`. An empty value shows "-", while "0" stays "0".
  const rows = accountFeeRows(r);
  const tile = (i: number, fit: boolean) => (
    <div className="dd-fee__tile" key={rows[i].label}>
      <div className="dd-fee__caption">{rows[i].label}</div>
      <div className={`dd-fee__amount${fit ? ' dd-fee__amount--fit' : ''}`} data-testid={`fee-${rows[i].label}`}>
        {amount(rows[i].value)}
      </div>
    </div>
  );
  return (
    <div className="app-card dd-fee">
      <div className="dd-fee__name">{r.SortName ?? ''}</div>
      <div className="dd-fee__divider" />
      <div className="dd-fee__tiles">{[0, 1, 2].map((i) => tile(i, true))}</div>
      <div className="dd-fee__tiles">{[3, 4].map((i) => tile(i, false))}</div>
    </div>
  );
}

/** The fee totals of each of a student's fee accounts, with the RTE note where the student has one. */
export default function StudentAllFeeDetail({ args, nav, entryKey }: ScreenProps<StudentAllFeeDetailArgs>) {
  // Cards are keyed by position, which fits a list whose order stays fixed while the page is open.
  return (
    <HeldListPage
      title="Fees Detail"
      nav={nav}
      entryKey={entryKey}
      testId="student-fees"
      items={args.lstStudAccWiseFeeDetailAPI}
      itemKey={(_r, i) => i}
      estimateHeight={220}
      header={
        args.IseRTE === true ? (
          <div className="dd-note" data-testid="student-fees-note">{`Note :- ${args.RTEMessage ?? ''}`}</div>
        ) : undefined
      }
      renderRow={(r) => <FeeCard r={r} />}
    />
  );
}
