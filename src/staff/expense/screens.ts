/** The expense pages, each loaded on first use. */
import { defineScreen } from '@/navigator/navigator';
import type { AddExpenseArgs } from './add_expense_state';

export interface StaffExpenseArgs {
  /** False from the dashboard: the list then offers no add button. */
  isAddExpense?: boolean;
}

export const StaffExpenseScreen = defineScreen<StaffExpenseArgs | void, boolean>(
  'StaffExpense',
  () => import('./staff_expense'),
);
/** Resolves true after a successful save. */
export const AddExpenseScreen = defineScreen<AddExpenseArgs, boolean>('AddExpense', () => import('./add_expense'));
