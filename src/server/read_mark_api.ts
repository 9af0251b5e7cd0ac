/** The read mark of one item (the core's own request: any screen that shows an item sends it). */
import { AppUpload } from '@/models/search/app_upload';
import type { LoginDataAU } from '@/models/search/login_data_au';
import { UrlNo } from '@/server/url_no';
import { envelope, type ApiRequest } from './post';

export const ReadMarkApi = {
  /** The credential block goes as given: the server has always taken this mark without the school. */
  mark: (parentType: number, parentId: number, login: LoginDataAU): ApiRequest => ({
    api: UrlNo.API_NO_2611,
    query: [
      ['ParentType', parentType],
      ['ParentId', parentId],
    ],
    body: new AppUpload({ objLoginDataAU: login }).toJson(),
    read: envelope,
  }),
};
