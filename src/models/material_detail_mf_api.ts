/**
 * One material loaded into the material editor for a change (API 342).
 */
import { int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { MaterialFileAPI } from '@/models/material_file_api';

export const MaterialDetailMFAPI = reply(
  record('MaterialDetailMFAPI', {
    lstMaterialFileAPI: list(MaterialFileAPI),
    MaterialId: int,
    Title: text,
    Description: text,
    BranchId: int,
    StandardId: int,
    DivisionId: int,
    PersonGroupId: int,
    StrInsertTime: text,
    AssignmentGroupId: int,
  }),
  { drop: ['MaterialId', 'StrInsertTime', 'AssignmentGroupId'] },
);
export type MaterialDetailMFAPI = RecordType<typeof MaterialDetailMFAPI>;
