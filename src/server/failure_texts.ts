/**
 * What a screen says when a request did not get a readable answer, in one table, so that a list, a
 * load, a save and an exam all word the same failure the same way.
 */
import { TOAST_LENGTH_LONG } from '@/utils/dimen_core';
import { showToast } from '@/utils/toast';
import type { Failure, PostResult } from './post';

/** The words of every failed request, whatever its kind. */
export const UNABLE_TO_CONNECT = 'Unable to Connect Server';

/** The online exam's dialog over a paper that could not be loaded (its own capitals, as the exam has always shown). */
export const EXAM_LOAD_FAILED = 'Unable to connect Server';

/** A search or list load that got no answer, as those screens have always worded it. */
export const SERVER_NOT_CONNECT = 'Server Not Connect';

/** No server answered a page that waits for one (sign-in, school choice, start-up), or a refusal said nothing. */
export const SERVER_NOT_RESPOND = 'Server Not Respond';

/**
 * A save whose answer did not come in time: it left, and the server may have stored it. A request
 * that never left (no connection) keeps the words of every failure.
 */
export const MAY_HAVE_BEEN_SAVED =
  'The server did not answer in time: your entry may have been saved. Look for it in the list before sending it again.';

/** The server refused the signed-in account (HTTP 401 or 403): no failure of the connection. */
export const ACCOUNT_REFUSED = 'The server refused this account. Please sign in again.';

/** An answer that refuses the account itself, whatever its text. */
export function refusesAccount(status: number): boolean {
  return status === 401 || status === 403;
}

/** A failure that is the server refusing the account, not a lost connection. */
export function isRefusal(failure: Failure): boolean {
  return failure.kind === 'http' && refusesAccount(failure.status);
}

/** The title of the page of a failed load that got no readable answer. */
export const CONNECTION_ERROR = 'Error in Connection';

/** The title of a failed load's page: the refusal's own words for a refused account, else the connection's. */
export function failedLoadTitle(refused: boolean): string {
  return refused ? ACCOUNT_REFUSED : CONNECTION_ERROR;
}

/** An attachment that cannot be read whole (too large for memory, gone): the save stops, nothing is sent. */
export const FILE_TOO_LARGE = 'File is Too Large to Upload';

const TEXTS: Readonly<Record<Failure['kind'], string>> = {
  offline: UNABLE_TO_CONNECT,
  timeout: UNABLE_TO_CONNECT,
  http: UNABLE_TO_CONNECT,
  unreadable: UNABLE_TO_CONNECT,
  tooLarge: FILE_TOO_LARGE,
  // Nothing was sent, and the screen words it as a request that got no answer.
  noAccount: UNABLE_TO_CONNECT,
  unbuilt: UNABLE_TO_CONNECT,
};

/**
 * The text for a failure. A module whose screens word a lost connection otherwise names its own
 * `connection` text; a file that stopped the send and a refused account keep their own words.
 */
export function failureText(failure: Failure, connection: string = UNABLE_TO_CONNECT): string {
  if (failure.kind === 'tooLarge') return TEXTS.tooLarge;
  if (isRefusal(failure)) return ACCOUNT_REFUSED;
  return connection === UNABLE_TO_CONNECT ? TEXTS[failure.kind] : connection;
}

/** The request went out and its answer did not come in time: what it asked may have been done. */
export function mayHaveArrived(failure: Failure): boolean {
  return failure.kind === 'timeout';
}

/**
 * What the user is told of a save's, delete's or decision's result: the server's message, the
 * failure's text, "Server Not Respond" for a refusal without a message, and "" for a success without one.
 */
export function resultText(result: PostResult<unknown>, connection?: string): string {
  if (result.type === 'failed') return failureText(result.failure, connection);
  if (result.data.Message.trim() !== '') return result.data.Message;
  return result.type === 'ok' ? '' : SERVER_NOT_RESPOND;
}

/** Shows the result's text as the long brief message (nothing for a success without a message). */
export function showResult(result: PostResult<unknown>, connection?: string): void {
  showToast(resultText(result, connection), TOAST_LENGTH_LONG);
}
