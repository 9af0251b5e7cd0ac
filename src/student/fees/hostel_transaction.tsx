/*
 * Draws the hostel account's entries as cards that can be tapped. HostelState loads the rows and
 * ListPage asks for one card per row, built from the entry's type, read status, date, amount and
 * balance. A tap goes back to the state, which marks the entry read and reloads, so the new read
 * status reaches the card through the rows.
 */
import { amountText } from '@/models/number_text';
import { transactionAmount } from '@/models/student_transaction_api';
import { useScreenState } from '@/utils/use_screen_state';
import { ListPage } from '@/widgets/list/list_page';
import type { ScreenProps } from '@/navigator/navigator';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { HostelState } from './hostel_state';
import './fees.css';

/** The hostel account: each entry's detail, date, amount and the balance after it. */
export default function HostelTransaction({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new HostelState());
  return (
    <ListPage
      state={st}
      title="Hostel Transaction"
      nav={nav}
      entryKey={entryKey}
      testId="student-hostel"
      itemKey={(r, i) => r.StudentTransactionId ?? `i${i}`}
      renderRow={(r, i) => {
        // An empty amount text becomes a dash in the line below, so a type "Debit" reads "Debit:
        // -".
        const amount = amountText(transactionAmount(r));
        return (
          <TitleSubSubList
            imagePath={null}
            letter={(r.TransactionType ?? '').slice(0, 1).toUpperCase() || ' '}
            position={i}
            readStatus={r.eReadStatus}
            testId="student-hostel-card"
            title={r.TransactionDetail ?? ''}
            lines={[
              r.StrTransactionDate ?? '',
              <span className="fee-line">
                <span>{`${r.TransactionType ?? ''}: ${amount === '' ? '-' : amount}`}</span>
                <span>{`Balance: ${amountText(r.RemainingBalance)}`}</span>
              </span>,
            ]}
          />
        );
      }}
      onTap={(r) => void st.tap(r)}
    />
  );
}
