/*
 * Shows the leave balance as one card per entry, with the days earned, the days remaining and the
 * dates between which they count. The state loads the entries and the shared list page draws them.
 * The page changes no balance itself: its add button opens the leave editor, and the result goes
 * back to the state.
 */
import { calendarNumberOutline } from 'ionicons/icons';
import { amountText } from '@/models/number_text';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { FigureCard } from '@/widgets/form/figure_card';
import { CardLines, CardTitle } from '@/widgets/list/list_card';
import { listStringData as v } from '@/widgets/leave/leave_status';
import { AddStaffLeaveScreen } from './screens';
import { StaffRemainingLeaveViewState } from './staff_remaining_leave_view_state';

/** The leave balance: days earned and remaining per kind of leave, with their period. */
export default function StaffRemainingLeaveView({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StaffRemainingLeaveViewState());
  // The name alone may repeat, for instance for two periods of the same leave, so the position is
  // added to the key: `Sick Leave-0` and `Sick Leave-1`. An entry without a name still gets a
  // card, with an empty title.
  return (
    <ListPage
      state={st}
      title="Remaining Leave"
      nav={nav}
      entryKey={entryKey}
      testId="remaining-leave"
      itemKey={(r, i) => `${r.LeaveName}-${i}`}
      estimateHeight={170}
      renderRow={(r) => (
        <div className="app-card app-card__body" data-testid="remaining-leave-card">
          <CardTitle icon={calendarNumberOutline} text={r.LeaveName ?? ''} />
          <div className="app-card__divider" />
          <FigureCard
            figures={[
              { value: ` ${amountText(r.EarnedDay)} Days`, caption: 'Leave Days' },
              { value: ` ${amountText(r.RemainingDay)} Days`, caption: 'Remaining Days' },
            ]}
          />
          <div className="app-card__divider" />
          <CardLines
            lines={[
              ['From Date', v(r.SortEarnDate)],
              ['Expiry Date', v(r.SortExpiryDate), 'remaining-leave-expiry'],
            ]}
          />
        </div>
      )}
      onAdd={() => void nav.push(AddStaffLeaveScreen, { isEditMode: false }).then((ok) => st.reloadAfterSave(ok))}
    />
  );
}
