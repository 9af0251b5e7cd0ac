/**
 * The queries the student raised. No row is drawn unread; opening an unread one passes Unread to
 * the detail page once (it tells the server) and turns the record read, setting the changed flag.
 */
import type { Data } from '@/models/data';
import type { PersonOwnQueryAPI } from '@/models/person_own_query_api';
import type { ApiRequest } from '@/server/api';
import { PortalListState } from '@/widgets/list/portal_list_state';
import { StudentQueryApi } from './query_api';

export class StudentQueryState extends PortalListState<PersonOwnQueryAPI> {
  protected request(): ApiRequest {
    return StudentQueryApi.list();
  }

  protected rowsOf(data: Data): PersonOwnQueryAPI[] {
    return data.lstPersonOwnQueryAPI;
  }

  /** Back from the new-query form: a save reloads the list (no progress dialog). */
  afterNewQuery(saved: unknown): void {
    if (saved === true) void this.load(false);
  }
}
