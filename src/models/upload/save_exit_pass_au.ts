import { bool, int, record, text, withDefault, type RecordType } from '@/models/codec';

/** A new (id 0) or edited exit pass of a student; the photo follows when `HasFile` is set. */
export const SaveExitPassAU = record('SaveExitPassAU', {
  ExitPassId: int,
  PersonId: int,
  StrExitDate: text,
  GuardianName: text,
  GuardianRelation: text,
  MobileNo: text,
  Reason: text,
  eExitMode: withDefault(int, 0),
  VehicleNo: text,
  HasFile: bool,
});
export type SaveExitPassAU = RecordType<typeof SaveExitPassAU>;
