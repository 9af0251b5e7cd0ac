/** The online-study pages, each loaded on first use. */
import type { OnlineStudyLinkStaffAPI } from '@/models/online_study_link_staff_api';
import { defineScreen } from '@/navigator/navigator';
import type { StudyEditorArgs } from './study_editor_state';

/** The lists resolve with their changed flag when they close. */
export const OnlineStudyYouTubeScreen = defineScreen<void | { isFromNotification?: boolean }, boolean>(
  'OnlineStudyYouTube',
  () => import('./online_study_staff'),
);
export const StaffViewYouTubeGroupScreen = defineScreen<{ group: OnlineStudyLinkStaffAPI }, boolean>(
  'StaffViewYouTubeGroup',
  () => import('./staff_online_study_group'),
);

/** The editors resolve with true after a successful save. */
export const AddLinkOnlineSyudyScreen = defineScreen<StudyEditorArgs, boolean>(
  'AddLinkOnlineSyudy',
  () => import('./add_link_online_study'),
);
export const AddGroupOnlineStudyScreen = defineScreen<StudyEditorArgs, boolean>(
  'AddGroupOnlineStudy',
  () => import('./add_group_online_study'),
);
