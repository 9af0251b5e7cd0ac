import { int, list, record, text, type Kind, type RecordCodec } from './codec';

/**
 * One side-menu entry the institute defines for its public pages, with sub-entries to any depth.
 * `PageText` is either a web address (opened outside the app) or the HTML of the page.
 */
export interface CustomMenuAPI {
  lstCustomMenuAPI: CustomMenuAPI[];
  CustomMenuId: number | null;
  ParentMenuId: number | null;
  SerialNo: number | null;
  MenuTitle: string | null;
  PageText: string | null;
  ePageType: number | null;
  GUID: string | null;
  PdfFilePath: string | null;
  eImageExtension: number | null;
  MenuIconPath: string | null;
}

// The entry nests itself, so its own kind is looked up when an item is read, not when declared.
const subEntry: Kind<CustomMenuAPI> = {
  name: 'CustomMenuAPI',
  empty: null,
  read: (v, path) => CustomMenuAPI.fromJson(v, path),
  write: (v) => CustomMenuAPI.getJson(v),
};

export const CustomMenuAPI: RecordCodec<CustomMenuAPI> = record('CustomMenuAPI', {
  lstCustomMenuAPI: list(subEntry),
  CustomMenuId: int,
  ParentMenuId: int,
  SerialNo: int,
  MenuTitle: text,
  PageText: text,
  ePageType: int,
  GUID: text,
  PdfFilePath: text,
  eImageExtension: int,
  MenuIconPath: text,
});
