/**
 * The link and group editors of online study. Both load the class tree and the person groups, and
 * for an edit the item itself; a class the item or its group is tied to shows as fixed cards. The
 * ids saved come from the tree at the chosen positions, except that a locked class the tree no longer
 * holds is saved as the item's own (an edit) or refused (an add inside such a group): never replaced
 * by the tree's first node.
 */
import type { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import type { OnlineStudyEditAPI } from '@/models/online_study_edit_api';
import type { OnlineStudyLinkStaffAPI } from '@/models/online_study_link_staff_api';
import { onlineStudyLinkIds, SaveOnlineStudyLinkAU, serialNoOf } from '@/models/upload/save_online_study_link_au';
import { DimenHelper } from '@/utils/dimen_helper';
import type { LoginHelper } from '@/session/login_helper';
import { showToast } from '@/utils/toast';
import { AudiencePicker, type AudienceLevel, type Refusal } from '@/widgets/audience/audience_picker';
import { UNABLE_TO_CONNECT } from '@/server/failure_texts';
import { EditorState, type EditorHost } from '@/widgets/editor/editor_state';
import { reversedRange, type RangeEnd } from '@/widgets/form/date_range_check';
import type { ApiRequest } from '@/server/api';
import { OnlineStudyApi } from './online_study_api';
import { GROUP, LINK, OPEN_IN_APP } from './online_study_list_state';
import { readWindowTime, windowMoment, windowValue } from './study_time';
import { fieldProblem, type Problem } from '@/widgets/form/field_problem';

export interface StudyEditorArgs {
  /** The item's id for an edit; 0 or the enclosing group's id for a new item. */
  id: number;
  isEdit: boolean;
  inGroup: boolean;
  /** The enclosing group, given by a group view. */
  parent?: OnlineStudyLinkStaffAPI | null;
  /** The link editor's proposed serial number. */
  serialNo?: number;
}

export type EditorPhase = 'loading' | 'timeout' | 'noPermission' | 'form';

export const ALL_STUDENT = '-- All Student --';
export const ALL_STANDARD = '--All Standard--';
export const MSG = {
  title: 'Please Fill Title Details',
  url: 'Please Fill URL',
  serial: 'Please Fill Serial No',
  fromTime: 'Please Select From Time',
  fromDate: 'Please Select From Date',
  toTime: 'Please Select To Time',
  toDate: 'Please Select To Date',
  webAddress: 'Please Enter a Web Address (http or https)',
  standard: 'Please Select Standard',
  division: 'Please Select Division',
  personGroup: 'Please Select Person Group',
  lockedClass: "This group's class is no longer offered; it cannot take new items",
} as const;

/** The class an edit loaded, kept to save back where the tree no longer has it. */
interface Own {
  branchId: number;
  standardId: number;
  divisionId: number;
}

export interface WindowEnd {
  date: Date | null;
  time: string;
}

const windowEnd = (name: string, end: WindowEnd): RangeEnd => ({
  name,
  text: windowValue(end.date, end.time),
  at: windowMoment(end.date, end.time),
});

export class StudyEditorState extends EditorState {
  phase: EditorPhase = 'loading';
  tree: BranchHomeWorkAPI[] = [];
  readonly audience = new AudiencePicker(this, { locked: (level) => this.refusal(level) });
  lockedBranchId = 0;
  lockedStandardId = 0;
  lockedPersonGroupId = 0;
  branchName = '';
  standardName = '';
  personGroupName = '';
  title = '';
  url = '';
  serial = '';
  openType = OPEN_IN_APP;
  notify = true;
  from: WindowEnd = { date: null, time: '' };
  to: WindowEnd = { date: null, time: '' };
  private own: Own | null = null;

  constructor(
    host: EditorHost,
    readonly kind: typeof LINK | typeof GROUP,
    readonly args: StudyEditorArgs,
  ) {
    super(host);
  }

  get isLink(): boolean {
    return this.kind === LINK;
  }

  get pageTitle(): string {
    if (this.isLink) return this.args.isEdit ? 'Edit Link Online Study' : 'Add Link Online Study';
    return this.args.isEdit ? 'Edit Online Study Group' : 'Add Online Study Group';
  }

  get submitText(): string {
    return this.args.isEdit && !this.args.inGroup ? 'Update' : 'Submit';
  }

  get personGroupFixed(): boolean {
    return this.lockedPersonGroupId !== 0 && this.args.inGroup;
  }

  protected override init(): Promise<void> {
    return this.loadForm();
  }

  /** The form load, and for an edit the item; a failure of either shows the time-out page with retry. */
  async loadForm(): Promise<void> {
    this.setState(() => (this.phase = 'loading'));
    const form = await this.loadChoices(OnlineStudyApi.form(), false);
    if (this.disposed) return;
    // A refusal without a class tree is a failed load (retry), not a missing permission.
    if (form.type !== 'ok') {
      this.setState(() => (this.phase = 'timeout'));
      return;
    }
    const data = form.data;
    this.setState(() => {
      this.tree = data.lstBranchHomeWorkAPI;
      this.audience.place(this.tree);
      this.audience.personGroups = data.lstPersonGroupAPI;
      if (this.tree.length > 0) this.applyParent();
    });
    if (this.tree.length === 0) {
      this.setState(() => (this.phase = 'noPermission'));
      return;
    }
    if (this.args.isEdit) {
      const item = await this.loadChoices(OnlineStudyApi.item(this.args.id), false);
      if (this.disposed) return;
      const record = item.type === 'failed' ? undefined : item.data.lstOnlineStudyLinkDetailAPI[0];
      if (!record) {
        // No record: a form of defaults saved over the item would overwrite it.
        if (item.type !== 'failed') showToast(UNABLE_TO_CONNECT, DimenHelper.Toast_Length_Long);
        this.setState(() => (this.phase = 'timeout'));
        return;
      }
      this.setState(() => this.applyItem(record));
    }
    this.setState(() => {
      if (!this.args.isEdit) this.serial = String(this.args.serialNo ?? 0);
      this.phase = 'form';
    });
  }

  /** Puts the person group on the one of that id; its name, or null where the groups lack it. */
  private placeGroup(id: unknown): string | null {
    const groups = this.audience.personGroups;
    const g = groups.findIndex((x) => Number(x.PersonGroupId) === id);
    if (g < 0) return null;
    this.audience.personGroup = String(g);
    return groups[g].GroupName ?? '';
  }

  private applyParent(): void {
    const p = this.args.parent;
    if (!this.args.inGroup || !p) return;
    this.branchName = p.BranchName ? p.BranchName : ALL_STUDENT;
    this.standardName = p.StandardName ? p.StandardName : ALL_STANDARD;
    this.lockedBranchId = p.BranchID ?? 0;
    this.lockedStandardId = p.StandardId ?? 0;
    this.audience.placeByIds(this.tree, this.lockedBranchId, this.lockedStandardId, null);
    const group = this.placeGroup(p.PersonGroupId);
    if (group !== null) {
      this.lockedPersonGroupId = Number(this.audience.personGroupNode?.PersonGroupId);
      this.personGroupName = group;
    }
  }

  private applyItem(r: OnlineStudyEditAPI): void {
    this.title = r.Title ?? '';
    if (this.isLink) {
      this.url = r.URL ?? '';
      this.serial = String(r.SerialNo ?? 0);
      this.openType = r.eLinkOpenType ?? OPEN_IN_APP;
      this.notify = false;
      const from = readWindowTime(r.StrVisibleFromTime);
      const to = readWindowTime(r.StrVisibleToTime);
      this.from = from ?? { date: null, time: '' };
      this.to = to ?? { date: null, time: '' };
    }
    this.own = { branchId: r.BranchID ?? 0, standardId: r.StandardId ?? 0, divisionId: r.DivisionId ?? 0 };
    this.lockedBranchId = r.BranchID ?? 0;
    this.lockedStandardId = r.StandardId ?? 0;
    this.lockedPersonGroupId = r.PersonGroupId ?? 0;
    const found = this.audience.placeByIds(this.tree, this.lockedBranchId, this.lockedStandardId, r.DivisionId);
    const { branch, standard } = this.audience.nodes;
    if (found !== 'none') this.branchName = branch?.BranchName ?? '';
    if (found === 'standard') this.standardName = standard?.StandardName ?? '';
    const group = this.placeGroup(this.lockedPersonGroupId);
    if (group !== null) this.personGroupName = group;
  }

  /** The link editor keeps an edited link's class; the group editor lets any class be picked. */
  private refusal(level: AudienceLevel): Refusal | false {
    if (!this.isLink || !this.args.isEdit) return false;
    const seconds = DimenHelper.Toast_Length_Long;
    const inside = this.args.inGroup;
    if (level === 'branch')
      return { text: inside ? 'Not change branch in inside add Link' : 'Not Change Branch in Edit Mode', seconds };
    if (level === 'standard')
      return { text: inside ? 'Not change Standard in inside add Link' : 'Not Change Standard in Edit Mode', seconds };
    return false;
  }

  // ---- saving ----------------------------------------------------------------------------------

  protected override validate(): Problem {
    if (this.title === '') return fieldProblem('title', MSG.title);
    if (this.isLink) {
      if (this.url === '') return fieldProblem('url', MSG.url);
      if (this.serial === '') return fieldProblem('serial', MSG.serial);
      const halves: [WindowEnd, string, string][] = [
        [this.from, MSG.fromTime, MSG.fromDate],
        [this.to, MSG.toTime, MSG.toDate],
      ];
      for (const [end, noTime, noDate] of halves) {
        if (end.date !== null && end.time === '') return noTime;
        if (end.date === null && end.time !== '') return noDate;
      }
      if (!/^https?:\/\/[^\s/?#]+/i.test(this.url.trim())) return fieldProblem('url', MSG.webAddress);
      const window = reversedRange(windowEnd('Visible From', this.from), windowEnd('Visible To', this.to));
      if (window !== null) return window;
    }
    const c = this.savedClass();
    return typeof c === 'string' ? c : null;
  }

  /** The class and person group to save, or why there is none. */
  private savedClass(): { branchId: number; standardId: number; divisionId: number; personGroupId: number } | string {
    const n = this.audience.nodes;
    const branchHeld = n.branch !== null && (this.lockedBranchId === 0 || n.branch.BranchID === this.lockedBranchId);
    const standardHeld =
      n.standard !== null && (this.lockedStandardId === 0 || n.standard.StandardId === this.lockedStandardId);
    let branchId: number;
    let standardId: number;
    let divisionId = 0;
    if (branchHeld && standardHeld) {
      branchId = n.branch?.BranchID ?? 0;
      standardId = n.standard?.StandardId ?? 0;
      if (this.isLink) {
        if (n.division === null) return MSG.division;
        divisionId = n.division.DivisionID ?? 0;
      }
    } else if (this.own !== null && (this.lockedBranchId !== 0 || this.lockedStandardId !== 0)) {
      // An edited item whose class left the tree is saved with its own class.
      branchId = this.own.branchId;
      standardId = this.own.standardId;
      divisionId = this.own.divisionId;
    } else if (this.lockedBranchId !== 0 || this.lockedStandardId !== 0) {
      return MSG.lockedClass;
    } else {
      return MSG.standard;
    }
    const group = this.audience.personGroupNode;
    const personGroupId = group === null ? NaN : Number(group.PersonGroupId);
    if (!Number.isInteger(personGroupId)) return MSG.personGroup;
    return { branchId, standardId, divisionId, personGroupId };
  }

  protected buildUpload(_login: LoginHelper): ApiRequest {
    const c = this.savedClass();
    if (typeof c === 'string') throw new Error(c); // validate() refused it already
    const ids = onlineStudyLinkIds(this.args.id, this.args.inGroup, this.args.id, this.args.isEdit);
    const link = this.isLink;
    const save = SaveOnlineStudyLinkAU.create({
      ...ids,
      eLinkDataType: this.kind,
      BranchId: c.branchId,
      StandardId: c.standardId,
      DivisionIds: link ? String(c.divisionId) : '',
      PersonGroupId: c.personGroupId,
      Title: this.title,
      URL: link ? this.url : '',
      VisibleFromTime: link ? windowValue(this.from.date, this.from.time) : '',
      VisibleToTime: link ? windowValue(this.to.date, this.to.time) : '',
      eLinkOpenType: link ? this.openType : OPEN_IN_APP,
      IsNotifySend: link ? this.notify : true,
      SerialNo: link ? serialNoOf(this.serial) : 0,
    });
    return OnlineStudyApi.save(save);
  }
}
