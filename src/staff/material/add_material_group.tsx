/*
 * Lays out the form for one material folder: class, title and description, with no files or notify
 * box, as the folder's save record has no fields for them. Loading, checks and saving are left to
 * the state object.
 */
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { AudienceFields } from '@/widgets/audience/audience_fields';
import type { ScreenProps } from '@/navigator/navigator';
import { EditorPhaseView, EditorSaveBar, TitleDescriptionFields } from '@/widgets/editor/editor_parts';
import { AddMaterialGroupState, NO_MATERIAL_PERMISSION, type AddMaterialArgs } from './add_material_state';
import '@/widgets/editor/editor_parts.css';

/** Making or editing one study-material folder. */
export default function AddMaterialGroup({ args, nav, entryKey }: ScreenProps<AddMaterialArgs>) {
  const st = useEditorState(nav, entryKey, (host) => new AddMaterialGroupState(host, args ?? {}));
  // noDivision matches the state, whose validate and saveRecord use only branch and standard. The
  // title typed here is sent as MaterialGroupName, so the shared title field serves for the
  // folder's name.
  return (
    <EditorPage state={st} title={st.pageTitle} nav={nav} entryKey={entryKey} testId="add-material-group">
      <EditorPhaseView
        phase={st.phase}
        noPermission={NO_MATERIAL_PERMISSION}
        onRetry={() => void st.open()}
        testId="add-material-group"
      >
        <AudienceFields
          a={st.audience}
          testId="add-material-group"
          noDivision
          fixedBranch={st.fixedBranch ? st.fixedBranchName : null}
          fixedStandard={st.fixedStandard ? st.fixedStandardName : null}
        />
        <TitleDescriptionFields st={st} testId="add-material-group" />
        <EditorSaveBar st={st} />
      </EditorPhaseView>
    </EditorPage>
  );
}
