import type { Data } from '@/models/data';
import type { ExpenseListAPI } from '@/models/expense_list_api';
import { amountText } from '@/models/number_text';
import { ListState } from '@/widgets/list/list_state';
import { ExpenseApi } from './expense_api';

/** The amount as the server's number prints: 500 as "500", 500.5 as "500.5". */
export const rupees = (amount: unknown) => `₹${amountText(amount)}`;

/** The second line of a voucher: date, mode and amount. */
export function expenseLine(r: ExpenseListAPI): string {
  return `${r.StrTransactionDate ?? ''}, ${r.PaymentType ?? ''}: ${rupees(r.Amount)}`;
}

/** The expense vouchers; the server decides which, and each row carries its own rights. */
export class StaffExpenseState extends ListState<ExpenseListAPI> {
  protected request() {
    return ExpenseApi.list();
  }

  protected rowsOf(data: Data): ExpenseListAPI[] {
    return data.lstExpenseListAPI;
  }

  deleteExpense(id: number | null): Promise<boolean> {
    return id === null ? Promise.resolve(false) : this.postChange(ExpenseApi.delete(id));
  }
}
