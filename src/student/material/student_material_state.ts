/**
 * The student's study material at the top or inside one folder; folders nest. A folder page starts
 * with its opener's changed flag and hands its own back on closing.
 */
import type { Data } from '@/models/data';
import type { StudMaterialViewAPI } from '@/models/stud_material_view_api';
import type { ApiRequest } from '@/server/api';
import { PortalListState } from '@/widgets/list/portal_list_state';
import { StudentMaterialApi } from './material_api';

export interface StudentMaterialGroupArgs {
  materialId: number;
  title: string;
  /** The opener's changed flag when the folder was tapped. */
  changed: boolean;
}

export class StudentMaterialState extends PortalListState<StudMaterialViewAPI> {
  readonly folder: StudentMaterialGroupArgs | null;

  constructor(folder: StudentMaterialGroupArgs | null = null) {
    super(folder?.changed ?? false);
    this.folder = folder;
  }

  protected request(): ApiRequest {
    return StudentMaterialApi.list(this.folder?.materialId ?? 0);
  }

  protected rowsOf(data: Data): StudMaterialViewAPI[] {
    return data.lstStudMaterialViewAPI;
  }
}
