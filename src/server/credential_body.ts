/**
 * The short body several requests have always been sent: the credential block alone
 * ("{"objLoginDataAU": ...}"), with the space after the colon the server has always received.
 */
import { LoginDataAU } from '@/models/search/login_data_au';
import type { LoginHelper } from '@/session/login_helper';

export const credentialBody = (login: LoginHelper): string =>
  `{"objLoginDataAU": ${LoginDataAU.getJson(login.objLoginDataAU())}}`;
