import { bool, int, list, record, text, type RecordType } from '@/models/codec';
import { escapedText, unset } from '@/models/search/request';

// The four fields of the server's material file record that a removal sends back.
const DeletedMaterialFile = record('MaterialFileAPI', {
  MaterialFileId: int,
  PhotoPath: text,
  FilePath: text,
  ViewPath: text,
});

/** A new (id 0) or edited study material, at the top or inside a folder (`ParentId`). */
export const SaveMaterialMFAU = record('SaveMaterialMFAU', {
  MaterialId: int,
  ParentId: int,
  BranchId: int,
  StandardId: int,
  DivisionIds: text,
  PersonGroupId: int,
  AssignmentGroupId: unset,
  Title: escapedText,
  Description: escapedText,
  SendNotify: bool,
  HasFile: bool,
  lstDeleteMaterialFileAPI: list(DeletedMaterialFile),
});
export type SaveMaterialMFAU = RecordType<typeof SaveMaterialMFAU>;
