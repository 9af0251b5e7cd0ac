/*
 * Draws the new-query form that both roles share. AddStaffQuery only supplies the staff variant;
 * NewQueryPage builds an AddStaffQueryState from the arguments and the variant, which decides the
 * requests used. The state owns every field value, the controls change it through st.edit, and the
 * submit bar hands over to st.submit.
 */
import { useCallback } from 'react';
import { Loader } from '@/widgets/app_loader/loader';
import { StringHelper } from '@/utils/string_helper';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { TextAreaField } from '@/widgets/form/text_area_field';
import type { ScreenProps } from '@/navigator/navigator';
import { NavigationDrawerScreen } from '@/navigator/shell_screen';
import { ServerTimeout } from '@/widgets/server_timeout';
import { AddStaffQueryState, STAFF_NEW_QUERY, type AddQueryArgs, type NewQueryVariant } from './add_staff_query_state';
import { QueryFilePicker, QuerySubmitBar } from './query_form_parts';
import './query.css';

/** The staff member's new-query form. */
export default function AddStaffQuery(props: ScreenProps<AddQueryArgs>) {
  return <NewQueryPage {...props} variant={STAFF_NEW_QUERY} />;
}

/** The new-query form of either role; opened from a share it ends on the home shell. */
export function NewQueryPage({
  nav,
  entryKey,
  args,
  variant,
}: ScreenProps<AddQueryArgs> & { variant: NewQueryVariant }) {
  // Only an explicit true counts, so missing arguments mean a normal opening.
  const fromShare = args?.isFromShare === true;
  // Memoised on nav, so the editor hook receives the same function on every render while nav stays
  // the same.
  const toShell = useCallback(() => nav.setRoot(NavigationDrawerScreen, {}), [nav]);
  const st = useEditorState(
    nav,
    entryKey,
    (host) => new AddStaffQueryState(host, args ?? {}, variant),
    fromShare ? toShell : undefined,
  );
  // The two selects work with positions written as strings, not with ids. Staff '0' is the
  // placeholder with PersonId 0, which validate refuses, so '2' is the second real colleague.
  // Query types have no placeholder: '0' is already the first type.
  let content;
  // A null st.staff means the choices have not arrived; once loaded, the list holds at least the
  // placeholder. Failed and still loading both have null staff, so the failed phase must be tested
  // first, or the loader would hide the retry.
  if (st.staff === null && st.firstPhase === 'failed') content = <ServerTimeout onRetry={() => void st.open()} />;
  else if (st.staff === null) content = <Loader message={StringHelper.LOADER_LOGIN_INFO} />;
  else
    content = (
      <>
        <div className="query-form-card">
          <CascadeSelect
            label="Query Type"
            value={st.selectedType}
            choices={st.typeChoices}
            testId="add-query-type"
            onChange={(v) => st.edit(() => (st.selectedType = v))}
          />
          <CascadeSelect
            label="Staff"
            value={st.selectedStaff}
            choices={st.staffChoices}
            testId="add-query-staff"
            field="staff"
            onChange={(v) => st.edit(() => (st.selectedStaff = v))}
          />
          <TextAreaField
            label="Subject *"
            placeholder="Enter Subject Here"
            rows={1}
            value={st.subject}
            field="subject"
            testId="add-query-subject"
            onChange={(t) => st.edit(() => (st.subject = t))}
          />
          <TextAreaField
            label="Message *"
            placeholder="Enter Message Here"
            rows={4}
            value={st.message}
            field="message"
            testId="add-query-message"
            onChange={(t) => st.edit(() => (st.message = t))}
          />
        </div>
        <QueryFilePicker st={st} />
        <QuerySubmitBar onSubmit={() => st.submit()} />
      </>
    );
  // The page frame stays around all three contents, so title and navigation do not depend on the
  // load.
  return (
    <EditorPage state={st} title="Add Query" nav={nav} entryKey={entryKey} testId="add-query">
      {content}
    </EditorPage>
  );
}
