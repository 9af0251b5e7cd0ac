/** The homework module's screens; the share chooser opens the editor with the shared files. */
import type { SharedFile } from '@/platform/share';
import { given, screen, type Given, type ModuleManifest } from '@/widgets/navigator/manifest';
import { AddHomeworkScreen, StaffCheckHomeworkScreen, StaffHomeworkScreen } from './screens';

/** Only items with a path pass; the chooser hands over exactly what the share target gave it. */
export function sharedFilesOf(g: Given): SharedFile[] {
  const v = g.sharedFiles;
  if (!Array.isArray(v)) return [];
  return v.filter(
    (f): f is SharedFile => typeof f === 'object' && f !== null && typeof (f as SharedFile).path === 'string',
  );
}

const addHomework = (g: Given) => ({
  id: given.number(g, 'id') ?? 0,
  isEdit: given.flag(g, 'isEdit'),
  isFromShare: given.flag(g, 'isFromShare'),
  sharedFiles: sharedFilesOf(g),
});

const checkHomework = (g: Given) => {
  const id = given.number(g, 'HomeworkId');
  return id === null ? undefined : { HomeworkId: id };
};

export const homeworkManifest: ModuleManifest = {
  screens: [
    screen(StaffHomeworkScreen),
    screen(AddHomeworkScreen, addHomework),
    screen(StaffCheckHomeworkScreen, checkHomework),
  ],
};
