/*
 * Renders the expense voucher form over an AddExpenseState, which holds the entries, the choice
 * lists, the validation and the save; the page keeps no form state of its own. Inputs show values
 * read from that state and send changes back through its methods or `st.edit`. The paying account
 * decides which payment modes are offered, and the mode decides which cheque, reference and date
 * inputs are rendered.
 */
import { FileSelector } from '@/widgets/file_picker/file_selector';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { DateText } from '@/widgets/editor/date_text';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { EditorLoadFrame } from '@/widgets/editor/editor_load_frame';
import { FilePickerWidget } from '@/widgets/file_picker/file_picker_widget';
import { DateField } from '@/widgets/form/date_field';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextAreaField } from '@/widgets/form/text_area_field';
import { TextField } from '@/widgets/form/text_field';
import type { ScreenProps } from '@/navigator/navigator';
import { AddExpenseState, type AddExpenseArgs } from './add_expense_state';
import '@/widgets/form/office_form.css';

/**
 * Months count from 0 in a JavaScript Date, so the two bounds are 1 January 2001 and 1 January
 * 2101, shared by both date fields.
 */
const FIRST_DAY = new Date(2001, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);
/**
 * Built once at module level, so the picker gets the same object on every render.
 */
const NO_RECORDER = new FileSelector({ isAudio: false });

/**
 * A choice list with its caption above: the account lists all start at the server's "--Select Account--",
 * and the group and head lists read alike too, so without one a person cannot tell them apart.
 */
function CaptionedSelect(p: Parameters<typeof CascadeSelect>[0]) {
  // All props go on to CascadeSelect, label included, so the caption and the select's own label
  // come from one string.
  return (
    <label className="office-picker">
      <span className="app-field__label">{p.label}</span>
      <CascadeSelect {...p} />
    </label>
  );
}

/** Entering an expense voucher, or changing one. */
export default function AddExpense({ args, nav, entryKey }: ScreenProps<AddExpenseArgs>) {
  // Opened without args, the screen starts a new voucher. The state edits only when isEditMode is
  // true and expenseId is above 0, so the form reads `st.isEditMode` and not the args.
  const st = useEditorState(
    nav,
    entryKey,
    (host) => new AddExpenseState(host, args ?? { expenseId: 0, isEditMode: false }),
  );
  // Derived from the payment mode on each render: mode 1 shows no extra row, 2 the cheque number
  // and date, 3 the reference number and date. Text typed in a row that is then hidden stays in
  // the state, but the save sends it empty.
  const rows = st.rows;
  // From Account goes through `chooseFrom`, not a plain `edit`, because a new account must also
  // reset the payment mode to one it offers. An empty cheque date makes the picker start on today,
  // while the state stays empty until a day is picked. The key on the file picker makes React
  // mount a fresh one when `draftRestored` changes, so it starts from the restored files.
  const form = (
    <div className="expense-form" data-testid="add-expense-form">
      <DateField
        text={`Date: ${st.dateText}`}
        label="Date"
        value={DateText.parse(st.dateText) ?? new Date()}
        min={FIRST_DAY}
        max={LAST_DAY}
        onPick={(d) => st.pickDate(d)}
        testId="add-expense-date"
      />
      <CaptionedSelect
        label="From Account"
        value={st.fromAccount}
        choices={st.fromChoices}
        onChange={(v) => st.chooseFrom(v)}
        testId="add-expense-from"
      />
      <CaptionedSelect
        label="To Account"
        value={st.toAccount}
        choices={st.toChoices}
        onChange={(v) => st.edit(() => (st.toAccount = v))}
        testId="add-expense-to"
      />
      <TextField
        label="Amount *"
        placeholder="Enter Amount Here"
        value={st.amount}
        decimal
        onChange={(t) => st.setAmount(t)}
        field="amount"
        testId="add-expense-amount"
      />
      <CascadeSelect
        label="Payment mode"
        value={st.paymentMode}
        choices={st.paymentChoices}
        onChange={(v) => st.edit(() => (st.paymentMode = v))}
        testId="add-expense-mode"
      />
      {rows.cheque && (
        <TextField
          label="Cheque No"
          placeholder="Enter Cheque No Here"
          value={st.chequeNo}
          digits
          maxLength={6}
          onChange={(t) => st.edit(() => (st.chequeNo = t))}
          testId="add-expense-cheque"
        />
      )}
      {rows.reference && (
        <TextField
          label="Reference No"
          placeholder="Enter Reference No Here"
          value={st.referenceNo}
          maxLength={10}
          onChange={(t) => st.edit(() => (st.referenceNo = t))}
          testId="add-expense-reference"
        />
      )}
      {rows.date && (
        <DateField
          text={`${rows.dateLabel}${st.chequeDateText}`}
          label={rows.dateLabel.replace(': ', '')}
          value={DateText.parse(st.chequeDateText) ?? new Date()}
          min={FIRST_DAY}
          max={LAST_DAY}
          onPick={(d) => st.pickChequeDate(d)}
          testId="add-expense-cheque-date"
        />
      )}
      <TextField
        label="Bill No"
        placeholder="Enter Bill No Here"
        value={st.billNo}
        maxLength={10}
        onChange={(t) => st.edit(() => (st.billNo = t))}
        testId="add-expense-bill"
      />
      <CaptionedSelect
        label="Transaction Group"
        value={st.group}
        choices={st.groupChoices}
        onChange={(v) => st.edit(() => (st.group = v))}
        testId="add-expense-group"
      />
      <CaptionedSelect
        label="Account Head"
        value={st.head}
        choices={st.headChoices}
        onChange={(v) => st.edit(() => (st.head = v))}
        testId="add-expense-head"
      />
      <TextAreaField
        label="Narration"
        placeholder="Enter Narration Here"
        value={st.narration}
        rows={3}
        onChange={(t) => st.edit(() => (st.narration = t))}
        testId="add-expense-narration"
      />
      {st.storedFile && (
        <div className="expense-stored-file" data-testid="add-expense-stored-file">
          Attached: {st.storedFile.filename}
        </div>
      )}
      <FilePickerWidget
        key={st.draftRestored}
        mFileList={st.files}
        mFileListData={(l) => st.setFiles([...l])}
        mFileSelector={NO_RECORDER}
        testId="add-expense-files"
      />
      <SubmitBar isEdit={st.isEditMode} onSubmit={() => st.submit()} busy={st.submitting} />
    </div>
  );
  // The form element is built before the choices have come, so the state's getters must cope with
  // a missing answer; they return empty lists then.
  return (
    <EditorPage state={st} title={st.title} nav={nav} entryKey={entryKey} testId="add-expense">
      <EditorLoadFrame st={st} first={st.first} testId="add-expense">
        {form}
      </EditorLoadFrame>
    </EditorPage>
  );
}
