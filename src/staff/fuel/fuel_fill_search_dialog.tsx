/*
 * Edits a copy of the list's filter and applies it on submit. The draft starts from the values
 * held in FillFuelListState, and the fields change only the draft, so closing the dialog leaves
 * the list's filter alone. Submit checks the date range, closes, then gives all five values to
 * changeListener, which stores them and reloads the list.
 */
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { DateText } from '@/widgets/editor/date_text';
import { DateRangeBoxes } from '@/widgets/form/date_range_boxes';
import { refuseReversedSearch } from '@/widgets/form/date_range_check';
import { FormDialog } from '@/widgets/form/form_dialog';
import { TextField } from '@/widgets/form/text_field';
import { useDraft } from '@/widgets/form/use_draft';
import type { FillFuelListState } from './fill_fuel_list_state';

/**
 * Months count from 0, so the range runs from 1 January 2001 to 1 January 2101 for both dates.
 */
const BOUNDS = { min: new Date(2001, 0, 1), max: new Date(2101, 0, 1) };

/** The fuel search: vehicle, fuel type, a text and a date range, applied on "Submit". */
export function FuelFillSearchDialog({ st, close }: { st: FillFuelListState; close(): void }) {
  // Vehicle and fuel type are list positions as text, like in the state; the dates are texts,
  // empty when no limit is set.
  const [d, change] = useDraft(() => ({
    vehicle: st.vehicle,
    fuelType: st.fuelType,
    search: st.search,
    from: st.fromDate,
    to: st.toDate,
  }));
  return (
    <FormDialog
      dismissible={false}
      onClose={close}
      testId="fuel-search-dialog"
      buttonsTestId="fuel-search"
      onSubmit={() => {
        // A reversed range stays in the dialog to be put right.
        if (refuseReversedSearch(d.from, d.to)) return;
        // Closing comes after the range check, since a refused range would otherwise take the
        // user's entries with it. The reload is not awaited; changeListener runs it with the
        // progress flag on.
        close();
        void st.changeListener([d.vehicle, d.fuelType, d.search, d.from, d.to]);
      }}
    >
      <CascadeSelect
        label="Vehicle"
        value={d.vehicle}
        choices={st.vehicles.map((v, i) => ({ value: String(i), label: v.DeviceNameWithId ?? '' }))}
        testId="fuel-search-vehicle"
        onChange={(v) => change((x) => (x.vehicle = v))}
      />
      <CascadeSelect
        label="Fuel type"
        value={d.fuelType}
        choices={st.fuelTypes.map((t, i) => ({ value: String(i), label: t.eFuelTypeName ?? '' }))}
        testId="fuel-search-type"
        onChange={(v) => change((x) => (x.fuelType = v))}
      />
      <TextField
        label="Search Fuel Fill"
        value={d.search}
        testId="fuel-search-text"
        onChange={(t) => change((x) => (x.search = t))}
      />
      <DateRangeBoxes
        fromText={d.from}
        toText={d.to}
        fromBounds={BOUNDS}
        toBounds={BOUNDS}
        onPickFrom={(day) => change((x) => (x.from = DateText.short(day)))}
        onPickTo={(day) => change((x) => (x.to = DateText.short(day)))}
        testId="fuel-search"
      />
    </FormDialog>
  );
}
