import { Data } from '@/models/data';
import { LoadState } from '@/widgets/load/load_state';

/**
 * A person's look-up page: the reply carries the record as a one-row list. A reply that says it failed
 * but still brings the record is shown all the same; one with no record is the empty page.
 */
export abstract class PersonRecordState<T> extends LoadState<T[]> {
  protected override accepts(data: Data): boolean {
    return Data.isSuccess(data) || this.read(data).length > 0;
  }

  protected override isEmpty(value: T[]): boolean {
    return value.length === 0;
  }

  /** The person shown: the first record. */
  protected get first(): T | null {
    return this.value?.[0] ?? null;
  }
}
