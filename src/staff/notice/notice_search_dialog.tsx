/*
 * Lets the user draft a type and an audience for the notice list. Both picks stay in local state
 * until the submit button passes them out together, so cancelling leaves the caller's filter as it
 * was. The dialog has no closed state of its own: the caller shows it by mounting it and closes it
 * by unmounting it.
 */
import { useState } from 'react';
import type { NoticeTypeAPI } from '@/models/notice_type_api';
import { StringHelper } from '@/utils/string_helper';
import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import { AppDialog, DialogButtons } from '@/widgets/list/app_dialog';
import { NOTICE_FOR_CHOICES, type NoticeFilter } from './staff_notice_state';

export interface StaffNoticeSearchDialogProps {
  /**
   * A position in noticeTypeList written as a string, not a NoticeTypeId: "1" is the second type
   * of the list.
   */
  noticeTypeValue: string;
  noticeForValue: string;
  noticeTypeList: readonly NoticeTypeAPI[];
  onSearch(values: NoticeFilter): void;
  onClose(): void;
}

/** The notice filter: one type and one audience, handed back on "Submit"; a tap outside does not close it. */
export function StaffNoticeSearchDialog(p: StaffNoticeSearchDialogProps) {
  // The props only seed the drafts; a later change of them does not reach a mounted dialog.
  const [type, setType] = useState(p.noticeTypeValue);
  const [audience, setAudience] = useState(p.noticeForValue);
  return (
    <AppDialog isOpen dismissible={false} onClose={p.onClose} testId="notice-search">
      <div className="hw-search">
        <CascadeSelect
          label="Notice Type"
          value={type}
          choices={p.noticeTypeList.map((t, i) => ({ value: String(i), label: t.NoticeTypeName ?? '' }))}
          testId="notice-search-type"
          onChange={setType}
        />
        <CascadeSelect
          label="Notice For"
          value={audience}
          choices={NOTICE_FOR_CHOICES.map((c) => ({ value: String(c.value), label: c.label }))}
          testId="notice-search-for"
          onChange={setAudience}
        />
      </div>
      <DialogButtons
        buttons={[
          {
            text: StringHelper.FILTER_DIALOG_CANCEL_BUTTON,
            testId: 'notice-search-cancel',
            tone: 'danger',
            onClick: p.onClose,
          },
          {
            text: StringHelper.FILTER_DIALOG_SUBMIT_BUTTON,
            testId: 'notice-search-submit',
            // The order is fixed: type position first, audience second. Closing is left to the
            // caller.
            onClick: () => p.onSearch([type, audience]),
          },
        ]}
      />
    </AppDialog>
  );
}
