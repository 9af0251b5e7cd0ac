import { search } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { HomeWorkMFAPI } from '@/models/home_work_mf_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { whenIdle } from '@/utils/after_frame';
import { eContentType, eModuleParentType } from '@/models/enums';
import { StringHelper as S } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { useScreenState } from '@/utils/use_screen_state';
import { RowActionSheet } from '@/widgets/form/row_action_sheet';
import { getStaffHomeworkListWidget } from '@/widgets/list/list_rows';
import { ListPage } from '@/widgets/list/list_page';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { Navigator, ScreenProps } from '@/navigator/navigator';
import { pushAfterFrame, usePrefetchScreen } from '@/navigator/open_ahead';
import { HomeworkSearchDialog } from './homework_search_dialog';
import { warmCheckFonts } from './check_fonts';
import { AddHomeworkScreen, StaffCheckHomeworkScreen } from './screens';
import { StaffHomeworkState } from './staff_homework_state';

type Dialog = { kind: 'search' } | { kind: 'actions'; row: HomeWorkMFAPI } | null;

const firstLine = (h: HomeWorkMFAPI) => `${h.SubjectName ?? ''} (${h.StandardName ?? ''} - ${h.DivisionName ?? ''})`;

/** What the list's bar and rows open; the dialogs that show it own it. */
type Opener = (d: Dialog) => void;

/** The staff homework list: a class and date filter, the detail page, and the row's own actions. */
export default function StaffHomework({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StaffHomeworkState());
  // The dialogs keep their own state: opening or closing one (the row sheet's close is in the tap
  // that opens the check page) then draws the dialogs again, not the list page and all its rows.
  const opener = useRef<Opener>(() => undefined);
  // Checking is what the row sheet is mostly opened for: its page's code comes while the list rests.
  const checkable = st.shown?.some((h) => st.actions(h).check) === true;
  usePrefetchScreen(StaffCheckHomeworkScreen, checkable);
  // And its text styles' fonts are looked up then too, not in the layout of its first students.
  useEffect(() => (checkable ? whenIdle(warmCheckFonts, 1000, 300) : undefined), [checkable]);
  return (
    <ListPage
      state={st}
      title={S.STAFF_HOMEWORK}
      nav={nav}
      entryKey={entryKey}
      testId="staff-homework"
      itemKey={(h, i) => h.HomeworkId ?? `i${i}`}
      estimateHeight={96}
      renderRow={(h, i) =>
        getStaffHomeworkListWidget(
          h.CompletionStatus,
          h.ViewGroupPath,
          h.IsAudioFile,
          h.IsImageFile,
          firstLine(h),
          h.StrInsertTime,
          h.Title,
          h.eClassCompletionStatus,
          i,
          null,
          null,
        )
      }
      onTap={(h) =>
        void nav.push(MultiDetailScreen, {
          objDetailAPI: CU_DETAIL.HomeworktoDetailStaff(h),
          appBartTitle: 'Homework Detail',
          ContentType: eContentType.Homework,
          ParentType: eModuleParentType.Homework,
          ParentId: h.HomeworkId,
          isShowNotifyDetail: true,
        })
      }
      onLongPress={(h) => st.hasActions(h) && opener.current({ kind: 'actions', row: h })}
      longPressWhen={(h) => st.hasActions(h)}
      onAdd={st.canAdd ? () => openEditor(nav, st, 0, false) : undefined}
      actions={[
        {
          icon: search,
          label: 'Search',
          testId: 'staff-homework-search',
          onClick: () => {
            if (st.classTree === null) showToast(S.SEARCH_DIALOG_TOAST_MESSAGE);
            else opener.current({ kind: 'search' });
          },
        },
      ]}
    >
      <HomeworkDialogs st={st} nav={nav} opener={opener} />
    </ListPage>
  );
}

function openEditor(nav: Navigator, st: StaffHomeworkState, id: number, isEdit: boolean): void {
  void nav.push(AddHomeworkScreen, { id, isEdit }).then((ok) => st.afterEditor(ok));
}

/** The search dialog and the row's action sheet, opened through `opener`. */
function HomeworkDialogs({ st, nav, opener }: { st: StaffHomeworkState; nav: Navigator; opener: RefObject<Opener> }) {
  const [dialog, setDialog] = useState<Dialog>(null);
  useLayoutEffect(() => {
    opener.current = setDialog;
    return () => {
      opener.current = () => undefined;
    };
  }, [opener]);
  const close = () => setDialog(null);
  const row = dialog?.kind === 'actions' ? dialog.row : null;
  const can = row ? st.actions(row) : null;
  return (
    <>
      {dialog?.kind === 'search' && st.classTree && (
        <HomeworkSearchDialog
          tree={st.classTree}
          filter={[st.BranchId, st.StandardId, st.DivisionId, st.FromDate, st.ToDate]}
          onClose={close}
          onResult={(r) => {
            close();
            void st.changeListener(r);
          }}
        />
      )}
      <RowActionSheet
        open={row !== null}
        onClose={close}
        question="What do you Want to do with this Homework?"
        confirm="Are You Sure to Delete This Homework?"
        testId="staff-homework"
        onDelete={can?.delete && row ? () => void st.deleteHomework(row.HomeworkId) : undefined}
        actions={[
          ...(can?.check && row
            ? [
                {
                  text: S.EDIT_DELETE_DIALOG_CHECK_BUTTON,
                  testId: 'staff-homework-action-check',
                  // The sheet's closing is drawn first; the page is built in a task of its own.
                  onClick: () =>
                    void pushAfterFrame(nav, StaffCheckHomeworkScreen, { HomeworkId: row.HomeworkId ?? 0 }),
                },
              ]
            : []),
          ...(can?.edit && row
            ? [
                {
                  text: S.EDIT_DELETE_DIALOG_EDIT_BUTTON,
                  testId: 'staff-homework-action-edit',
                  onClick: () => openEditor(nav, st, row.HomeworkId ?? 0, true),
                },
              ]
            : []),
        ]}
      />
    </>
  );
}
