/*
 * Opens the study editor with its kind fixed to LINK, set after the spread so that the screen's
 * props cannot override it.
 */
import type { ScreenProps } from '@/navigator/navigator';
import { LINK } from './online_study_list_state';
import type { StudyEditorArgs } from './study_editor_state';
import { StudyEditor } from './study_editor_form';

/** Adding or editing an online-study link. */
export default function AddLinkOnlineSyudy(p: ScreenProps<StudyEditorArgs>) {
  return <StudyEditor {...p} kind={LINK} />;
}
