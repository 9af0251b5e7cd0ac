import type { DemoState } from '../seed';
import { areaStore, declareStore } from '../area';
import type { HandlerMap } from '../context';
import { contactRecord } from './shell';

/*
 * Contact area: the institute's contact record for the contact page, and the mails its form sends
 * (kept in the store; one with an empty field is refused).
 */

export interface ContactMail {
  Name: string;
  MoblieNo: string;
  Subject: string;
  Message: string;
}

const CONTACT_STORE = declareStore<{ mails: ContactMail[] }>('contact');

export const contactStore = (state: DemoState) =>
  areaStore(state, CONTACT_STORE, () => ({ mails: [] as ContactMail[] }));

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const contactHandlers: HandlerMap = {
  10: (ctx) => {
    const contact = contactRecord(ctx);
    // The record carries the number without its country code; the page puts "+91 " before it.
    contact.Contact = text(contact.Contact).replace(/^\+91\s*/, '');
    return ctx.ok({ objContactUsAPI: contact });
  },
  11: (ctx) => {
    const m = ctx.member('objContactUsMailAU');
    const mail = {
      Name: text(m?.Name),
      MoblieNo: text(m?.MoblieNo),
      Subject: text(m?.Subject),
      Message: text(m?.Message),
    };
    if (Object.values(mail).some((v) => v === '')) return ctx.fail('Please Fillout All Details');
    contactStore(ctx.state).mails.push(mail);
    return ctx.ok({ Message: 'Thank You For Contacting Us' });
  },
};
