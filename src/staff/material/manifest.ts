/** The study-material module's screens; the share chooser opens the material editor with the shared files. */
import { given, screen, type Given, type ModuleManifest } from '@/navigator/manifest';
import { sharedFilesOf } from '@/navigator/shared_files';
import { AddMaterialScreen, StaffMaterialScreen } from './screens';

const addMaterial = (g: Given) => ({
  id: given.number(g, 'id') ?? 0,
  isEdit: given.flag(g, 'isEdit'),
  isInFolder: given.flag(g, 'isInFolder'),
  isFromShare: given.flag(g, 'isFromShare'),
  sharedFiles: sharedFilesOf(g),
});

export const materialManifest: ModuleManifest = {
  screens: [screen(StaffMaterialScreen), screen(AddMaterialScreen, addMaterial)],
};
