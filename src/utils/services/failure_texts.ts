/**
 * What a screen says when a request did not get a readable answer, in one table, so that a list, a
 * load, a save and an exam all word the same failure the same way.
 */
import type { Failure } from './post';

/** The words of every failed request, whatever its kind. */
export const UNABLE_TO_CONNECT = 'Unable to Connect Server';

/** The online exam's dialog over a paper that could not be loaded (its own capitals, as the exam has always shown). */
export const EXAM_LOAD_FAILED = 'Unable to connect Server';

/** An attachment that cannot be read whole (too large for memory, gone): the save stops, nothing is sent. */
export const FILE_TOO_LARGE = 'File is Too Large to Upload';

const TEXTS: Readonly<Record<Failure['kind'], string>> = {
  offline: UNABLE_TO_CONNECT,
  timeout: UNABLE_TO_CONNECT,
  http: UNABLE_TO_CONNECT,
  unreadable: UNABLE_TO_CONNECT,
  tooLarge: FILE_TOO_LARGE,
};

/**
 * The text for a failure. A module whose screens word a lost connection otherwise names its own
 * `connection` text; a file that stopped the send keeps its own words.
 */
export function failureText(failure: Failure, connection: string = UNABLE_TO_CONNECT): string {
  if (failure.kind === 'tooLarge') return TEXTS.tooLarge;
  return connection === UNABLE_TO_CONNECT ? TEXTS[failure.kind] : connection;
}
