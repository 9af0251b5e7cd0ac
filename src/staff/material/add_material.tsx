import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { EditorPage } from '@/widgets/editor/editor_page';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import {
  AttachmentsField,
  EditorPhaseView,
  EditorSaveBar,
  FixedBox,
  NotifyBox,
  TitleDescriptionFields,
  useShareableEditor,
} from '@/widgets/editor/editor_parts';
import { AddMaterialState, NO_MATERIAL_PERMISSION, type AddMaterialArgs } from './add_material_state';
import '@/widgets/editor/editor_parts.css';

/** Publishing or editing one study-material entry with its files. */
export default function AddMaterial({ args, nav, entryKey }: ScreenProps<AddMaterialArgs>) {
  const { st, onLeave } = useShareableEditor(
    nav,
    entryKey,
    args?.isFromShare === true,
    (host) => new AddMaterialState(host, args ?? {}),
  );
  return (
    <EditorPage state={st} title={st.pageTitle} nav={nav} entryKey={entryKey} testId="add-material" onLeave={onLeave}>
      <EditorPhaseView
        phase={st.phase}
        isDark={st.isDark}
        noPermission={NO_MATERIAL_PERMISSION}
        onRetry={() => void st.open()}
        testId="add-material"
      >
        {st.fixedBranch ? (
          <FixedBox text={st.fixedBranchName} testId="add-material-branch-fixed" />
        ) : (
          <div className="hw-gap">
            <CascadeSelect
              label="Branch"
              value={st.branch}
              choices={st.branchChoices}
              testId="add-material-branch"
              onChange={(v) => st.chooseBranch(v)}
            />
          </div>
        )}
        <div className="hw-row">
          {st.fixedStandard ? (
            <FixedBox text={st.fixedStandardName} testId="add-material-standard-fixed" />
          ) : (
            <CascadeSelect
              label="Standard"
              value={st.standard}
              choices={st.standardChoices}
              testId="add-material-standard"
              onChange={(v) => st.chooseStandard(v)}
            />
          )}
          <CascadeSelect
            label="Division"
            value={st.division}
            choices={st.divisionChoices}
            testId="add-material-division"
            onChange={(v) => st.chooseDivision(v)}
          />
        </div>
        <div className="hw-gap">
          <CascadeSelect
            label="Person group"
            value={st.group}
            choices={st.groupChoices}
            testId="add-material-group"
            onChange={(v) => st.chooseGroup(v)}
          />
        </div>
        <TitleDescriptionFields st={st} testId="add-material" />
        <AttachmentsField st={st} testId="add-material-files" />
        <NotifyBox value={st.notify} onToggle={() => st.toggleNotify()} testId="add-material-notify" />
        <EditorSaveBar st={st} />
      </EditorPhaseView>
    </EditorPage>
  );
}
