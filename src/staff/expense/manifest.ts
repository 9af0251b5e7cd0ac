/** The expense list; the dashboard opens it without the add button. */
import { screen, type Given, type ModuleManifest } from '@/navigator/manifest';
import { StaffExpenseScreen } from './screens';

const expenseArgs = (g: Given) => (g.isAddExpense === false ? { isAddExpense: false } : {});

export const expenseManifest: ModuleManifest = {
  screens: [screen(StaffExpenseScreen, expenseArgs)],
};
