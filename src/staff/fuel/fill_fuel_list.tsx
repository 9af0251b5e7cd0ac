/*
 * Shows the fuel fillings as a list page, with FillFuelListState doing the loading, filtering and
 * deleting. A tap turns the row into a detail object with an HTML description and opens the shared
 * detail screen. Add and edit both open the fuel form, and its result goes back to the list state,
 * which handles the reload. The search dialog works on the same state object, so a submitted
 * filter applies to this list.
 */
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import type { AddFuelFillArgs } from './add_fuel_fill_state';
import { FillFuelListState, fuelDescription, fuelLine } from './fill_fuel_list_state';
import { FuelFillSearchDialog } from './fuel_fill_search_dialog';
import { AddFuelFillScreen } from './screens';

/** The fuel fillings: search, open one, add, edit or delete by the row's rights. */
export default function FillFuelList({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new FillFuelListState());
  // The form's result is passed on as it is; reloadAfterSave receives it for adding and editing
  // alike.
  const edit = (a: AddFuelFillArgs) => void nav.push(AddFuelFillScreen, a).then((ok) => st.reloadAfterSave(ok));
  // Rows are keyed by filling id; one without an id uses its index, so the third row becomes "i2".
  return (
    <ListPage
      state={st}
      title="Fill Fuel"
      nav={nav}
      entryKey={entryKey}
      testId="fuel"
      itemKey={(r, i) => r.FuelFillingId ?? `i${i}`}
      estimateHeight={96}
      renderRow={(r, i) => (
        <TitleSubSubList
          imagePath={null}
          title={r.VehicleName}
          lines={[`${r.StrFuelDate ?? ''} (${r.FuelType ?? ''})`, fuelLine(r)]}
          position={i}
          readStatus={2}
          testId="fuel-card"
        />
      )}
      onTap={(r) =>
        void nav.push(MultiDetailScreen, {
          objDetailAPI: CU_DETAIL.FuelFilltoDetail(r, fuelDescription(r)),
          appBartTitle: 'Fuel Detail',
          ParentId: r.FuelFillingId,
        })
      }
      onAdd={() => edit({ fuelFillingId: 0, isEditMode: false })}
      search={{ blocked: () => st.searchBlocked(), dialog: (close) => <FuelFillSearchDialog st={st} close={close} /> }}
      rowActions={(r) => {
        // Only a literal true grants a right, so null or a missing value counts as refused.
        const canEdit = r.IsAllowedEdit === true;
        const canDelete = r.IsAllowedDelete === true;
        // Without either right the row has no action dialog. With just one, the other action is
        // held back by its own condition below.
        if (!canEdit && !canDelete) return null;
        return {
          question: 'What do you Want to do with this Fuel Filled Entry?',
          confirm: 'Are You Sure to Delete This Fuel Filled Entry?',
          onDelete: canDelete ? () => void st.deleteFuelFill(r.FuelFillingId) : undefined,
          actions: [
            {
              text: S.EDIT_DELETE_DIALOG_EDIT_BUTTON,
              testId: 'fuel-action-edit',
              when: canEdit,
              // The form enters edit mode only if the id is above 0 and the flag is true, so both
              // are sent.
              onClick: () => edit({ fuelFillingId: r.FuelFillingId ?? 0, isEditMode: true }),
            },
          ],
        };
      }}
    />
  );
}
