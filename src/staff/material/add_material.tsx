/*
 * Lays out the form for one material entry, while the state object holds the values, checks them
 * and builds the upload. The phase view stands around the fields, and its retry calls open on the
 * same state again.
 */
import { EditorPage } from '@/widgets/editor/editor_page';
import { AudienceFields } from '@/widgets/audience/audience_fields';
import type { ScreenProps } from '@/navigator/navigator';
import {
  AttachmentsField,
  EditorPhaseView,
  EditorSaveBar,
  NotifyBox,
  TitleDescriptionFields,
  useShareableEditor,
} from '@/widgets/editor/editor_parts';
import { AddMaterialState, NO_MATERIAL_PERMISSION, type AddMaterialArgs } from './add_material_state';
import '@/widgets/editor/editor_parts.css';

/** Publishing or editing one study-material entry with its files. */
export default function AddMaterial({ args, nav, entryKey }: ScreenProps<AddMaterialArgs>) {
  // With no args the state gets an empty object: id 0, not an edit, not in a folder, so a save
  // creates a top-level entry.
  const { st, onLeave } = useShareableEditor(
    nav,
    entryKey,
    args?.isFromShare === true,
    (host) => new AddMaterialState(host, args ?? {}),
  );
  // A fixed name is passed only where the folder gives a non-zero id. For BranchId 5 and
  // StandardId 0 the branch name is passed and the standard gets null, although fixedStandardName
  // then holds "--All Standard--".
  return (
    <EditorPage state={st} title={st.pageTitle} nav={nav} entryKey={entryKey} testId="add-material" onLeave={onLeave}>
      <EditorPhaseView
        phase={st.phase}
        noPermission={NO_MATERIAL_PERMISSION}
        onRetry={() => void st.open()}
        testId="add-material"
      >
        <AudienceFields
          a={st.audience}
          testId="add-material"
          personGroupLabel="Person group"
          fixedBranch={st.fixedBranch ? st.fixedBranchName : null}
          fixedStandard={st.fixedStandard ? st.fixedStandardName : null}
        />
        <TitleDescriptionFields st={st} testId="add-material" />
        <AttachmentsField st={st} testId="add-material-files" />
        <NotifyBox value={st.notify} onToggle={() => st.toggleNotify()} testId="add-material-notify" />
        <EditorSaveBar st={st} />
      </EditorPhaseView>
    </EditorPage>
  );
}
