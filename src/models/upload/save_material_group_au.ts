import { int, record, type RecordType } from '@/models/codec';
import { escapedText } from '@/models/search/request';

/** A new (id 0) or edited material folder; sent without file parts. */
export const SaveMaterialGroupAU = record('SaveMaterialGroupAU', {
  MaterialId: int,
  ParentId: int,
  BranchId: int,
  StandardId: int,
  MaterialGroupName: escapedText,
  Description: escapedText,
});
export type SaveMaterialGroupAU = RecordType<typeof SaveMaterialGroupAU>;
