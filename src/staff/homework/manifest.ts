/** The homework module's screens; the share chooser opens the editor with the shared files. */
import { given, screen, type Given, type ModuleManifest } from '@/navigator/manifest';
import { sharedFilesOf } from '@/navigator/shared_files';
import { AddHomeworkScreen, StaffCheckHomeworkScreen, StaffHomeworkScreen } from './screens';

/**
 * A missing id becomes 0, so arguments are built even when only shared files were given.
 */
const addHomework = (g: Given) => ({
  id: given.number(g, 'id') ?? 0,
  isEdit: given.flag(g, 'isEdit'),
  isFromShare: given.flag(g, 'isFromShare'),
  sharedFiles: sharedFilesOf(g),
});

/**
 * The id gets no default here, because the check page builds its load request from it.
 */
const checkHomework = (g: Given) => {
  const id = given.number(g, 'HomeworkId');
  // Only null counts as missing: an id of 0 still gives { HomeworkId: 0 }.
  return id === null ? undefined : { HomeworkId: id };
};

export const homeworkManifest: ModuleManifest = {
  screens: [
    screen(StaffHomeworkScreen),
    screen(AddHomeworkScreen, addHomework),
    screen(StaffCheckHomeworkScreen, checkHomework),
  ],
};
