import { MyProgressDialog } from '../../layers/my_progress_dialog';

/**
 * Runs `work` under the modal progress dialog and closes it on success and failure alike. A dialog
 * already up (another request's) stays up and is left to its owner; with `show` false the work runs
 * without a dialog, so callers that show it only sometimes keep one line.
 */
export function withProgress<T>(work: () => Promise<T>, show = true): Promise<T> {
  return show ? new MyProgressDialog().during(work) : work();
}
