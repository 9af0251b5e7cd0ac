/*
 * Builds the records of the school office, from daily reports and visitors to expenses and bus
 * positions. Small constant tables of vehicles, fuel types and accounts are shared by the lists
 * and by the editor choices, so that a name in a list matches one that its editor offers. People
 * come from the kit, and the exit pass classes and staff choices from the school records, which
 * must be built first. Dates are offsets from the kit's clock, kept inside the seven-day range
 * wherever a record states one. Record ids are a fixed base plus the row's position.
 */
import { AccountHeadAPI } from '../../src/models/account_head_api';
import { AddExpenseLoadAPI } from '../../src/models/add_expense_load_api';
import { AddFuelFillingLoadAPI } from '../../src/models/add_fuel_filling_load_api';
import { DailyReportFileAPI } from '../../src/models/daily_report_file_api';
import { DailyReportPersonAPI } from '../../src/models/daily_report_person_api';
import { DailyReportViewAPI } from '../../src/models/daily_report_view_api';
import { ExitPassClassLoadAPI } from '../../src/models/exit_pass_class_load_api';
import { ExitPassListAPI } from '../../src/models/exit_pass_list_api';
import { ExitPassStudentAPI } from '../../src/models/exit_pass_student_api';
import { ExpenseListAPI } from '../../src/models/expense_list_api';
import { FromSchoolAccountAPI } from '../../src/models/from_school_account_api';
import { FuelFillingAPI } from '../../src/models/fuel_filling_api';
import { FuelTypeAPI } from '../../src/models/fuel_type_api';
import { GPSLocationAPI } from '../../src/models/gps_location_api';
import { PaymentTypeAPI } from '../../src/models/payment_type_api';
import { SchoolAccountAPI } from '../../src/models/school_account_api';
import { StaffDailyReportAPI } from '../../src/models/staff_daily_report_api';
import { StaffDailyReportPersonAPI } from '../../src/models/staff_daily_report_person_api';
import { ToSchoolAccountAPI } from '../../src/models/to_school_account_api';
import { TransactionGroup } from '../../src/models/transaction_group';
import { VehicleAPI } from '../../src/models/vehicle_api';
import { ViewDailyReportListAPI } from '../../src/models/view_daily_report_list_api';
import { ViewVisitorListAPI } from '../../src/models/view_visitor_list_api';
import { VisitorDetailAPI } from '../../src/models/visitor_detail_api';
import { FILES, type SeedKit } from './kit';
import type { schoolRecords } from './school';

/*
 * The office side: daily reports, visitors, exit passes, expenses, fuel filling and the buses'
 * last GPS positions.
 */

const VEHICLES = [
  { VehicleId: 1, name: 'Bus 1 (MH12 AB 1234)', fuel: 1, lat: 18.5204, lng: 73.8567 },
  { VehicleId: 2, name: 'Bus 2 (MH12 CD 5678)', fuel: 1, lat: 18.559, lng: 73.8075 },
  { VehicleId: 3, name: 'Van (MH14 EF 9012)', fuel: 2, lat: 18.5018, lng: 73.926 },
  // A vehicle the server knows no fuel type of, and whose tracker has sent no position yet.
  { VehicleId: 4, name: 'Staff Car (MH12 GH 3456)', fuel: null, lat: null, lng: null },
];
/**
 * VEHICLES refers to these by eFuelTypeId in its `fuel` field. No vehicle uses type 3, so it
 * appears only among the editor's choices.
 */
const FUEL_TYPES = [
  { eFuelTypeId: 1, eFuelTypeName: 'Diesel' },
  { eFuelTypeId: 2, eFuelTypeName: 'Petrol' },
  { eFuelTypeId: 3, eFuelTypeName: 'CNG' },
];
/** Type 101 is a cash account; an account may also come without a type. */
const ACCOUNTS: { SchoolAccountId: number; AccountName: string; eBasicAccountType?: number }[] = [
  { SchoolAccountId: 1, AccountName: 'Cash in Hand', eBasicAccountType: 101 },
  { SchoolAccountId: 2, AccountName: 'Demo Bank Current Account', eBasicAccountType: 102 },
  { SchoolAccountId: 3, AccountName: 'Trust Fund Account' },
];
/** The server heads its choice lists with an id 0 entry that stands for no choice. */
const NO_ACCOUNT = { SchoolAccountId: 0, AccountName: '--Select Account--' };
/**
 * The id 0 entry is part of this table, unlike the account lists, which get NO_ACCOUNT put in
 * front where they are used. Adding one there as well would show two empty choices.
 */
const PAYMENT_TYPES = [
  { PaymentTypeId: 0, PaymentTypeName: '--Select Payment Mode--' },
  { PaymentTypeId: 1, PaymentTypeName: 'Cash' },
  { PaymentTypeId: 2, PaymentTypeName: 'Cheque' },
  { PaymentTypeId: 3, PaymentTypeName: 'Online Transfer' },
  { PaymentTypeId: 4, PaymentTypeName: 'Demand Draft' },
];
/**
 * What an expense is paid to, with ids from 11 so that they do not collide with the paying
 * accounts 1 to 3. The expenses below pick a row by its position, so a new row belongs at the end.
 */
const EXPENSE_ACCOUNTS = [
  { SchoolAccountId: 11, AccountName: 'Stationery' },
  { SchoolAccountId: 12, AccountName: 'Electricity' },
  { SchoolAccountId: 13, AccountName: 'Vehicle Maintenance' },
];
/**
 * CASH and CHEQUE repeat the PaymentTypeId values 1 and 2 of PAYMENT_TYPES and have to change
 * together with them.
 */
const CASH = 1;
const CHEQUE = 2;

/**
 * Takes the school records for two things: the class tree that decides whose exit passes are
 * seeded, and the choices of the exit pass editor. Apart from returning its lists, it puts the
 * visitors', parents' and bus marker pictures into the kit's file store.
 */
export function officeRecords(kit: SeedKit, school: ReturnType<typeof schoolRecords>) {
  const { clock, staff, students } = kit;
  // Staff are picked by position, so the seeded staff need at least four members in a fixed order.
  // With fewer, the undefined entry makes the daily reports below throw when its fields are read.
  const principal = staff[1];
  const teacher = staff[0];
  const clerk = staff[3];

  // All three paths lead to the same sample picture, so only the id tells one report file from
  // another.
  const reportFile = (id: number) =>
    DailyReportFileAPI.create({
      DailyReportFileId: id,
      PhotoPath: FILES.png,
      ViewPath: FILES.png,
      FilePath: FILES.png,
    });
  // Shared by the staff reports and the own report below. Both attach a file to the first task
  // only, so the order of the rows matters.
  const TASKS = [
    { title: 'Classes taken', message: '10th A: algebra; 10th B: revision.' },
    { title: 'Papers checked', message: 'Unit Test 2, 34 papers.' },
  ];
  // Three people times two days gives six reports, numbered 8501 to 8506 by `pi * 2 + di`; a third
  // day would need a larger factor to keep the ids unique. The percentage falls by 25 per person
  // and 10 for today: the first has 100% and 90%, the third 50% and 40%, and a fifth person would
  // reach -10% for today. Only yesterday's reports have a file, with ids 85010, 85030 and 85050,
  // and only the first person's has a reply.
  const dailyReports = [
    ViewDailyReportListAPI.create({
      FromDate: clock.date(-7),
      ToDate: clock.date(0),
      lstDailyReportPersonAPI: [teacher, staff[2], clerk].flatMap((p, pi) =>
        [-1, 0].map((day, di) =>
          DailyReportPersonAPI.create({
            DailyReportPersonId: 8501 + pi * 2 + di,
            PhotoPath: p.PerosnImagePathThumb,
            ReportPersonName: kit.fullName(p),
            SortPersonName: `${p.FirstName[0]}. ${p.LastName}`,
            StrReportDate: clock.date(day),
            DesignationName: p.DesignationName,
            CompletePerc: `${100 - pi * 25 - di * 10}%`,
            ReplyMessage: pi === 0 && day === -1 ? 'Well done.' : '',
            lstDailyReportAPI: TASKS.map((t, ti) =>
              DailyReportViewAPI.create({
                ReportTitle: t.title,
                ReportMessage: t.message,
                lstDailyReportFileAPI: ti === 0 && di === 0 ? [reportFile((8501 + pi * 2) * 10)] : [],
              }),
            ),
          }),
        ),
      ),
    }),
  ];
  // The first task is filled in and the second still blank, with DailyReportId 0, no message and
  // no files, so both states of the form can be seen. TotalFiles is written by hand and has to
  // match the length of the file list.
  const ownDailyReport = [
    StaffDailyReportPersonAPI.create({
      ReplyMessage: '',
      lstStaffDailyReportAPI: TASKS.map((t, i) =>
        StaffDailyReportAPI.create({
          DailyReportMasterId: 8601 + i,
          ReportTitle: t.title,
          ReportMessage: i === 0 ? t.message : '',
          DailyReportId: i === 0 ? 8611 : 0,
          TotalFiles: i === 0 ? 1 : 0,
          lstDailyReportFileAPI: i === 0 ? [reportFile(86111)] : [],
          lstDeleteDailyReportFileAPI: [],
        }),
      ),
    }),
  ];

  // `out` drives two fields that must agree: a visitor who has left gets status 2 and an exit time
  // one hour after entry, the others status 1 and an empty text. An entry at 11 gives an exit at
  // 12:00:00. Keep `hh` below 23, because stamp() takes the date from the day alone and an exit at
  // hour 24 would read 00:00 of the same day. The hours are fixed, so today's visits may lie ahead
  // of the moment the state is made.
  const visitors = [
    ViewVisitorListAPI.create({
      FromDate: clock.date(-7),
      ToDate: clock.date(0),
      lstVisitorDetailAPI: [
        {
          name: 'Sunil Pawar',
          mobile: '9890011223',
          meet: principal,
          reason: 'Admission enquiry',
          persons: 2,
          days: 0,
          hh: 11,
          out: true,
        },
        {
          name: 'Courier (Blue Dart)',
          mobile: '9890044556',
          meet: clerk,
          reason: 'Parcel delivery',
          persons: 1,
          days: 0,
          hh: 13,
          out: false,
        },
        {
          name: 'Dr. Kavita Shah',
          mobile: '9890077889',
          meet: teacher,
          reason: 'Health camp planning',
          persons: 1,
          days: -2,
          hh: 10,
          out: true,
        },
      ].map((v, i) =>
        VisitorDetailAPI.create({
          VisitorId: 8701 + i,
          PhotoPath: kit.picture(
            `visitor_${i + 1}`,
            v.name
              .split(' ')
              .map((w) => w[0])
              .join('')
              .slice(0, 2),
            500 + i * 7,
            96,
            96,
          ),
          FilePath: '',
          ViewPath: '',
          VisitorName: v.name,
          MobileNo: v.mobile,
          MeetingPerson: kit.fullName(v.meet),
          MeetingPersonId: v.meet.PersonId,
          Reason: v.reason,
          Note: '',
          NoOfPersons: v.persons,
          VisiteTime: clock.stamp(v.days, v.hh),
          eVisitorType: 1,
          EntryPersonName: kit.fullName(clerk),
          eVisiteStatus: v.out ? 2 : 1,
          StrExitTime: v.out ? clock.stamp(v.days, v.hh + 1) : '',
          // The third visitor is the register's entry that this staff member may neither change nor delete.
          IsEdit: i !== 2,
          IsDelete: i !== 2,
        }),
      ),
    }),
  ];

  // The passes belong to the first division of the exit pass tree, the class the list opens on.
  const firstDivision = school.exitPassClasses[0]?.lstStandardExitPassAPI[0]?.lstDivisionExitPassAPI[0]?.DivisionID;
  // At most two passes are made, and none if the tree has no division, since firstDivision is then
  // undefined and matches no student. The first is for today at 12:30 and the second for
  // yesterday. The guardian's mobile is 97 plus the person id padded to eight digits, the same
  // rule as FatherMobile in exitPassStudents, so pass and student choice show the same number.
  const exitPasses = students
    .filter((p) => p.DivisionId === firstDivision)
    .slice(0, 2)
    .map((p, i) => {
      // Throws when the student's division is not in the kit's class tree, which stops the whole
      // build instead of leaving a pass without class names.
      const c = kit.classOf(p);
      return ExitPassListAPI.create({
        ExitPassId: 8801 + i,
        PhotoPath: p.PerosnImagePathThumb,
        FilePath: '',
        ViewPath: '',
        StudentName: kit.fullName(p),
        BranchName: c.BranchName,
        StandardName: c.StandardName,
        DivisionName: c.DivisionName,
        StrExitTime: clock.stamp(-i, 12, 30),
        Reason: i === 0 ? 'Doctor appointment' : 'Family function',
        GuardianName: p.FatherName + ' ' + p.LastName,
        GuardianRelation: 'Father',
        GuardianMobileNo: `97${String(p.PersonId).padStart(8, '0')}`,
        ExitMode: i === 0 ? 'With Guardian' : 'Own Vehicle',
        VehicleNo: i === 0 ? '' : 'MH12 XY 4455',
        // The second pass is one this staff member may neither change nor delete.
        IsAllowedEdit: i === 0,
        IsAllowedDelete: i === 0,
      });
    });
  // Offers the same class tree that firstDivision was read from, so the class that comes first
  // here is the one that has passes. The date range covers both passes, today's and yesterday's.
  const exitPassChoices = [
    ExitPassClassLoadAPI.create({
      lstBranchExitPassAPI: school.exitPassClasses,
      lstStaffAPI: school.staffChoices,
      FromDate: clock.date(-7),
      ToDate: clock.date(0),
    }),
  ];
  // Covers every student, not just those of the first division, so a pass can be entered for any
  // class. The person id in the picture names keeps the parents of different students apart. The
  // names must not be empty: the first letter of an empty text is undefined, and the label would
  // spell out that word.
  const exitPassStudents = students.map((p) =>
    ExitPassStudentAPI.create({
      PersonId: p.PersonId,
      StudentFullName: kit.fullName(p),
      FatherPhoto: kit.picture(`father_${p.PersonId}`, `${p.FatherName[0]}${p.LastName[0]}`, p.PersonId, 96, 96),
      FatherName: `${p.FatherName} ${p.LastName}`,
      FatherMobile: `97${String(p.PersonId).padStart(8, '0')}`,
      MotherPhoto: kit.picture(`mother_${p.PersonId}`, `M${p.LastName[0]}`, p.PersonId + 40, 96, 96),
      MotherName: `Mrs ${p.LastName}`,
      MotherMobile: `98${String(p.PersonId).padStart(8, '0')}`,
    }),
  );

  // `to` and `from` are positions in EXPENSE_ACCOUNTS and ACCOUNTS, not account ids: `to: 1` is
  // Electricity, whose id is 12. Only a cheque carries a bank name and a cheque date. A type other
  // than CASH is shown as "Cheque", so a third payment type needs its own case here. The first
  // expense alone has a receipt picture.
  const expenses = [
    { to: 0, from: 0, type: CASH, amount: 1850, voucher: 'V-101', narration: 'Chalk, markers and registers', days: -1 },
    { to: 1, from: 1, type: CHEQUE, amount: 14230.5, voucher: 'V-102', narration: 'Electricity bill', days: -6 },
    { to: 2, from: 0, type: CASH, amount: 3200, voucher: 'V-103', narration: 'Bus 1 tyre repair', days: -9 },
  ].map((e, i) =>
    ExpenseListAPI.create({
      ExpenseId: 8901 + i,
      AccountName: ACCOUNTS[e.from].AccountName,
      ToAccountName: EXPENSE_ACCOUNTS[e.to].AccountName,
      StrTransactionDate: clock.date(e.days),
      PaymentType: e.type === CASH ? 'Cash' : 'Cheque',
      Amount: e.amount,
      VoucherNumber: e.voucher,
      BankName: e.type === CHEQUE ? 'Demo Bank' : '',
      StandardName: '',
      StrChequeDate: e.type === CHEQUE ? clock.date(e.days) : '',
      Narration: e.narration,
      PhotoPath: i === 0 ? FILES.png : '',
      FilePath: i === 0 ? FILES.png : '',
      ViewPath: i === 0 ? FILES.png : '',
      StaffEditExpense: true,
      StaffDeleteExpense: true,
    }),
  );
  // Both account lists get the id 0 entry in front, while the payment types already contain
  // theirs. ACCOUNTS rows are passed on whole, so the account without a basic type stays without
  // one here too.
  const expenseEditorChoices = [
    AddExpenseLoadAPI.create({
      lstFromSchoolAccountAPI: [NO_ACCOUNT, ...ACCOUNTS].map((a) => FromSchoolAccountAPI.create(a)),
      lstToSchoolAccountAPI: [NO_ACCOUNT, ...EXPENSE_ACCOUNTS].map((a) => ToSchoolAccountAPI.create(a)),
      lstTransactionGroup: [
        TransactionGroup.create({ TransactionGroupId: 1, GroupName: 'Office' }),
        TransactionGroup.create({ TransactionGroupId: 2, GroupName: 'Transport' }),
      ],
      lstAccountHeadAPI: [
        AccountHeadAPI.create({ AccountHeadId: 1, Name: 'Administration' }),
        AccountHeadAPI.create({ AccountHeadId: 2, Name: 'Maintenance' }),
      ],
      lstPaymentTypeAPI: PAYMENT_TYPES.map((t) => PaymentTypeAPI.create(t)),
    }),
  ];

  // `v` is a position in VEHICLES, and the fuel name is found through that vehicle's fuel id, so
  // Bus 1 gives Diesel and the van Petrol. A vehicle with a null fuel finds no match and gets an
  // empty text. The amount is rounded to two decimals because the product of two fractions may
  // carry a floating-point tail: 55.5 * 89.62 becomes 4973.91.
  const fuelFillings = [
    { v: 0, qty: 60, rate: 89.62, days: -2, voucher: 'F-21', km: 45210 },
    { v: 1, qty: 55.5, rate: 89.62, days: -4, voucher: 'F-20', km: 38770 },
    { v: 2, qty: 30, rate: 104.1, days: -8, voucher: 'F-19', km: 12005 },
  ].map((f, i) =>
    FuelFillingAPI.create({
      FuelFillingId: 9001 + i,
      VehicleName: VEHICLES[f.v].name,
      StrFuelDate: clock.date(f.days),
      FuelType: FUEL_TYPES.find((t) => t.eFuelTypeId === VEHICLES[f.v].fuel)?.eFuelTypeName ?? '',
      Quantity: f.qty,
      Rate: f.rate,
      Amount: Math.round(f.qty * f.rate * 100) / 100,
      IsAllowedEdit: true,
      IsAllowedDelete: true,
    }),
  );
  // Unlike the expense editor, this list of accounts has no id 0 entry, and the basic account type
  // is left out. The staff car passes its null fuel type on, so the editor also meets a vehicle
  // without a preset fuel.
  const fuelEditorChoices = [
    AddFuelFillingLoadAPI.create({
      lstSchoolAccountAPI: ACCOUNTS.map((a) =>
        SchoolAccountAPI.create({ SchoolAccountId: a.SchoolAccountId, AccountName: a.AccountName }),
      ),
      lstVehicleAPI: VEHICLES.map((v) =>
        VehicleAPI.create({ VehicleId: v.VehicleId, DeviceNameWithId: v.name, eFuelType: v.fuel }),
      ),
      lstFuelTypeAPI: FUEL_TYPES.map((t) => FuelTypeAPI.create(t)),
    }),
  ];

  // Every vehicle gets a record, even the one without a position, whose coordinates become empty
  // texts. The check is for null and not for a falsy value, so a coordinate of 0 would still be
  // written as "0.000000". Times run from 07:40 today in steps of three minutes and speeds from 24
  // km/h in steps of nine, which gives the fourth vehicle 07:49 and 51 km/h.
  const busPositions = VEHICLES.map((v, i) =>
    GPSLocationAPI.create({
      GPSTime: clock.stamp(0, 7, 40 + i * 3),
      Latitude: v.lat === null ? '' : v.lat.toFixed(6),
      Longitude: v.lng === null ? '' : v.lng.toFixed(6),
      DisplayData1: v.name,
      DisplayData2: `Speed ${24 + i * 9} km/h`,
      MarkerPath: kit.picture(`bus_marker_${v.VehicleId}`, String(v.VehicleId), 30 + i * 40, 32, 32),
    }),
  );

  // The dashboard builder receives this whole object as well, so a changed list name or shape here
  // can affect it and not just the office replies.
  return {
    dailyReports,
    ownDailyReport,
    visitors,
    exitPasses,
    exitPassChoices,
    exitPassStudents,
    expenses,
    expenseEditorChoices,
    fuelFillings,
    fuelEditorChoices,
    busPositions,
  };
}
