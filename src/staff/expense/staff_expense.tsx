/*
 * Draws the expense list as a ListPage and connects its taps to the state and to two other pages.
 * A tap on a row opens its details, while the add button and a row's edit action share one helper
 * that pushes the form and hands its result back to the state. Deleting needs no further page: the
 * row action calls the state directly.
 */
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { StringHelper as S } from '@/utils/string_helper';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import type { AddExpenseArgs } from './add_expense_state';
import { AddExpenseScreen, type StaffExpenseArgs } from './screens';
import { expenseLine, StaffExpenseState } from './staff_expense_state';

/** The expense vouchers: open one, add, edit or delete by the row's rights. */
export default function StaffExpense({ args, nav, entryKey }: ScreenProps<StaffExpenseArgs | void>) {
  const st = useScreenState(() => new StaffExpenseState());
  // Missing args or a missing flag keep the add button; just an explicit false removes it, because
  // onAdd is then undefined.
  const canAdd = args?.isAddExpense !== false;
  // The push resolves with the form's boolean, and the state gets it so that the list learns
  // whether something was saved.
  const edit = (a: AddExpenseArgs) => void nav.push(AddExpenseScreen, a).then((ok) => st.reloadAfterSave(ok));
  return (
    <ListPage
      state={st}
      title={S.STAFF_EXPENSE}
      nav={nav}
      entryKey={entryKey}
      testId="expense"
      itemKey={(r, i) => r.ExpenseId ?? `i${i}`}
      estimateHeight={96}
      renderRow={(r, i) => (
        <TitleSubSubList
          imagePath={r.ViewPath}
          title={`From: ${r.AccountName ?? ''}`}
          lines={[`To: ${r.ToAccountName ?? ''}`, expenseLine(r)]}
          position={i}
          readStatus={2}
          testId="expense-card"
        />
      )}
      onTap={(r) =>
        void nav.push(MultiDetailScreen, {
          objDetailAPI: CU_DETAIL.ExpensetoDetailStaff(r),
          appBartTitle: 'Expense Detail',
        })
      }
      onAdd={canAdd ? () => edit({ expenseId: 0, isEditMode: false }) : undefined}
      rowActions={(r) => {
        // Compared strictly with true, so a null or missing right counts as no right.
        const canEdit = r.StaffEditExpense === true;
        const canDelete = r.StaffDeleteExpense === true;
        // A row with neither right gets no actions at all; with one right, `when` or an undefined
        // onDelete switches the other action off.
        if (!canEdit && !canDelete) return null;
        return {
          question: 'What do you Want to do with this Expense?',
          confirm: 'Are You Sure to Delete This Expense?',
          onDelete: canDelete ? () => void st.deleteExpense(r.ExpenseId) : undefined,
          actions: [
            {
              text: S.EDIT_DELETE_DIALOG_EDIT_BUTTON,
              testId: 'expense-action-edit',
              when: canEdit,
              onClick: () => edit({ expenseId: r.ExpenseId ?? 0, isEditMode: true }),
            },
          ],
        };
      }}
    />
  );
}
