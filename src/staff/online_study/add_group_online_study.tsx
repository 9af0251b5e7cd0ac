/*
 * Opens the study editor with its kind fixed to GROUP; kind follows the spread props, so nothing
 * in them can replace it.
 */
import type { ScreenProps } from '@/navigator/navigator';
import { GROUP } from './online_study_list_state';
import type { StudyEditorArgs } from './study_editor_state';
import { StudyEditor } from './study_editor_form';

/** Adding or editing an online-study group. */
export default function AddGroupOnlineStudy(p: ScreenProps<StudyEditorArgs>) {
  return <StudyEditor {...p} kind={GROUP} />;
}
