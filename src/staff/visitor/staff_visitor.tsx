import { search } from 'ionicons/icons';
import { useState } from 'react';
import type { VisitorDetailAPI } from '@/models/visitor_detail_api';
import { isVisitorInside } from '@/models/visitor_detail_api';
import { CU_DETAIL } from '@/utils/converters/cu_detail';
import { StringHelper as S } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { useScreenState } from '@/utils/use_screen_state';
import { RowActionSheet } from '@/widgets/form/row_action_sheet';
import { ListPage } from '@/widgets/list/list_page';
import { QuestionDialog } from '@/widgets/list/question_dialog';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/widgets/navigator/navigator';
import { AddVisitorScreen, type StaffVisitorArgs } from './screens';
import { StaffVisitorState } from './staff_visitor_state';
import { ViewVisitorSearchDialog } from './view_visitor_search_dialog';
import './visitor.css';

type Dialog =
  { kind: 'search' } | { kind: 'actions'; row: VisitorDetailAPI } | { kind: 'exit'; row: VisitorDetailAPI } | null;

/** The visitor register: who came in the period, whom they met, when they came and left. */
export default function StaffVisitor({ args, nav, entryKey }: ScreenProps<StaffVisitorArgs>) {
  const st = useScreenState(() => new StaffVisitorState(args?.StaffAddVisitor === true));
  const [dialog, setDialog] = useState<Dialog>(null);
  const close = () => setDialog(null);
  const row = dialog?.kind === 'actions' ? dialog.row : null;
  const can = row ? st.actions(row) : null;
  const openEditor = (visitorId: number, isEditMode: boolean) =>
    void nav.push(AddVisitorScreen, { visitorId, isEditMode }).then((ok) => st.afterEditor(ok));
  const exitRow = dialog?.kind === 'exit' ? dialog.row : null;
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
          isDark={st.isDark}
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
                  e.stopPropagation();
                  setDialog({ kind: 'exit', row: r });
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
      onLongPress={(r) => {
        const a = st.actions(r);
        if (a.edit || a.delete) setDialog({ kind: 'actions', row: r });
      }}
      onAdd={st.canAdd ? () => openEditor(0, false) : undefined}
      actions={[
        {
          icon: search,
          label: 'Search',
          testId: 'visitor-search',
          onClick: () => {
            const blocked = st.searchBlocked();
            if (blocked) showToast(blocked);
            else setDialog({ kind: 'search' });
          },
        },
      ]}
    >
      {dialog?.kind === 'search' && (
        <ViewVisitorSearchDialog
          isDark={st.isDark}
          fromDate={st.FromDate}
          toDate={st.ToDate}
          onClose={close}
          onResult={(res) => {
            close();
            void st.changeListener(res);
          }}
        />
      )}
      <QuestionDialog
        isOpen={exitRow !== null}
        isDark={st.isDark}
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
              close();
              void st.exitVisitor(exitRow?.VisitorId ?? null);
            },
          },
        ]}
      />
      <RowActionSheet
        open={dialog?.kind === 'actions'}
        isDark={st.isDark}
        question="What do you Want to do with this Visitor?"
        confirm="Are You Sure to Delete This Visitor?"
        testId="visitor"
        onClose={close}
        onDelete={row && can?.delete ? () => void st.deleteVisitor(row.VisitorId) : undefined}
        actions={
          row && can?.edit && typeof row.VisitorId === 'number'
            ? [
                {
                  text: S.EDIT_DELETE_DIALOG_EDIT_BUTTON,
                  testId: 'visitor-action-edit',
                  onClick: () => openEditor(row.VisitorId as number, true),
                },
              ]
            : []
        }
      />
    </ListPage>
  );
}
