/** The remark pages: the list from the tile and the menu, the editor also from the share chooser. */
import type { SharedFile } from '@/platform/share';
import { given, screen, type Given, type ModuleManifest } from '@/navigator/manifest';
import { AddStaffRemarkScreen, StaffRemarkScreen } from './screens';

const isSharedFile = (v: unknown): v is SharedFile =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as SharedFile).path === 'string' &&
  typeof (v as SharedFile).name === 'string';

const fromShare = (g: Given) => {
  const list = Array.isArray(g.sharedFileList) ? g.sharedFileList.filter(isSharedFile) : [];
  return { sharedFileList: list, fromShare: given.flag(g, 'fromShare') };
};

export const remarkManifest: ModuleManifest = {
  screens: [screen(StaffRemarkScreen), screen(AddStaffRemarkScreen, fromShare)],
};
