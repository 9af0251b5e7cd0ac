/**
 * The staff's material list (API 302): own material, others' material and whether others' may be seen.
 */
import { bool, list, record, type RecordType } from '@/models/codec';
import { MaterialMFDetailAPI } from '@/models/material_mf_detail_api';

export const MaterialMFAPI = record('MaterialMFAPI', {
  lstMyMaterialMFAPI: list(MaterialMFDetailAPI),
  lstOtherMaterialMFAPI: list(MaterialMFDetailAPI),
  IsViewOtherMaterial: bool,
});
export type MaterialMFAPI = RecordType<typeof MaterialMFAPI>;
