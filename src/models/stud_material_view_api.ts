/**
 * One material or folder as a student sees it (API 364, and the text of a material notification).
 */
import { bool, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { MaterialFileAPI } from '@/models/material_file_api';

export const StudMaterialViewAPI = reply(
  record('StudMaterialViewAPI', {
    lstMaterialFileAPI: list(MaterialFileAPI),
    MaterialId: int,
    Title: text,
    Description: text,
    StrInsertTime: text,
    PersonName: text,
    Name: text,
    BranchName: text,
    StandardName: text,
    ViewGroupPath: text,
    DivisionName: text,
    eReadStatus: int,
    IsGroup: bool,
    IsFileAttached: bool,
  }),
  { drop: ['Name', 'BranchName', 'StandardName', 'DivisionName'] },
);
export type StudMaterialViewAPI = RecordType<typeof StudMaterialViewAPI>;
