/**
 * One material or folder (IsGroup; its MaterialId is sent as ParentId) of the staff's material list.
 */
import { bool, int, list, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';
import { MaterialFileAPI } from '@/models/material_file_api';

export const MaterialMFDetailAPI = reply(
  record('MaterialMFDetailAPI', {
    lstMaterialFileAPI: list(MaterialFileAPI),
    MaterialId: int,
    Title: text,
    Description: text,
    BranchId: int,
    BranchName: text,
    StandardId: int,
    StandardName: text,
    DivisionId: int,
    DivisionName: text,
    Class: text,
    PersonId: int,
    PersonName: text,
    PersonGroupName: text,
    StrInsertTime: text,
    IsGroup: bool,
    ViewGroupPath: text,
    eListDataType: int,
    SenderDesignation: text,
    MonthStartDate: text,
    EditMaterial: bool,
    DeleteMaterial: bool,
    IsAttachedFile: bool,
  }),
  { drop: ['DivisionId', 'PersonId', 'eListDataType', 'SenderDesignation'] },
);
export type MaterialMFDetailAPI = RecordType<typeof MaterialMFDetailAPI>;
