/**
 * Study material, at the top or inside one folder: the own entries and, where the server allows,
 * other staff's, each an item or a folder; the delete and the reload after an editor's save.
 */
import type { Data } from '@/models/data';
import type { MaterialMFDetailAPI } from '@/models/material_mf_detail_api';
import { ListState } from '@/widgets/list/list_state';
import type { ApiRequest } from '@/server/api';
import { isOthersPage, OWN_TAB, pageRows, type OwnOthers } from '@/widgets/list/own_others';
import { MaterialApi } from './material_api';

export interface StaffMaterialArgs {
  /** The folder shown; absent for the top level. */
  materialId?: number;
  title?: string;
  isOther?: boolean;
  /** The tab the opener showed when the folder was tapped. */
  tabIndex?: number;
  objMaterialMFDetailAPI?: MaterialMFDetailAPI | null;
}

export class StaffMaterialState extends ListState<MaterialMFDetailAPI> {
  readonly parentId: number;
  readonly folder: MaterialMFDetailAPI | null;
  tab: number;
  lists: OwnOthers<MaterialMFDetailAPI> = { own: [], others: [], allowOthers: false };

  constructor(args: StaffMaterialArgs = {}) {
    super();
    this.parentId = args.materialId ?? 0;
    this.folder = args.objMaterialMFDetailAPI ?? null;
    this.tab = args.tabIndex ?? OWN_TAB;
    this.lists.allowOthers = args.isOther === true;
  }

  protected request(): ApiRequest {
    return MaterialApi.list(this.parentId);
  }

  protected rowsOf(data: Data): MaterialMFDetailAPI[] {
    const r = data.lstMaterialMFAPI[0];
    return r ? [...r.lstMyMaterialMFAPI, ...r.lstOtherMaterialMFAPI] : [];
  }

  protected override keepReply(data: Data): void {
    const r = data.lstMaterialMFAPI[0];
    this.lists = {
      own: r?.lstMyMaterialMFAPI ?? [],
      others: r?.lstOtherMaterialMFAPI ?? [],
      allowOthers: r?.IsViewOtherMaterial === true,
    };
  }

  protected override filter(): MaterialMFDetailAPI[] {
    return pageRows(this.lists, this.tab);
  }

  /** The page shown is the others' page (no speed dial there). */
  get onOthersPage(): boolean {
    return isOthersPage(this.tab, this.lists.allowOthers);
  }

  chooseTab(tab: number): void {
    this.setState(() => (this.tab = tab));
    this.applyFilter();
  }

  /** A long press offers something only where the row allows it. */
  hasActions(row: MaterialMFDetailAPI): boolean {
    return row.EditMaterial === true || row.DeleteMaterial === true;
  }

  deleteMaterial(id: number | null): Promise<boolean> {
    return id === null ? Promise.resolve(false) : this.postChange(MaterialApi.delete(id));
  }

  /** Back from an editor: only a save reloads. */
  afterEditor(saved: unknown): void {
    if (saved === true) void this.load(false);
  }
}
