/*
 * Draws one page of study links and folders from a list state and turns taps, long presses, the
 * add entries and the filter button into page pushes or calls on that state. It serves both the
 * top list, where st.group is null, and the inside of a folder, whose id and record then travel on
 * to the editors. Rows, rights and the proposed serial come from the state; the view itself keeps
 * just which dialog is open. Editor and folder pages pass their result to st.afterChild.
 */
import { folder, link as linkIcon, search } from 'ionicons/icons';
import { useState } from 'react';
import type { OnlineStudyLinkStaffAPI } from '@/models/online_study_link_staff_api';
import { StringHelper as S } from '@/utils/string_helper';
import { showToast } from '@/utils/toast';
import { RowActionSheet } from '@/widgets/form/row_action_sheet';
import { ListPage } from '@/widgets/list/list_page';
import type { Navigator } from '@/navigator/navigator';
import { GroupFolder, TitleSubList } from '@/widgets/rows/title_rows';
import { YTVideoPlayerScreen } from '@/widgets/videoplayer/screens';
import { openStudyLink } from '@/widgets/videoplayer/study_link';
import { GROUP, LINK, OPEN_IN_APP, type OnlineStudyListState } from './online_study_list_state';
import { AddGroupOnlineStudyScreen, AddLinkOnlineSyudyScreen, StaffViewYouTubeGroupScreen } from './screens';
import { StudyClassFilterDialog } from './study_class_filter_dialog';

/**
 * One value for both overlays, so the filter and the row actions cannot be open together. The
 * pressed row travels with its kind and is gone as soon as the dialog closes.
 */
type Dialog = { kind: 'filter' } | { kind: 'actions'; row: OnlineStudyLinkStaffAPI } | null;

export interface StudyListViewProps {
  st: OnlineStudyListState;
  nav: Navigator;
  entryKey: string;
  testId: string;
}

/** The online-study list and the group views: rows of links and folders, the add dial, the row actions. */
export function StudyListView({ st, nav, entryKey, testId }: StudyListViewProps) {
  const [dialog, setDialog] = useState<Dialog>(null);
  const close = () => setDialog(null);
  const group = st.group;
  const inGroup = group !== null;
  const parent = group ?? undefined;
  const after = (p: Promise<unknown>) => void p.then((r) => st.afterChild(r));

  // Whatever is not a LINK opens as a folder, a missing type included, which matches how renderRow
  // draws it. edit() differs: it tests both types and does nothing for others.
  const open = (r: OnlineStudyLinkStaffAPI) => {
    if (r.eLinkDataType !== LINK) {
      after(nav.push(StaffViewYouTubeGroupScreen, { group: r }));
    } else {
      // An 'inApp' answer is the one case that needs a page from here. The player's result is not
      // passed to st.afterChild.
      void openStudyLink(r.URL ?? '', r.Title ?? '', r.eLinkOpenType === OPEN_IN_APP).then((to) => {
        if (to.kind === 'inApp') void nav.push(YTVideoPlayerScreen, { link: to.link, title: to.title });
      });
    }
  };
  // Here id is the item's own, even inside a group; inGroup and parent tell the editor about the
  // enclosing one. The serialNo of 0 has no effect, since an edit takes its serial from the loaded
  // record.
  const edit = (r: OnlineStudyLinkStaffAPI) => {
    const id = r.OnlineStudyLinkId ?? 0;
    if (r.eLinkDataType === GROUP) after(nav.push(AddGroupOnlineStudyScreen, { id, isEdit: true, inGroup, parent }));
    else if (r.eLinkDataType === LINK)
      after(nav.push(AddLinkOnlineSyudyScreen, { id, isEdit: true, inGroup, parent, serialNo: 0 }));
  };
  // A new item is sent with the enclosing group's id, or 0 at the top level: adding inside group
  // 57 passes id 57.
  const ownId = group?.OnlineStudyLinkId ?? 0;
  const row = dialog?.kind === 'actions' ? dialog.row : null;
  const rights = row ? st.rights(row) : null;
  return (
    <ListPage
      state={st}
      title={st.title}
      nav={nav}
      entryKey={entryKey}
      testId={testId}
      itemKey={(r, i) => r.OnlineStudyLinkId ?? `i${i}`}
      estimateHeight={80}
      renderRow={(r, i) =>
        r.eLinkDataType === LINK ? (
          <TitleSubList title={r.Title} subtitle={r.BranchName} index={i} maxLines={10} testId="study-link" />
        ) : (
          <GroupFolder title={r.Title} testId="study-group" />
        )
      }
      onTap={open}
      onLongPress={(r) => {
        // Null rights mean no sheet at all. Otherwise it opens, and edit and delete are each
        // offered by their own flag.
        if (st.rights(r) !== null) setDialog({ kind: 'actions', row: r });
      }}
      longPressWhen={(r) => st.rights(r) !== null}
      addEntries={[
        {
          label: 'Add Group',
          icon: folder,
          testId: `${testId}-add-group`,
          onClick: () => after(nav.push(AddGroupOnlineStudyScreen, { id: ownId, isEdit: false, inGroup, parent })),
        },
        {
          label: 'Add Link',
          icon: linkIcon,
          testId: `${testId}-add-link`,
          // The serial is read at the tap, and the editor starts its serial field with it, so 8
          // becomes "8".
          onClick: () =>
            after(
              nav.push(AddLinkOnlineSyudyScreen, {
                id: ownId,
                isEdit: false,
                inGroup,
                parent,
                serialNo: st.proposedSerial,
              }),
            ),
        },
      ]}
      actions={
        inGroup
          ? []
          : [
              {
                icon: search,
                label: 'Class filter',
                testId: `${testId}-search`,
                // filterBlocked() gives the text that says why the filter cannot open; a falsy
                // answer lets it open.
                onClick: () => {
                  const blocked = st.filterBlocked();
                  if (blocked) showToast(blocked);
                  else setDialog({ kind: 'filter' });
                },
              },
            ]
      }
    >
      {dialog?.kind === 'filter' && (
        <StudyClassFilterDialog
          tree={st.classTree ?? []}
          current={[st.branchId, st.standardId, st.divisionId]}
          onClose={close}
          onResult={(c) => {
            close();
            void st.changeListener(c);
          }}
        />
      )}
      <RowActionSheet
        open={row !== null}
        question="What do you Want to do with this  Online Study Video?"
        confirm="Are You Sure to Delete This Online Study Video?"
        testId="study"
        onClose={close}
        onDelete={row && rights?.delete ? () => void st.deleteItem(row.OnlineStudyLinkId) : undefined}
        actions={
          row && rights?.edit
            ? [{ text: S.EDIT_DELETE_DIALOG_EDIT_BUTTON, testId: 'study-action-edit', onClick: () => edit(row) }]
            : []
        }
      />
    </ListPage>
  );
}
