/*
 * Draws the reply form over a QueryReplyState, which holds the text and files and does the
 * validating and sending. The file picker waits for st.loaded, because until then init may still
 * add the files of an earlier reply.
 */
import { EditorPage, useEditorState } from '@/widgets/editor/editor_page';
import { TextAreaField } from '@/widgets/form/text_area_field';
import type { ScreenProps } from '@/navigator/navigator';
import { QueryFilePicker, QuerySubmitBar } from '@/both_roles/query/query_form_parts';
import { QueryReplyState } from './query_reply_state';
import type { QueryReplyArgs } from './screens';
import '@/both_roles/query/query.css';

/** The reply form of a received query. */
export default function QueryReply({ nav, entryKey, args }: ScreenProps<QueryReplyArgs>) {
  // The state gets args.query itself, not a copy, so what onSaved writes reaches whoever else
  // holds that record.
  const st = useEditorState(nav, entryKey, (host) => new QueryReplyState(host, args.query));
  return (
    <EditorPage state={st} title="Query Reply" nav={nav} entryKey={entryKey} testId="query-reply">
      <div className="query-form-card">
        <TextAreaField
          label="Reply"
          placeholder="Enter Reply Here"
          rows={8}
          value={st.reply}
          field="reply"
          testId="query-reply-text"
          onChange={(t) => st.edit(() => (st.reply = t))}
        />
      </div>
      {st.loaded && <QueryFilePicker st={st} />}
      <QuerySubmitBar onSubmit={() => st.submit()} />
    </EditorPage>
  );
}
