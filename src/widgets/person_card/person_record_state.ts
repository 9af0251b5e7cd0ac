import type { Data } from '@/models/data';
import { answering, refusedWithRows, type ApiRequest, type PostResult } from '@/server/api';
import type { LoginHelper } from '@/session/login_helper';
import { LoadState } from '@/widgets/load/load_state';

/**
 * A person's look-up page: the reply carries the record as a one-row list. A reply that says it failed
 * but still brings the record is shown all the same; one with no record is the empty page.
 */
export abstract class PersonRecordState<T> extends LoadState<T[]> {
  protected override sendLoad(request: ApiRequest, login: LoginHelper): Promise<PostResult> {
    const rows = (d: Data) => this.read(d);
    return super.sendLoad(request.answers ? request : answering(request, refusedWithRows(rows)), login);
  }

  protected override isEmpty(value: T[]): boolean {
    return value.length === 0;
  }

  /** The person shown: the first record. */
  protected get first(): T | null {
    return this.value?.[0] ?? null;
  }
}
