/*
 * Draws the fuel filling form over an AddFuelFillState, which holds the field values and does the
 * work. Each input shows a value from the state and sends what was typed or chosen back to it.
 * EditorLoadFrame gets the state's first load and stands around the form, with the no-vehicle text
 * for an empty answer. SubmitBar calls the state's submit and takes its busy flag from there too.
 */
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { DateText } from '@/widgets/editor/date_text';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { EditorLoadFrame } from '@/widgets/editor/editor_load_frame';
import { DateField } from '@/widgets/form/date_field';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextField } from '@/widgets/form/text_field';
import type { ScreenProps } from '@/navigator/navigator';
import { AddFuelFillState, NO_VEHICLE, type AddFuelFillArgs } from './add_fuel_fill_state';
import '@/widgets/form/office_form.css';

/** Entering a fuel filling, or changing one. */
export default function AddFuelFill({ args, nav, entryKey }: ScreenProps<AddFuelFillArgs>) {
  // Opened without arguments, the screen starts a new filling: id 0 and edit mode off.
  const st = useEditorState(
    nav,
    entryKey,
    (host) => new AddFuelFillState(host, args ?? { fuelFillingId: 0, isEditMode: false }),
  );
  // These elements are built at each render, even before the choices have come; the state's list
  // getters give empty lists until then. Select values are list positions as text, so the third
  // vehicle is "2", not its id. Account, fuel type and voucher are plain assignments inside
  // st.edit, while vehicle, quantity, rate and amount use state methods because each of them can
  // change a second field.
  const form = (
    <div className="expense-form" data-testid="add-fuel-form">
      <DateField
        text={st.dateText ? `Fuel Date: ${st.dateText}` : 'Fuel Date'}
        label="Fuel Date"
        value={st.today}
        min={DateText.addDays(st.today, -365)}
        max={DateText.addDays(st.today, 365)}
        onPick={(d) => st.pickDate(d)}
        testId="add-fuel-date"
      />
      <CascadeSelect
        label="Account"
        value={st.account}
        choices={st.accounts.map((a, i) => ({ value: String(i), label: a.AccountName ?? '' }))}
        onChange={(v) => st.edit(() => (st.account = v))}
        testId="add-fuel-account"
      />
      <CascadeSelect
        label="Vehicle"
        value={st.vehicle}
        choices={st.vehicles.map((v, i) => ({ value: String(i), label: v.DeviceNameWithId ?? '' }))}
        onChange={(v) => st.chooseVehicle(v)}
        testId="add-fuel-vehicle"
      />
      <CascadeSelect
        label="Fuel type"
        value={st.fuelType}
        choices={st.fuelTypes.map((t, i) => ({ value: String(i), label: t.eFuelTypeName ?? '' }))}
        onChange={(v) => st.edit(() => (st.fuelType = v))}
        testId="add-fuel-type"
      />
      <TextField
        label="Voucher No"
        placeholder="Enter Voucher No Here"
        value={st.voucher}
        onChange={(t) => st.edit(() => (st.voucher = t))}
        testId="add-fuel-voucher"
      />
      <TextField
        label="Quantity *"
        placeholder="Enter Quantity Here"
        value={st.quantity}
        decimal
        onChange={(t) => st.setQuantity(t)}
        field="quantity"
        testId="add-fuel-quantity"
      />
      <TextField
        label="Rate *"
        placeholder="Enter Rate (per Liter/Kg) Here"
        value={st.rate}
        decimal
        onChange={(t) => st.setRate(t)}
        field="rate"
        testId="add-fuel-rate"
      />
      <TextField
        label="Amount *"
        placeholder="Enter Total Amount Here"
        value={st.amount}
        decimal
        onChange={(t) => st.setAmount(t)}
        field="amount"
        testId="add-fuel-amount"
      />
      <SubmitBar isEdit={st.isEditMode} onSubmit={() => st.submit()} busy={st.submitting} />
    </div>
  );
  // The frame watches st.first, the load of the choices, while the page itself gets the whole
  // editor state.
  return (
    <EditorPage state={st} title={st.title} nav={nav} entryKey={entryKey} testId="add-fuel">
      <EditorLoadFrame st={st} first={st.first} testId="add-fuel" emptyText={NO_VEHICLE}>
        {form}
      </EditorLoadFrame>
    </EditorPage>
  );
}
