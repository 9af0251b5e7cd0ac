/**
 * The expense editor: date, accounts, amount, payment mode with its cheque or reference rows, bill
 * number, group, head, narration and files. Choices are the server's ids: an id 0 entry of a list
 * stands for no choice. Which payment modes an account offers follows its basic type (a cash account,
 * type 101, pays in cash only). An edit can be saved only once its voucher has been loaded.
 */
import type { DraftEntry, ReadDraft } from '@/widgets/editor/entry_draft';
import { Data } from '@/models/data';
import type { AddExpenseLoadAPI } from '@/models/add_expense_load_api';
import type { ExpenseDetailAPI } from '@/models/expense_detail_api';
import { amountText } from '@/models/number_text';
import type { PaymentTypeAPI } from '@/models/payment_type_api';
import { addCustomFile, type CustomFile } from '@/models/upload/custom_file';
import { SaveExpenseAU } from '@/models/upload/save_expense_au';
import { serverFileUrl } from '@/server/file_url';
import { DateText } from '@/widgets/editor/date_text';
import type { EditorHost, FirstPhase } from '@/widgets/editor/editor_state';
import type { LoginHelper } from '@/session/login_helper';
import { UploadEditorState } from '@/widgets/editor/upload_editor_state';
import type { EditorRequest } from '@/widgets/editor/editor_state';
import { localUploads } from '@/widgets/editor/upload_files';
import { LoadState } from '@/widgets/load/load_state';
import { send } from '@/server/api';
import { decimalEntry, positiveNumber } from '@/widgets/form/decimal_entry';
import { ExpenseApi } from './expense_api';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export interface AddExpenseArgs {
  /** 0 for a new voucher. */
  expenseId: number;
  isEditMode: boolean;
}

export interface Choice {
  value: string;
  label: string;
}

/** The basic type of a cash account. */
export const CASH_ACCOUNT = 101;
const CASH_MODE = 1;
const CHEQUE_MODE = 2;

/** The payment modes an account of that basic type offers, and the one preselected. */
export function paymentModes(
  types: readonly PaymentTypeAPI[],
  basicType: number | null | undefined,
): { modes: PaymentTypeAPI[]; selected: number } {
  if (basicType === null || basicType === undefined) return { modes: [...types], selected: 0 };
  if (basicType === CASH_ACCOUNT)
    return { modes: types.filter((t) => t.PaymentTypeId === CASH_MODE), selected: CASH_MODE };
  return { modes: types.filter((t) => t.PaymentTypeId !== CASH_MODE), selected: CHEQUE_MODE };
}

/** The rows a payment mode shows: cheque number, reference number, and the date of either. */
export function modeRows(mode: number): { cheque: boolean; reference: boolean; date: boolean; dateLabel: string } {
  return {
    cheque: ![0, 1, 3].includes(mode),
    reference: ![0, 1, 2].includes(mode),
    date: ![0, 1].includes(mode),
    dateLabel: mode === 2 ? 'Cheque Date: ' : 'Reference Date: ',
  };
}

/** The form's choices: loaded first, with the time-out page and its retry until they come. */
export class ExpenseChoicesLoad extends LoadState<AddExpenseLoadAPI | null> {
  constructor(private readonly loaded: () => void) {
    super();
  }

  protected request() {
    return ExpenseApi.choices();
  }

  protected read(data: Data): AddExpenseLoadAPI | null {
    return data.lstAddExpenseLoadAPI[0] ?? null;
  }

  protected override kept(): void {
    this.loaded();
  }
}

const idText = (id: number | null | undefined) => String(id ?? 0);

/** The voucher's typed fields a draft keeps as they are. */
const EXPENSE_TEXTS = [
  'dateText',
  'chequeDateText',
  'amount',
  'chequeNo',
  'referenceNo',
  'billNo',
  'narration',
] as const;
type ExpenseChoiceField = 'fromAccount' | 'toAccount' | 'paymentMode' | 'group' | 'head';

export class AddExpenseState extends UploadEditorState {
  readonly expenseId: number;
  readonly isEditMode: boolean;
  readonly first: ExpenseChoicesLoad;
  dateText: string;
  chequeDateText = '';
  fromAccount = '0';
  toAccount = '0';
  paymentMode = '0';
  group = '0';
  head = '0';
  amount = '';
  chequeNo = '';
  referenceNo = '';
  billNo = '';
  narration = '';
  files: CustomFile[] = [];
  /** The voucher's file kept on the server (edit): shown, not sent again, not removable. */
  storedFile: CustomFile | null = null;

  constructor(host: EditorHost, args: AddExpenseArgs, now: Date = new Date()) {
    super(host);
    this.isEditMode = args.isEditMode === true && args.expenseId > 0;
    this.expenseId = this.isEditMode ? args.expenseId : 0;
    this.dateText = DateText.short(now);
    this.first = new ExpenseChoicesLoad(() => this.choicesLoaded());
  }

  get title(): string {
    return this.isEditMode ? 'Edit Expense' : 'Add Expense';
  }

  private get choices(): AddExpenseLoadAPI | null {
    return this.first.value;
  }

  private static options<T>(rows: readonly T[], id: (r: T) => number | null, name: (r: T) => string | null): Choice[] {
    return rows.map((r) => ({ value: idText(id(r)), label: name(r) ?? '' }));
  }

  get fromChoices(): Choice[] {
    const c = this.choices?.lstFromSchoolAccountAPI ?? [];
    return AddExpenseState.options(
      c,
      (a) => a.SchoolAccountId,
      (a) => a.AccountName,
    );
  }

  get toChoices(): Choice[] {
    const c = this.choices?.lstToSchoolAccountAPI ?? [];
    return AddExpenseState.options(
      c,
      (a) => a.SchoolAccountId,
      (a) => a.AccountName,
    );
  }

  get groupChoices(): Choice[] {
    const c = this.choices?.lstTransactionGroup ?? [];
    return AddExpenseState.options(
      c,
      (g) => g.TransactionGroupId,
      (g) => g.GroupName,
    );
  }

  get headChoices(): Choice[] {
    const c = this.choices?.lstAccountHeadAPI ?? [];
    return AddExpenseState.options(
      c,
      (h) => h.AccountHeadId,
      (h) => h.Name,
    );
  }

  private get basicType(): number | null {
    const from = this.choices?.lstFromSchoolAccountAPI.find((a) => idText(a.SchoolAccountId) === this.fromAccount);
    return from?.eBasicAccountType ?? null;
  }

  get paymentChoices(): Choice[] {
    const { modes } = paymentModes(this.choices?.lstPaymentTypeAPI ?? [], this.basicType);
    return AddExpenseState.options(
      modes,
      (t) => t.PaymentTypeId,
      (t) => t.PaymentTypeName,
    );
  }

  get rows() {
    return modeRows(Number(this.paymentMode));
  }

  protected override loadFirst(): Promise<FirstPhase> {
    return this.loadOwn(this.first);
  }

  protected override editsStored(): boolean {
    return this.isEditMode;
  }

  private choicesLoaded(): void {
    this.setState(() => {
      // Group and head start on the server's first entry, as the lists show them.
      if (this.group === '0') this.group = this.groupChoices[0]?.value ?? '0';
      if (this.head === '0') this.head = this.headChoices[0]?.value ?? '0';
      this.applyModeRule();
    });
    this.firstCame('ready');
  }

  private applyModeRule(): void {
    this.paymentMode = String(paymentModes(this.choices?.lstPaymentTypeAPI ?? [], this.basicType).selected);
  }

  /** The voucher being changed; without it the form cannot be saved. */
  protected override async loadEntry(login: LoginHelper): Promise<boolean> {
    const result = await send(ExpenseApi.detail(this.expenseId), login);
    const entry = result.type === 'ok' ? result.data.lstExpenseDetailAPI[0] : undefined;
    if (entry === undefined) return false;
    this.setState(() => this.fill(entry));
    return true;
  }

  private fill(e: ExpenseDetailAPI): void {
    const known = (choices: Choice[], id: number | null) =>
      choices.some((c) => c.value === idText(id)) ? idText(id) : null;
    if (e.StrTransactionDate) this.dateText = e.StrTransactionDate;
    if (e.StrChequeDate) this.chequeDateText = e.StrChequeDate;
    const amount = amountText(e.Amount);
    if (amount !== '') this.amount = amount;
    if (e.Narration) this.narration = e.Narration;
    if (e.ChequeNo) this.chequeNo = e.ChequeNo;
    if (e.ReferenceNo) this.referenceNo = e.ReferenceNo;
    if (e.BillNumber) this.billNo = e.BillNumber;
    const from = known(this.fromChoices, e.SchoolAccountId);
    if (from !== null) {
      this.fromAccount = from;
      this.applyModeRule();
    }
    this.toAccount = known(this.toChoices, e.ToSchoolAccountId) ?? this.toAccount;
    this.group = known(this.groupChoices, e.TransactionGroupId) ?? this.group;
    this.head = known(this.headChoices, e.AccountHeadId) ?? this.head;
    this.paymentMode = known(this.paymentChoices, e.ePaymentType) ?? this.paymentMode;
    if (e.FilePath) {
      const name = e.FilePath.slice(e.FilePath.lastIndexOf('/') + 1);
      this.storedFile = addCustomFile(name, serverFileUrl(e.FilePath), false, { viewpath: e.ViewPath });
    }
  }

  chooseFrom(value: string): void {
    this.edit(() => {
      this.fromAccount = value;
      this.applyModeRule();
    });
  }

  setAmount(typed: string): void {
    this.edit(() => (this.amount = decimalEntry(this.amount, typed)));
  }

  setFiles(files: CustomFile[]): void {
    this.edit(() => (this.files = files));
  }

  /** A new voucher is kept as a draft through the app being ended; an edited one is the server's. */
  protected override draftName(): string | null {
    return this.isEditMode ? null : 'AddExpense';
  }

  protected override writeDraft(): DraftEntry {
    const fields: Record<string, unknown> = {};
    for (const k of EXPENSE_TEXTS) fields[k] = this[k];
    for (const [k] of this.draftChoices()) fields[k] = this[k];
    return { fields, files: { files: this.files.filter((f) => f.isLocal === true) } };
  }

  protected override readDraft({ fields, files }: ReadDraft): void {
    for (const k of EXPENSE_TEXTS) if (typeof fields[k] === 'string') this[k] = fields[k];
    // A choice the lists no longer offer is left as the form has it.
    for (const [k, choices] of this.draftChoices()) {
      const v = fields[k];
      if (typeof v === 'string' && choices.some((c) => c.value === v)) this[k] = v;
    }
    this.files = [...this.files, ...(files.files ?? [])];
  }

  private draftChoices(): [ExpenseChoiceField, Choice[]][] {
    return [
      ['fromAccount', this.fromChoices],
      ['toAccount', this.toChoices],
      ['paymentMode', this.paymentChoices],
      ['group', this.groupChoices],
      ['head', this.headChoices],
    ];
  }

  pickDate(d: Date): void {
    this.edit(() => (this.dateText = DateText.short(d)));
  }

  pickChequeDate(d: Date): void {
    this.edit(() => (this.chequeDateText = DateText.short(d)));
  }

  protected override validate(): Problem {
    if (this.fromAccount === '0') return 'Please Select From Account';
    if (this.toAccount === '0') return 'Please Select To Account';
    if (this.paymentMode === '0' || !this.paymentChoices.some((c) => c.value === this.paymentMode))
      return 'Please Select Payment Mode';
    if (positiveNumber(this.amount) === null) return fieldProblem('amount', 'Please Fill Amount Details');
    return null;
  }

  protected buildUpload(): EditorRequest {
    const uploads = localUploads(this.files, null);
    const save = SaveExpenseAU.create({
      ExpenseId: this.expenseId,
      SchoolAccountId: Number(this.fromAccount),
      ToSchoolAccountId: Number(this.toAccount),
      TransactionDate: this.dateText,
      PaymentType: Number(this.paymentMode),
      Amount: this.amount,
      Narration: this.narration,
      // Rows the payment mode hides go empty: what was typed there belongs to another mode.
      ChequeNo: this.rows.cheque ? this.chequeNo : '',
      ChequeDate: this.rows.date ? this.chequeDateText : '',
      ReferenceNo: this.rows.reference ? this.referenceNo : '',
      BillNumber: this.billNo,
      TransactionGroupId: Number(this.group),
      AccountHeadId: Number(this.head),
      HasFile: uploads.length > 0,
    });
    return ExpenseApi.save(save, uploads);
  }
}
