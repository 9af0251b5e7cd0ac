/** The read mark of one item (the core's own request: any screen that shows an item sends it). */
import { AppUpload } from '@/models/search/app_upload';
import { LoginDataAU } from '@/models/search/login_data_au';
import type { LoginHelper } from '@/session/login_helper';
import { UrlNo } from '@/server/url_no';
import { envelope, type ApiRequest } from './post';

export const ReadMarkApi = {
  /** Only four of the account's credentials go: the server has always taken this mark without the school and device. */
  mark: (parentType: number, parentId: number, account: LoginHelper): ApiRequest => ({
    api: UrlNo.API_NO_2611,
    query: [
      ['ParentType', parentType],
      ['ParentId', parentId],
    ],
    body: new AppUpload({
      objLoginDataAU: LoginDataAU.create({
        UserName: account.username,
        Password: account.password,
        PersonId: account.personId,
        DBYear: account.dbYear,
      }),
    }).toJson(),
    read: envelope,
  }),
};
