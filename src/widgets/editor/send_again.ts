/**
 * The question before an entry whose last send got no answer in time goes out again: the server
 * may have stored it, and a second copy is worse than a look at the list. Plain code asks; the
 * host near the root shows it.
 */
import { ViewStore } from '@/utils/view_store';

export const SEND_AGAIN_QUESTION = 'This entry may already have been saved. Send it again?';

export interface SendAgainAsk {
  answer(send: boolean): void;
}

/** The question standing, or null. */
export const sendAgainStore = new ViewStore<SendAgainAsk | null>(null);

/** Asks whether to send the entry again; true for "Send Again". A question asked anew answers the old one "no". */
export function askSendAgain(): Promise<boolean> {
  sendAgainStore.get()?.answer(false);
  return new Promise((resolve) => {
    const ask: SendAgainAsk = {
      answer(send) {
        if (sendAgainStore.get() === ask) sendAgainStore.set(null);
        resolve(send);
      },
    };
    sendAgainStore.set(ask);
  });
}
