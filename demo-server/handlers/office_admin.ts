/*
 * Serves the staff administration requests from one OfficeStore per state, copied from the seed on
 * first use and then changed in place. Vouchers and fuel fillings are kept as list rows with
 * display names, and beside them a "books" map by id holds the chosen ids that the editors load. A
 * save checks the request against the stored choices, writes the books entry and then updates or
 * prepends the row. Handlers made with asStaff run for staff only; ownBus also answers other
 * roles.
 */
import { areaStore, declareStore, withCaller } from '../area';
import { colourOf, makeLabelPng } from '../photos';
import type { DemoContext, Handler, HandlerMap } from '../context';
import type { Envelope } from '../envelope';
import type { DemoAccount, DemoState } from '../seed';

/*
 * Staff administration area: the staff member's own profile (load and update within its rights),
 * expense vouchers (choices, list, one voucher, save with a file, delete), fuel fillings (lookups,
 * filtered list, one filling, save, delete) and the buses' positions.
 */

type Json = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Unlike text(), this gives null for a wrong value, so callers can tell a missing number from 0.
 */
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/** A typed number above 0 ("500.5"), or null. */
const amount = (v: unknown): number | null => {
  const s = typeof v === 'string' ? v.trim() : '';
  // Only plain digits with an optional fraction pass: "500.5" gives 500.5, while "1e3", "-5", ".5"
  // and an empty string give null. Number() alone would accept these.
  if (!/^\d+(?:\.\d+)?$/.test(s)) return null;
  const n = Number(s);
  // "0" and "0.00" match the pattern but are refused here.
  return n > 0 ? n : null;
};
/**
 * To two decimals: 95.456 becomes 95.46.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/** "d-M-yyyy" or "dd-MM-yyyy" as a day count, or null. */
function dayOf(t: unknown): number | null {
  // Not anchored at the end, so a date followed by a time is read as well.
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})/.exec(text(t));
  // Whole days since 1970 in UTC, free of time zone shifts: "2-1-1970" and "02-01-1970" both give
  // 1. Dates can then be compared as numbers.
  return m ? Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])) / 86400000 : null;
}

/**
 * The ids and numbers behind a voucher row, which itself shows only names; expenseDetail spreads
 * them into its answer, so the member names are part of the reply.
 */
interface ExpenseBooks {
  SchoolAccountId: number;
  ToSchoolAccountId: number;
  ePaymentType: number;
  TransactionGroupId: number;
  AccountHeadId: number;
  ChequeNo: string;
  ReferenceNo: string;
  BillNumber: string;
}

/**
 * The ids behind a fuel row; the list filters by vehicle and fuel type through them.
 */
interface FuelBooks {
  SchoolAccountId: number;
  VehicleId: number;
  eFuelType: number;
  VoucherNo: string;
}

interface OfficeStore {
  profiles: Json[];
  expenses: Json[];
  /**
   * Keyed by ExpenseId. expenseDetail needs both the row and this entry.
   */
  expenseBooks: Map<number, ExpenseBooks>;
  expenseChoices: Json;
  fuel: Json[];
  fuelBooks: Map<number, FuelBooks>;
  fuelChoices: Json;
  buses: Json[];
  /**
   * One counter for new vouchers and new fuel fillings, so their ids never overlap.
   */
  nextId: number;
}

/**
 * Lets a missing choice list be searched like an empty one, so a lookup ends as "not chosen" and
 * not as an exception.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);

const OFFICE_ADMIN_STORE = declareStore<OfficeStore>('officeAdmin');

const officeStore = (state: DemoState) =>
  areaStore(state, OFFICE_ADMIN_STORE, (copy) => {
    const expenseChoices = (copy('expenseEditorChoices') as unknown as Json[])[0] ?? {};
    const fuelChoices = (copy('fuelEditorChoices') as unknown as Json[])[0] ?? {};
    const expenses = copy('expenses') as unknown as Json[];
    const fuel = copy('fuelFillings') as unknown as Json[];
    // Turns a seeded display name back into its id; an unknown name gives 0.
    const idByName = (rows: Json[], idKey: string, nameKey: string, name: unknown) =>
      int(rows.find((r) => r[nameKey] === name)?.[idKey]) ?? 0;
    const expenseBooks = new Map<number, ExpenseBooks>();
    // The seeded rows have names only, so their books are rebuilt here to let them open in the
    // editor like saved ones.
    for (const e of expenses) {
      expenseBooks.set(e.ExpenseId as number, {
        SchoolAccountId: idByName(
          list(expenseChoices.lstFromSchoolAccountAPI),
          'SchoolAccountId',
          'AccountName',
          e.AccountName,
        ),
        ToSchoolAccountId: idByName(
          list(expenseChoices.lstToSchoolAccountAPI),
          'SchoolAccountId',
          'AccountName',
          e.ToAccountName,
        ),
        ePaymentType: idByName(
          list(expenseChoices.lstPaymentTypeAPI),
          'PaymentTypeId',
          'PaymentTypeName',
          e.PaymentType,
        ),
        TransactionGroupId: 1,
        AccountHeadId: 1,
        ChequeNo: e.PaymentType === 'Cheque' ? '104522' : '',
        ReferenceNo: '',
        BillNumber: text(e.VoucherNumber),
      });
    }
    const fuelBooks = new Map<number, FuelBooks>();
    for (const f of fuel) {
      const vehicle = list(fuelChoices.lstVehicleAPI).find((v) => v.DeviceNameWithId === f.VehicleName);
      // The voucher number is derived from the id: filling 9001 gets "F-21". The search text is
      // matched against it too.
      fuelBooks.set(f.FuelFillingId as number, {
        SchoolAccountId: int(list(fuelChoices.lstSchoolAccountAPI)[0]?.SchoolAccountId) ?? 0,
        VehicleId: int(vehicle?.VehicleId) ?? 0,
        eFuelType: idByName(list(fuelChoices.lstFuelTypeAPI), 'eFuelTypeId', 'eFuelTypeName', f.FuelType),
        VoucherNo: `F-${(f.FuelFillingId as number) - 8980}`,
      });
    }
    return {
      profiles: copy('staffProfiles') as unknown as Json[],
      expenses,
      expenseBooks,
      expenseChoices,
      fuel,
      fuelBooks,
      fuelChoices,
      buses: copy('busPositions') as unknown as Json[],
      nextId: 20001,
    };
  });

/** The stored staff profiles (tests read the applied update). */
export const officeProfiles = (state: DemoState) => officeStore(state).profiles;

/**
 * Turns a handler body into a Handler that runs inside withCaller for staff, with the store and
 * account already at hand.
 */
function asStaff(handle: (ctx: DemoContext, store: OfficeStore, account: DemoAccount) => Envelope): Handler {
  return (ctx) => withCaller(ctx, 'staff', (account) => handle(ctx, officeStore(ctx.state), account));
}

// ---- Profile ------------------------------------------------------------------------------------

const profileOf = (store: OfficeStore, account: DemoAccount) =>
  store.profiles.find((p) => p.LoginCommonId === account.person?.PersonId) ?? null;

const PHOTO_EDIT = 2;

/** The fields each right guards; a right the record does not carry allows. */
const GUARDED: readonly [right: string, fields: readonly string[]][] = [
  ['CanChangeName', ['FirstName', 'LastName', 'FatherName']],
  ['CanChangeBirthDate', ['Birthdate']],
  ['CanChangeGender', ['eGender']],
  ['CanChangeMaritalStatus', ['eMaritalStatus']],
  ['CanChangeBloodGroup', ['eBloodGroup']],
  ['CanChangeAddress', ['Address', 'City', 'State', 'Country']],
  ['CanChangeMobile1', ['Mobile1']],
  ['CanChangeMobile2', ['Mobile2']],
  ['CanChangeEmail', ['Email']],
  ['CanChangeAadhaarCardNo', ['AadhaarCardNo']],
  ['CanChangeBankDetail', ['PanCardNo', 'BankName', 'AccountNo', 'IFSCCode']],
];

const profile = asStaff((ctx, store, account) => {
  // An account without a stored profile gets an empty list, not a failure.
  const p = profileOf(store, account);
  return ctx.ok(ctx.reply(['lstStaffProfileAPI'], p ? [p] : []));
});

const updateProfile = asStaff((ctx, store, account) => {
  const p = profileOf(store, account);
  const sent = ctx.member('objPersonAPIAU');
  if (p === null || sent === null) return ctx.fail('Profile Not Found');
  for (const [right, fields] of GUARDED) {
    // Only an explicit false blocks the group. The fields are skipped without an error, so the
    // rest of the update still goes through.
    if (p[right] === false) continue;
    for (const f of fields) {
      const v = sent[f];
      // The lower-case "e" prefix marks coded members such as eGender, which must be integers; the
      // others, Email included, must be strings. A missing or mistyped value leaves the stored one
      // as it is.
      if (f.startsWith('e') ? int(v) !== null : typeof v === 'string') p[f] = v;
    }
  }
  const photo = ctx.saveUploads()[0];
  // A new picture needs all three: the edit flag, an uploaded file and no right that forbids it.
  if (sent.ePhotoSet === PHOTO_EDIT && photo !== undefined && p.CanChangePhoto !== false) p.PhotoPath = photo.path;
  return ctx.ok({ Message: 'Profile Updated Successfully' });
});

// ---- Expenses -----------------------------------------------------------------------------------

const expenseList = asStaff((ctx, store) => ctx.ok(ctx.reply(['lstExpenseListAPI'], store.expenses)));

const expenseChoices = asStaff((ctx, store) => ctx.ok(ctx.reply(['lstAddExpenseLoadAPI'], [store.expenseChoices])));

const expenseDetail = asStaff((ctx, store) => {
  const id = ctx.intParam('ExpenseId');
  const row = store.expenses.find((e) => e.ExpenseId === id);
  const books = id === null ? undefined : store.expenseBooks.get(id);
  // A missing id and an unknown one give the same answer.
  if (row === undefined || books === undefined) return ctx.fail('Expense Not Found');
  return ctx.ok(
    ctx.reply(
      ['lstExpenseDetailAPI'],
      [
        {
          ExpenseId: id,
          ...books,
          StrTransactionDate: row.StrTransactionDate,
          Amount: row.Amount,
          BankName: row.BankName,
          StrChequeDate: row.StrChequeDate,
          Narration: row.Narration,
          PhotoPath: row.PhotoPath,
          FilePath: row.FilePath,
          ViewPath: row.ViewPath,
        },
      ],
    ),
  );
});

/**
 * Payment type ids for which a saved voucher gets a bank name.
 */
const CHEQUE_MODES = new Set([2, 4]);

const saveExpense = asStaff((ctx, store) => {
  const s = ctx.member('objSaveExpenseAU');
  if (s === null) return ctx.fail('Invalid Request');
  const choices = store.expenseChoices;
  // Entries with id 0 are left out, so a placeholder in the choices cannot be saved as an account;
  // the same goes for the payment mode below.
  const from = list(choices.lstFromSchoolAccountAPI).find(
    (a) => a.SchoolAccountId === s.SchoolAccountId && a.SchoolAccountId !== 0,
  );
  const to = list(choices.lstToSchoolAccountAPI).find(
    (a) => a.SchoolAccountId === s.ToSchoolAccountId && a.SchoolAccountId !== 0,
  );
  const mode = list(choices.lstPaymentTypeAPI).find((t) => t.PaymentTypeId === s.PaymentType && t.PaymentTypeId !== 0);
  const value = amount(s.Amount);
  // The checks run in a fixed order and the first failure is the answer, so a voucher with several
  // gaps names just one of them.
  if (from === undefined) return ctx.fail('Please Select From Account');
  if (to === undefined) return ctx.fail('Please Select To Account');
  if (mode === undefined) return ctx.fail('Please Select Payment Mode');
  if (value === null) return ctx.fail('Please Fill Amount Details');
  if (dayOf(s.TransactionDate) === null) return ctx.fail('Please Select Valid Date');
  // Id 0, or one that is not an integer, means a new voucher. Any other must exist and carry the
  // edit right.
  const id = int(s.ExpenseId) ?? 0;
  const old = id === 0 ? undefined : store.expenses.find((e) => e.ExpenseId === id);
  if (id !== 0 && old === undefined) return ctx.fail('Expense Not Found');
  if (old !== undefined && old.StaffEditExpense !== true)
    return ctx.fail('You have No Permission to Edit This Expense');
  // The upload is stored only once the voucher has passed its checks, and only if the request says
  // it has a file.
  const file = s.HasFile === true ? ctx.saveUploads()[0] : undefined;
  const cheque = CHEQUE_MODES.has(mode.PaymentTypeId as number);
  // Without a new file an edit keeps the old paths; a new voucher gets empty ones.
  const row: Json = {
    ExpenseId: old?.ExpenseId ?? store.nextId++,
    AccountName: from.AccountName,
    ToAccountName: to.AccountName,
    StrTransactionDate: text(s.TransactionDate),
    PaymentType: mode.PaymentTypeName,
    Amount: value,
    VoucherNumber: text(s.BillNumber),
    BankName: cheque ? 'Demo Bank' : '',
    StandardName: '',
    StrChequeDate: text(s.ChequeDate),
    Narration: text(s.Narration),
    PhotoPath: file ? file.path : (old?.PhotoPath ?? ''),
    FilePath: file ? file.path : (old?.FilePath ?? ''),
    ViewPath: file ? file.path : (old?.ViewPath ?? ''),
    StaffEditExpense: true,
    StaffDeleteExpense: true,
  };
  // Group and account head are optional: an unknown one is stored as 0 and does not stop the save.
  const group = list(choices.lstTransactionGroup).find((g) => g.TransactionGroupId === s.TransactionGroupId);
  const head = list(choices.lstAccountHeadAPI).find((h) => h.AccountHeadId === s.AccountHeadId);
  store.expenseBooks.set(row.ExpenseId as number, {
    SchoolAccountId: from.SchoolAccountId as number,
    ToSchoolAccountId: to.SchoolAccountId as number,
    ePaymentType: mode.PaymentTypeId as number,
    TransactionGroupId: int(group?.TransactionGroupId) ?? 0,
    AccountHeadId: int(head?.AccountHeadId) ?? 0,
    ChequeNo: text(s.ChequeNo),
    ReferenceNo: text(s.ReferenceNo),
    BillNumber: text(s.BillNumber),
  });
  // Copies into the existing object, so the voucher keeps its place in the list; a new one goes to
  // the front.
  if (old !== undefined) Object.assign(old, row);
  else store.expenses.unshift(row);
  return ctx.ok({ Message: old ? 'Expense Updated Successfully' : 'Expense Added Successfully' });
});

const deleteExpense = asStaff((ctx, store) => {
  const id = ctx.intParam('ExpenseId');
  // A missing id matches no row and ends as not found. The right is read from the row itself, not
  // from the account.
  const i = store.expenses.findIndex((e) => e.ExpenseId === id);
  if (i < 0) return ctx.fail('Expense Not Found');
  if (store.expenses[i].StaffDeleteExpense !== true) return ctx.fail('You have No Permission to Delete This Expense');
  store.expenses.splice(i, 1);
  return ctx.ok({ Message: 'Expense Deleted Successfully' });
});

// ---- Fuel ---------------------------------------------------------------------------------------

/** The lookups: for the search with an "all" entry first, for the form with a "select" entry first. */
const fuelChoices = asStaff((ctx, store) => {
  // Only the word true counts, in any case; a missing parameter gives the form's version.
  const search = (ctx.param('IsForSearch') ?? '').toLowerCase() === 'true';
  const c = store.fuelChoices;
  const vehicles = list(c.lstVehicleAPI);
  const types = list(c.lstFuelTypeAPI);
  // Built anew for each request, so the first entries with id 0 stay out of the stored choices
  // that saveFuel searches.
  const entry = {
    lstSchoolAccountAPI: list(c.lstSchoolAccountAPI),
    lstVehicleAPI: [{ VehicleId: 0, DeviceNameWithId: search ? 'All Vehicle' : '--Select Vehicle--' }, ...vehicles],
    lstFuelTypeAPI: [{ eFuelTypeId: 0, eFuelTypeName: search ? 'All Fuel Type' : '--Select Fuel Type--' }, ...types],
  };
  return ctx.ok(ctx.reply(['lstAddFuelFillingLoadAPI'], [entry]));
});

const fuelList = asStaff((ctx, store) => {
  // No search object means no filter: 0, an empty text and null dates each switch their condition
  // off.
  const f = ctx.member('objFuelFillingSearchAU') ?? {};
  const vehicle = int(f.VehicleId) ?? 0;
  const type = int(f.eFuelType) ?? 0;
  const words = text(f.MasterSearch).trim().toLowerCase();
  const from = dayOf(f.StrFromDate);
  const to = dayOf(f.StrToDate);
  // All conditions must hold. Ids come from the books and the date from the row; both date bounds
  // are inclusive.
  const rows = store.fuel.filter((r) => {
    const books = store.fuelBooks.get(r.FuelFillingId as number);
    const day = dayOf(r.StrFuelDate);
    if (vehicle !== 0 && books?.VehicleId !== vehicle) return false;
    if (type !== 0 && books?.eFuelType !== type) return false;
    // Looks in vehicle name and voucher number together, without regard to case, so "van" finds a
    // vehicle and "f-21" a voucher.
    if (words !== '' && !`${text(r.VehicleName)} ${books?.VoucherNo ?? ''}`.toLowerCase().includes(words)) return false;
    // A row whose date cannot be read drops out as soon as either bound is set.
    if (from !== null && (day === null || day < from)) return false;
    return !(to !== null && (day === null || day > to));
  });
  return ctx.ok(ctx.reply(['lstFuelFillingAPI'], rows));
});

const fuelDetail = asStaff((ctx, store) => {
  const id = ctx.intParam('FuelFillingId');
  const row = store.fuel.find((r) => r.FuelFillingId === id);
  const books = id === null ? undefined : store.fuelBooks.get(id);
  if (row === undefined || books === undefined) return ctx.fail('Fuel Filling Not Found');
  const detail = {
    FuelFillingId: id,
    StrFuelDate: row.StrFuelDate,
    SchoolAccountId: books.SchoolAccountId,
    VehicleId: books.VehicleId,
    eFuelType: books.eFuelType,
    // Whole figures go out as decimals (10.0), as the server's double members do.
    Quantity: row.Quantity,
    Rate: row.Rate,
    Amount: row.Amount,
    VoucherNo: books.VoucherNo,
    ReadingKM: null,
  };
  return ctx.ok(ctx.reply(['lstFuelFillingDetailAPI'], [detail]));
});

const saveFuel = asStaff((ctx, store) => {
  const s = ctx.member('objSaveFuelFillingAU');
  if (s === null) return ctx.fail('Invalid Request');
  const c = store.fuelChoices;
  // The stored list has no "select" entry of its own from fuelChoices, so the 0 that entry sends
  // is normally refused here.
  const vehicle = list(c.lstVehicleAPI).find((v) => v.VehicleId === s.VehicleId);
  const type = list(c.lstFuelTypeAPI).find((t) => t.eFuelTypeId === s.eFuelType);
  const account = list(c.lstSchoolAccountAPI).find((a) => a.SchoolAccountId === s.SchoolAccountId);
  // All three figures are typed text. The total is taken as sent and is not compared with quantity
  // times rate.
  const [qty, rate, total] = [amount(s.Quantity), amount(s.Rate), amount(s.Amount)];
  if (vehicle === undefined) return ctx.fail('Please Select Valid Vehicle');
  if (type === undefined) return ctx.fail('Please Select Valid Fuel Type');
  if (account === undefined) return ctx.fail('Please Select Account');
  if (qty === null) return ctx.fail('Please Enter Quantity');
  if (rate === null) return ctx.fail('Please Enter Rate');
  if (total === null) return ctx.fail('Please Enter Amount');
  if (dayOf(s.StrFuelDate) === null) return ctx.fail('Please Select Valid Date');
  const id = int(s.FuelFillingId) ?? 0;
  // The mode comes from IsEditMode, not from the id as with vouchers: without the flag a new
  // filling is added whatever id was sent.
  const old = s.IsEditMode === true ? store.fuel.find((r) => r.FuelFillingId === id) : undefined;
  if (s.IsEditMode === true && old === undefined) return ctx.fail('Fuel Filling Not Found');
  if (old !== undefined && old.IsAllowedEdit !== true) return ctx.fail('You have No Permission to Edit This Entry');
  const row: Json = {
    FuelFillingId: old?.FuelFillingId ?? store.nextId++,
    VehicleName: vehicle.DeviceNameWithId,
    StrFuelDate: text(s.StrFuelDate),
    FuelType: type.eFuelTypeName,
    Quantity: qty,
    Rate: round(rate),
    Amount: round(total),
    VoucherNo: text(s.VoucherNo),
    ReadingKM: null,
    IsAllowedEdit: true,
    IsAllowedDelete: true,
  };
  // Written with the row, so that the vehicle and fuel type filters find the filling under its new
  // choices.
  store.fuelBooks.set(row.FuelFillingId as number, {
    SchoolAccountId: account.SchoolAccountId as number,
    VehicleId: vehicle.VehicleId as number,
    eFuelType: type.eFuelTypeId as number,
    VoucherNo: text(s.VoucherNo),
  });
  if (old !== undefined) Object.assign(old, row);
  else store.fuel.unshift(row);
  return ctx.ok({ Message: old ? 'Fuel Filling Updated Successfully' : 'Fuel Filling Added Successfully' });
});

const deleteFuel = asStaff((ctx, store) => {
  const id = ctx.intParam('FuelFillingId');
  // As with vouchers: first find the row, then ask its own right, then remove it.
  const i = store.fuel.findIndex((r) => r.FuelFillingId === id);
  if (i < 0) return ctx.fail('Fuel Filling Not Found');
  if (store.fuel[i].IsAllowedDelete !== true) return ctx.fail('You have No Permission to Delete This Entry');
  store.fuel.splice(i, 1);
  return ctx.ok({ Message: 'Fuel Filling Deleted Successfully' });
});

/**
 * The demo option of a large fleet (the map benchmark): `count` buses around the town, each with a
 * picture of its own, in place of the seeded ones.
 */
export function addManyBuses(state: DemoState, count: number): void {
  const store = officeStore(state);
  // Replaces the list as a whole, so both bus handlers show the new fleet from the next request
  // on.
  store.buses = Array.from({ length: count }, (_, i) => {
    const path = state.files.put(`images/fleet_bus_${i + 1}.png`, makeLabelPng(64, 40, String(i + 1), colourOf(i)));
    return {
      GPSTime: '',
      Latitude: (18.52 + (((i * 37) % 41) - 20) * 0.008).toFixed(6),
      Longitude: (73.85 + (((i * 53) % 43) - 21) * 0.009).toFixed(6),
      DisplayData1: `Bus ${i + 1}`,
      DisplayData2: '',
      MarkerPath: path,
    };
  });
}

// ---- Buses --------------------------------------------------------------------------------------

const allBuses: Handler = (ctx) =>
  withCaller(ctx, 'staff', () => ctx.ok(ctx.reply(['lstGPSLocationAPI'], officeStore(ctx.state).buses)));

/** The account's own bus: the first seeded bus, and the one without a position for staff. */
const ownBus: Handler = (ctx) =>
  withCaller(ctx, 'any', (account) => {
    const buses = officeStore(ctx.state).buses;
    // Goes by position in the list, so the order of the seeded buses decides which ones are shown.
    const own = account.role === 'student' ? buses.slice(0, 1) : [buses[0], buses[buses.length - 1]];
    return ctx.ok(ctx.reply(['lstGPSLocationAPI'], own));
  });

/**
 * Keys are the API numbers. Only 1301 is open to every role; the others go through withCaller with
 * 'staff'.
 */
export const officeAdminHandlers: HandlerMap = {
  1116: profile,
  1126: updateProfile,
  2501: expenseList,
  2511: saveExpense,
  2521: expenseDetail,
  2531: deleteExpense,
  2541: expenseChoices,
  3201: fuelList,
  3211: fuelChoices,
  3221: saveFuel,
  3231: fuelDetail,
  3241: deleteFuel,
  1301: ownBus,
  1311: allBuses,
};
