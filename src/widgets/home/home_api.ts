/** The requests of the role homes. */
import { getLoginDataBody, LoginDataAU } from '@/models/search/login_data_au';
import { UrlNo } from '@/server/url_no';
import { envelope, type ApiRequest } from '@/server/api';

export const HomeApi = {
  /** The unread counters: the account's credentials without its school and registration. */
  counters: (): ApiRequest => ({
    api: UrlNo.API_NO_2621,
    body: (login) =>
      getLoginDataBody(
        LoginDataAU.create({
          UserName: login.username,
          Password: login.password,
          PersonId: login.personId,
          DBYear: login.dbYear,
          SchoolUniqueId: null,
          DeviceRegistrationId: null,
        }),
      ),
    read: envelope,
  }),
};
