/**
 * The staff exam list: the class data once, then the exams of the filter (first entries until a
 * search). A failed class-data load is retried by the next load; a reply without a class tree
 * shows the empty page rather than a loading view that never ends.
 */
import { type PostResult } from '@/server/post';
import type { BranchExamAPI } from '@/models/branch_exam_api';
import type { ExamClassLoadAPI } from '@/models/exam_class_load_api';
import type { MenuAPI } from '@/models/menu_api';
import type { PersonGroupAPI } from '@/models/person_group_api';
import { logger } from '@/platform/logger';
import { withProgress } from '@/widgets/app_loader/with_progress';
import { SERVER_NOT_CONNECT } from '@/server/failure_texts';
import { StringHelper } from '@/utils/string_helper';
import { readAccount, send } from '@/server/api';
import { ExamApi } from './exam_api';
import { ExamListState } from './exam_list_state';

export class StaffExamState extends ExamListState {
  classData: ExamClassLoadAPI[] = [];
  menu: MenuAPI | null = null;
  /** The class-data reply held no class tree: nothing can be listed. */
  noClassTree = false;

  get branches(): readonly BranchExamAPI[] {
    return this.classData[0]?.lstBranchExamAPI ?? [];
  }

  get personGroups(): readonly PersonGroupAPI[] {
    return this.classData[0]?.lstPersonGroupAPI ?? [];
  }

  protected get monthStart(): string | null {
    return null;
  }

  get canAdd(): boolean {
    return this.menu?.StaffAddExam === true;
  }

  protected override async init(): Promise<void> {
    await Promise.all([this.getCurrentUser(), this.load(false)]);
  }

  /** The current account's switches, read once: they decide the add button. */
  private async getCurrentUser(): Promise<void> {
    const login = await readAccount();
    if (login === null) return;
    try {
      const accounts = login.savedAccounts();
      const me = accounts.find((a) => a.PersonId === login.personId) ?? accounts[0];
      this.setState(() => (this.menu = me?.objMenuAPI ?? null));
    } catch (e) {
      logger.warn('saved accounts unreadable', e);
    }
  }

  override async load(showProgress = false): Promise<PostResult> {
    if (this.classData.length === 0) {
      const { got, result } = await withProgress(() => this.loadClassData(), showProgress);
      if (got === 'failed') {
        this.take(result);
        return result;
      }
      if (got === 'none') {
        this.setState(() => {
          this.noClassTree = true;
          this.answered = true;
          this.loadFailed = false;
          this.value = [];
          this.full = [];
          this.shown = [];
        });
        return result;
      }
    }
    return super.load(showProgress);
  }

  private async loadClassData(): Promise<{ got: 'ok' | 'failed' | 'none'; result: PostResult }> {
    const result = await send(ExamApi.classData(true));
    if (result.type !== 'ok') return { got: 'failed', result };
    const tree = result.data.lstExamClassLoadAPI;
    if (tree.length === 0 || tree[0].lstBranchExamAPI.length === 0) return { got: 'none', result };
    this.setState(() => {
      this.classData = tree;
      this.noClassTree = false;
    });
    return { got: 'ok', result };
  }

  /** Why the search dialog cannot open yet, or null. */
  searchBlocked(): string | null {
    if (this.classData.length > 0) return null;
    return this.loadFailed ? SERVER_NOT_CONNECT : StringHelper.SEARCH_DIALOG_TOAST_MESSAGE;
  }
}
