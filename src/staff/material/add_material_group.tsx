import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { EditorPhaseView, EditorSaveBar, FixedBox, TitleDescriptionFields } from '@/widgets/editor/editor_parts';
import { AddMaterialGroupState, NO_MATERIAL_PERMISSION, type AddMaterialArgs } from './add_material_state';
import '@/widgets/editor/editor_parts.css';

/** Making or editing one study-material folder. */
export default function AddMaterialGroup({ args, nav, entryKey }: ScreenProps<AddMaterialArgs>) {
  const st = useEditorState(nav, entryKey, (host) => new AddMaterialGroupState(host, args ?? {}));
  return (
    <EditorPage state={st} title={st.pageTitle} nav={nav} entryKey={entryKey} testId="add-material-group">
      <EditorPhaseView
        phase={st.phase}
        isDark={st.isDark}
        noPermission={NO_MATERIAL_PERMISSION}
        onRetry={() => void st.open()}
        testId="add-material-group"
      >
        {st.fixedBranch ? (
          <FixedBox text={st.fixedBranchName} testId="add-material-group-branch-fixed" />
        ) : (
          <div className="hw-gap">
            <CascadeSelect
              label="Branch"
              value={st.branch}
              choices={st.branchChoices}
              testId="add-material-group-branch"
              onChange={(v) => st.chooseBranch(v)}
            />
          </div>
        )}
        {st.fixedStandard ? (
          <FixedBox text={st.fixedStandardName} testId="add-material-group-standard-fixed" />
        ) : (
          <div className="hw-gap">
            <CascadeSelect
              label="Standard"
              value={st.standard}
              choices={st.standardChoices}
              testId="add-material-group-standard"
              onChange={(v) => st.chooseStandard(v)}
            />
          </div>
        )}
        <TitleDescriptionFields st={st} testId="add-material-group" />
        <EditorSaveBar st={st} />
      </EditorPhaseView>
    </EditorPage>
  );
}
