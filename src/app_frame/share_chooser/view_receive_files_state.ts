/**
 * The chooser for files shared into the app while several accounts are saved: which account they
 * are for and which form receives them. Only the files the share target handed over are passed on.
 */
import { readAccount } from '@/server/api';
import type { UserDetailAPI } from '@/models/user_detail_api';
import { isStudentAccount } from '@/models/user_detail_api';
import type { SharedFile } from '@/platform/share';
import { ScreenState } from '@/utils/screen_state';
import type { Navigator } from '@/navigator/navigator';
import { openNamed } from '@/navigator/screen_registry';
import { SavedAccounts } from '@/session/saved_accounts';

export interface ShareAction {
  label: string;
  icon: string;
  colour: number;
  screen: string;
  args: Record<string, unknown>;
}

export function shareActions(account: UserDetailAPI | undefined): Omit<ShareAction, 'args'>[] {
  if (account && isStudentAccount(account)) {
    return [{ label: 'Add Query', icon: 'assets/icons/daily_report.svg', colour: 1, screen: 'AddStudentQuery' }];
  }
  return [
    { label: 'Add Homework', icon: 'assets/icons/homework.svg', colour: 1, screen: 'AddHomework' },
    { label: 'Add Material', icon: 'assets/icons/material.svg', colour: 2, screen: 'AddMaterial' },
    { label: 'Add Notice', icon: 'assets/icons/noticeboard.svg', colour: 3, screen: 'AddStudentNotice' },
    { label: 'Send Notification', icon: 'assets/icons/notification.svg', colour: 4, screen: 'AddStudentNotification' },
    { label: 'Student Remark', icon: 'assets/icons/remark.svg', colour: 5, screen: 'AddStaffRemark' },
    { label: 'Add Query', icon: 'assets/icons/question.svg', colour: 6, screen: 'AddStaffQuery' },
  ];
}

const NEW_ENTRY: Record<string, Record<string, unknown>> = {
  AddHomework: { id: 0, isEdit: false },
  AddMaterial: { id: 0, isEdit: false, isInFolder: false },
  AddStudentNotice: { id: 0, isEdit: false },
};

export class ViewReceiveFilesState extends ScreenState {
  /** The offered accounts, without the placeholder; null until loaded. */
  accounts: UserDetailAPI[] | null = null;
  selectedPosition = '0';

  constructor(
    private readonly nav: Navigator,
    readonly sharedFiles: readonly SharedFile[],
  ) {
    super();
  }

  protected override async init(): Promise<void> {
    const l = await readAccount();
    if (l === null) return;
    const list = (SavedAccounts.read(l.allUsers) ?? []).filter((a) => a.PersonId !== 0);
    this.setState(() => {
      this.accounts = list;
      const at = list.findIndex((a) => a.PersonId === l.personId);
      this.selectedPosition = String(at < 0 ? 0 : at);
    });
  }

  get selected(): UserDetailAPI | undefined {
    return this.accounts?.[Number(this.selectedPosition)];
  }

  /** The account chosen in the list becomes current, all four of its preferences. */
  async choose(position: string): Promise<void> {
    this.setState(() => (this.selectedPosition = position));
    const a = this.selected;
    if (a) await SavedAccounts.makeCurrent(a);
  }

  actions(): ShareAction[] {
    const files = this.sharedFiles.map((f) => ({ ...f }));
    return shareActions(this.selected).map((a) => ({
      ...a,
      args:
        a.screen === 'AddStaffRemark'
          ? { fromShare: true, sharedFileList: files }
          : { ...(NEW_ENTRY[a.screen] ?? {}), isFromShare: true, sharedFiles: files },
    }));
  }

  async open(action: ShareAction): Promise<void> {
    // A form must send with the account shown here, also when the list was not touched.
    const a = this.selected;
    if (a) await SavedAccounts.makeCurrent(a);
    void openNamed(this.nav, action.screen, action.args);
  }
}
