/*
 * Shows the visitor register as a list and connects its taps to a StaffVisitorState, which holds
 * the period and sends the requests. A row tap opens the detail page, the row actions lead to the
 * editor or to a delete, and the exit button goes through a confirmation kept in this component.
 * The editor's result goes back to the state, which reloads after a save. The search dialog gets
 * the state's current period and returns a new one for the next load.
 */
import { useState } from 'react';
import type { VisitorDetailAPI } from '@/models/visitor_detail_api';
import { isVisitorInside } from '@/models/visitor_detail_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { QuestionDialog } from '@/widgets/list/question_dialog';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { AddVisitorScreen, type StaffVisitorArgs } from './screens';
import { StaffVisitorState } from './staff_visitor_state';
import { ViewVisitorSearchDialog } from './view_visitor_search_dialog';
import './visitor.css';

/** The visitor register: who came in the period, whom they met, when they came and left. */
export default function StaffVisitor({ args, nav, entryKey }: ScreenProps<StaffVisitorArgs>) {
  // A missing switch counts as no right to add: only an exact true gives the page its add action.
  const st = useScreenState(() => new StaffVisitorState(args?.StaffAddVisitor === true));
  // The row waiting for its exit to be confirmed; null keeps the dialog closed. The row itself is
  // held, not its position, so a reload behind the question cannot change which visitor is meant.
  const [exitRow, setExitRow] = useState<VisitorDetailAPI | null>(null);
  const close = () => setExitRow(null);
  const openEditor = (visitorId: number, isEditMode: boolean) =>
    void nav.push(AddVisitorScreen, { visitorId, isEditMode }).then((ok) => st.afterEditor(ok));
  return (
    <ListPage
      state={st}
      title={S.STAFF_VISITOR}
      nav={nav}
      entryKey={entryKey}
      testId="visitor"
      itemKey={(r, i) => r.VisitorId ?? `i${i}`}
      estimateHeight={120}
      renderRow={(r, i) => (
        <TitleSubSubList
          imagePath={r.PhotoPath}
          title={r.VisitorName}
          position={i}
          lines={[
            r.MeetingPerson ? r.MeetingPerson : '-',
            `In: ${r.VisiteTime ?? ''}`,
            isVisitorInside(r) ? (
              <button
                type="button"
                className="visitor-exit"
                data-testid="visitor-exit"
                onPointerDown={(e) => e.stopPropagation()}
                onClick={(e) => {
                  // The row has a tap of its own, so without this the click could bubble up and
                  // open the detail page behind the question. The pointer press above is held back
                  // for the same reason.
                  e.stopPropagation();
                  setExitRow(r);
                }}
              >
                Click To Exit
              </button>
            ) : (
              <span data-testid="visitor-out">{`Out: ${r.StrExitTime ?? ''}`}</span>
            ),
          ]}
        />
      )}
      onTap={(r) =>
        void nav.push(MultiDetailScreen, {
          objDetailAPI: CU_DETAIL.VisitortoDetailStaff(r),
          appBartTitle: 'Visitor Detail',
        })
      }
      onAdd={st.canAdd ? () => openEditor(0, false) : undefined}
      search={{
        // The dialog takes its starting dates from the state, so it waits until the list has been
        // answered. A failed first load counts as answered too; the dialog then opens on empty
        // dates.
        blocked: () => st.searchBlocked(),
        dialog: (closeSearch) => (
          <ViewVisitorSearchDialog
            fromDate={st.FromDate}
            toDate={st.ToDate}
            onClose={closeSearch}
            onResult={(res) => {
              // The dialog closes before the reload starts, because that reload runs under a
              // progress dialog of its own.
              closeSearch();
              void st.changeListener(res);
            }}
          />
        ),
      }}
      rowActions={(r) => {
        const can = st.actions(r);
        // One right is enough for the question to appear: a row that may only be deleted gets it
        // with the edit action switched off by its when flag.
        if (!can.edit && !can.delete) return null;
        return {
          question: 'What do you Want to do with this Visitor?',
          confirm: 'Are You Sure to Delete This Visitor?',
          onDelete: can.delete ? () => void st.deleteVisitor(r.VisitorId) : undefined,
          actions: [
            {
              text: S.EDIT_DELETE_DIALOG_EDIT_BUTTON,
              testId: 'visitor-action-edit',
              when: can.edit && typeof r.VisitorId === 'number',
              // The cast rests on the when condition above, which asks for a numeric id.
              onClick: () => openEditor(r.VisitorId as number, true),
            },
          ],
        };
      }}
    >
      <QuestionDialog
        isOpen={exitRow !== null}
        question="Are You Sure to Exit This Visitor?"
        onClose={close}
        testId="visitor-exit-confirm"
        buttons={[
          { text: S.EDIT_DELETE_DIALOG_NO_BUTTON, testId: 'visitor-exit-no', tone: 'plain', onClick: close },
          {
            text: S.EDIT_DELETE_DIALOG_YES_BUTTON,
            testId: 'visitor-exit-yes',
            tone: 'danger',
            onClick: () => {
              // close() only schedules the state change. This handler still sees the exitRow of
              // its own render, so the id read on the next line is that of the chosen row. Were it
              // null, exitVisitor would answer false without sending a request.
              close();
              void st.exitVisitor(exitRow?.VisitorId ?? null);
            },
          },
        ]}
      />
    </ListPage>
  );
}
