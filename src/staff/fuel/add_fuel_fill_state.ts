/**
 * The fuel filling editor: date, account, vehicle, fuel type, voucher, and quantity, rate and
 * amount kept in step while the user types (quantity x rate = amount; the amount over the quantity
 * gives the rate). An edit can be saved only once its filling has been loaded.
 */
import { Data } from '@/models/data';
import type { AddFuelFillingLoadAPI } from '@/models/add_fuel_filling_load_api';
import { writeDouble } from '@/models/codec';
import type { FuelFillingDetailAPI } from '@/models/fuel_filling_detail_api';
import { SaveFuelFillingAU } from '@/models/upload/save_fuel_filling_au';
import { DateText } from '@/widgets/editor/date_text';
import type { EditorHost, FirstPhase } from '@/widgets/editor/editor_state';
import type { LoginHelper } from '@/session/login_helper';
import { UploadEditorState } from '@/widgets/editor/upload_editor_state';
import type { EditorRequest } from '@/widgets/editor/editor_state';
import { LoadState } from '@/widgets/load/load_state';
import { send } from '@/server/api';
import { decimalEntry, positiveNumber } from '@/widgets/form/decimal_entry';
import { FuelApi } from './fuel_api';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

/**
 * An edit needs both values: a positive id and isEditMode true. Other combinations open a new
 * filling.
 */
export interface AddFuelFillArgs {
  /** 0 for a new filling. */
  fuelFillingId: number;
  isEditMode: boolean;
}

export const NO_VEHICLE = 'No Vehicle Found\nPlease Add Vehicle Data First';

/** A typed number, or null (empty, a lone point). */
const numberOf = (t: string): number | null => {
  // Digits must come first: "12." counts as 12, while ".5", "-3" and "." give null.
  if (!/^\d+(?:\.\d*)?$/.test(t)) return null;
  const n = Number(t);
  // A digit string too long for a double turns into Infinity, which is treated as no number.
  return Number.isFinite(n) ? n : null;
};

/** The form's choices, loaded first with the time-out page and its retry until they come. */
export class FuelChoicesLoad extends LoadState<AddFuelFillingLoadAPI | null> {
  /**
   * The owner's callback, run from kept, lets the editor go on once the choices are held.
   */
  constructor(private readonly loaded: () => void) {
    super();
  }

  protected request() {
    return FuelApi.formChoices();
  }

  protected read(data: Data): AddFuelFillingLoadAPI | null {
    // An answer without an entry becomes null, which isEmpty treats like a list without vehicles.
    return data.lstAddFuelFillingLoadAPI[0] ?? null;
  }

  protected override isEmpty(value: AddFuelFillingLoadAPI | null): boolean {
    // Only vehicles decide: a filling cannot be saved without one, whereas empty accounts or fuel
    // types do not make the answer empty.
    return (value?.lstVehicleAPI.length ?? 0) === 0;
  }

  protected override kept(): void {
    this.loaded();
  }
}

/**
 * Holds the form as text and positions and turns them into ids only in buildUpload. The choices
 * have to be loaded before a filling is filled in, because the positions are looked up in their
 * lists.
 */
export class AddFuelFillState extends UploadEditorState {
  readonly fuelFillingId: number;
  readonly isEditMode: boolean;
  readonly first: FuelChoicesLoad;
  readonly today: Date;
  dateText: string;
  /**
   * This and the next two are positions in the loaded lists, kept as text for the selects; "0" is
   * the first entry.
   */
  account = '0';
  vehicle = '0';
  fuelType = '0';
  voucher = '';
  /**
   * Quantity, rate and amount stay as typed text, so a half-typed "2." is not rewritten under the
   * cursor.
   */
  quantity = '';
  rate = '';
  amount = '';

  constructor(host: EditorHost, args: AddFuelFillArgs, now: Date = new Date()) {
    super(host);
    // Edit mode with id 0 falls back to adding, and the id is then forced to 0 so that flag and id
    // agree in the upload.
    this.isEditMode = args.isEditMode === true && args.fuelFillingId > 0;
    this.fuelFillingId = this.isEditMode ? args.fuelFillingId : 0;
    this.today = DateText.startOfDay(now);
    this.dateText = DateText.short(now);
    this.first = new FuelChoicesLoad(() => this.choicesLoaded());
  }

  get title(): string {
    return this.isEditMode ? 'Edit Fuel Fill' : 'Add Fuel Fill';
  }

  get accounts() {
    return this.first.value?.lstSchoolAccountAPI ?? [];
  }

  get vehicles() {
    return this.first.value?.lstVehicleAPI ?? [];
  }

  get fuelTypes() {
    return this.first.value?.lstFuelTypeAPI ?? [];
  }

  protected override loadFirst(): Promise<FirstPhase> {
    return this.loadOwn(this.first);
  }

  protected override editsStored(): boolean {
    return this.isEditMode;
  }

  private choicesLoaded(): void {
    // The fuel type is set before the first phase is reported ready, so a filling loaded later can
    // still replace it.
    this.setState(() => this.selectFuelType(0));
    this.firstCame('ready');
  }

  /** Selects the fuel type of that id (the last such entry), or the first entry. */
  private selectFuelType(id: number): void {
    // Position 0 stands when no id matches. The loop does not stop at a match, so with ids 0, 2, 2
    // a search for 2 gives "2".
    let at = 0;
    this.fuelTypes.forEach((t, i) => {
      if (t.eFuelTypeId === id) at = i;
    });
    this.fuelType = String(at);
  }

  /** The filling being changed; without it the form cannot be saved. */
  protected override async loadEntry(login: LoginHelper): Promise<boolean> {
    const result = await send(FuelApi.detail(this.fuelFillingId), login);
    const entry = result.type === 'ok' ? result.data.lstFuelFillingDetailAPI[0] : undefined;
    // A failed request and an answer without a filling end the same way: the fields stay untouched
    // and false is returned.
    if (entry === undefined) return false;
    this.setState(() => this.fill(entry));
    return true;
  }

  private fill(e: FuelFillingDetailAPI): void {
    // Numbers get the decimal form of writeDouble, so 60 shows as "60.0"; strings pass unchanged
    // and other values become empty.
    const shown = (v: unknown) => (typeof v === 'number' ? writeDouble(v) : typeof v === 'string' ? v : '');
    // findIndex gives -1 for an id not in the list. Null instead of "-1" lets the ?? below keep
    // the current position.
    const at = (i: number) => (i < 0 ? null : String(i));
    // A missing or empty date leaves the date text set in the constructor.
    if (e.StrFuelDate) this.dateText = e.StrFuelDate;
    this.voucher = e.VoucherNo === null || e.VoucherNo === undefined ? '' : String(e.VoucherNo);
    this.quantity = shown(e.Quantity);
    this.rate = shown(e.Rate);
    this.amount = shown(e.Amount);
    this.account = at(this.accounts.findIndex((a) => a.SchoolAccountId === e.SchoolAccountId)) ?? this.account;
    this.vehicle = at(this.vehicles.findIndex((v) => v.VehicleId === e.VehicleId)) ?? this.vehicle;
    this.fuelType = at(this.fuelTypes.findIndex((t) => t.eFuelTypeId === e.eFuelType)) ?? this.fuelType;
  }

  chooseVehicle(position: string): void {
    this.edit(() => {
      this.vehicle = position;
      // The fuel type follows the vehicle, replacing an earlier choice. A vehicle without one
      // searches for id 0, which falls back to the first entry if no type has that id.
      this.selectFuelType(this.vehicles[Number(position)]?.eFuelType ?? 0);
    });
  }

  pickDate(d: Date): void {
    this.edit(() => (this.dateText = DateText.short(d)));
  }

  /** Quantity or rate typed: the amount follows when both are numbers. */
  setQuantity(typed: string): void {
    this.edit(() => {
      // decimalEntry gets the old text as well as the new. The amount has to be worked out after
      // this assignment, or it would use the previous quantity.
      this.quantity = decimalEntry(this.quantity, typed);
      this.writeAmount();
    });
  }

  setRate(typed: string): void {
    this.edit(() => {
      this.rate = decimalEntry(this.rate, typed);
      this.writeAmount();
    });
  }

  /** Amount typed: the rate follows, unless the quantity is 0 (no finite rate). */
  setAmount(typed: string): void {
    this.edit(() => {
      this.amount = decimalEntry(this.amount, typed);
      const [a, q] = [numberOf(this.amount), numberOf(this.quantity)];
      // With quantity 10, an amount of 30 gives the rate "3.0". The amount keeps its typed text,
      // and the rate stays as it was if either number is missing.
      if (a !== null && q !== null && q !== 0) this.rate = writeDouble(a / q);
    });
  }

  private writeAmount(): void {
    const [q, r] = [numberOf(this.quantity), numberOf(this.rate)];
    // 10 and 2.5 give "25.0". If one of them is empty, the last amount stays. The field is written
    // directly, not through setAmount, which would work the rate out again.
    if (q !== null && r !== null) this.amount = writeDouble(q * r);
  }

  protected override validate(): Problem {
    // The first problem found is the one returned. An entry with id 0 counts as no choice, just
    // like a position outside the list.
    if ((this.vehicles[Number(this.vehicle)]?.VehicleId ?? 0) === 0) return 'Please Select Valid Vehicle';
    if ((this.fuelTypes[Number(this.fuelType)]?.eFuelTypeId ?? 0) === 0) return 'Please Select Valid Fuel Type';
    if (positiveNumber(this.quantity) === null) return fieldProblem('quantity', 'Please Enter Quantity');
    if (positiveNumber(this.rate) === null) return fieldProblem('rate', 'Please Enter Rate');
    if (positiveNumber(this.amount) === null) return fieldProblem('amount', 'Please Enter Amount');
    return null;
  }

  /**
   * Positions become ids here, with 0 for a position that has no entry. Quantity, rate and amount
   * go out as the typed text, not as numbers.
   */
  protected buildUpload(): EditorRequest {
    const save = SaveFuelFillingAU.create({
      FuelFillingId: this.fuelFillingId,
      SchoolAccountId: this.accounts[Number(this.account)]?.SchoolAccountId ?? 0,
      StrFuelDate: this.dateText,
      VehicleId: this.vehicles[Number(this.vehicle)]?.VehicleId ?? 0,
      VoucherNo: this.voucher,
      Quantity: this.quantity,
      Rate: this.rate,
      eFuelType: this.fuelTypes[Number(this.fuelType)]?.eFuelTypeId ?? 0,
      Amount: this.amount,
      IsEditMode: this.isEditMode,
    });
    return FuelApi.save(save);
  }
}
