/*
 * Shows a searchable list of staff and asks for confirmation before handing one of them back. The
 * typed text narrows the list through filterNames, a tap stores the entry in chosen, and a
 * non-null chosen is what opens the question dialog. The back button pops without a result, which
 * forwardQuery takes as a cancelled forward; "yes" pops with the entry, and forwardQuery then
 * sends the request.
 */
import { useMemo, useState } from 'react';
import type { StaffDetailAPI } from '@/models/staff_detail_api';
import { StringHelper } from '@/utils/string_helper';
import { PageBar } from '@/widgets/list/page_bar';
import { QuestionDialog } from '@/widgets/list/question_dialog';
import type { ScreenProps } from '@/navigator/navigator';
import { AppContent, AppPage } from '@/widgets/page/app_page';
import type { QueryForwardArgs } from './screens';
import '@/both_roles/query/query.css';
import './staff_query.css';

export const FORWARD_QUESTION = 'Are You Sure to Forward this Query?';

/** The entries whose name holds the text in any case; all of them for an empty text. */
export function filterNames(staff: readonly StaffDetailAPI[], text: string): StaffDetailAPI[] {
  // The copy lets a caller reorder or cut the result without touching the list it passed in.
  // Entries without a name are listed only in this case.
  if (text === '') return [...staff];
  const t = text.toLowerCase();
  return staff.filter((s) => (s.FullName ?? '').toLowerCase().includes(t) && s.FullName !== null);
}

/** The colleague picker of a forward; it sends nothing and hands the choice back. */
export default function QueryForward({ nav, entryKey, args }: ScreenProps<QueryForwardArgs>) {
  // args.staff can be the very array forwardStaff keeps for later forwards of the same query, so
  // the page works on its own copy.
  const full = useMemo(() => [...args.staff], [args.staff]);
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<StaffDetailAPI | null>(null);
  const shown = useMemo(() => filterNames(full, text), [full, text]);
  const close = (result?: StaffDetailAPI) => {
    // Pops only while this page is on top, so a late or repeated call cannot close the page
    // beneath it.
    if (nav.top?.key === entryKey) nav.pop(result);
  };
  return (
    <AppPage testId="query-forward-page">
      <PageBar title="Forward Query" onBack={() => close()} />
      <AppContent scroll>
        <div className="query-form-card">
          <label className="app-field">
            <span className="app-field__label">Search Name</span>
            <input
              type="text"
              placeholder="Search Name"
              value={text}
              data-testid="query-forward-search"
              className="query-forward-search"
              onChange={(e) => setText(e.target.value)}
            />
          </label>
        </div>
        <div className="query-form-card" data-testid="query-forward-list">
          {shown.map((s) => (
            <button
              type="button"
              key={s.PersonId ?? s.FullName}
              className="query-forward-entry"
              data-testid="query-forward-entry"
              onClick={() => setChosen(s)}
            >
              {s.FullName}
            </button>
          ))}
        </div>
      </AppContent>
      <QuestionDialog
        isOpen={chosen !== null}
        question={FORWARD_QUESTION}
        testId="query-forward-dialog"
        onClose={() => setChosen(null)}
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'query-forward-cancel',
            tone: 'danger',
            // Drops only the choice; the page and the search text stay, so another colleague can
            // be tapped.
            onClick: () => setChosen(null),
          },
          {
            text: StringHelper.FILE_SELECT_DIALOG_Forward,
            testId: 'query-forward-yes',
            onClick: () => {
              const c = chosen;
              setChosen(null);
              if (c) close(c);
            },
          },
        ]}
      />
    </AppPage>
  );
}
