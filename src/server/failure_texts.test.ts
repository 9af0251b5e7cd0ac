/*
 * Feeds hand-made results of a request to `resultText` and compares the words a user would read.
 * The rows cover the three result types, with and without a server message, and with or without a
 * module's own connection text.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '@/models/data';
import type { PostResult } from './post';
import { resultText } from './failure_texts';

/**
 * `resultText` takes the words from this envelope's Message but the outcome from the result's
 * `type`, so Success only mirrors the row.
 */
const envelope = (Success: string, Message: string) => Data.fromJson({ Success, Message });

describe('what a save tells the user', () => {
  it.each<[string, PostResult, string | undefined, string]>([
    [
      'a success with a message',
      { type: 'ok', value: envelope('Successfull', 'Saved'), data: envelope('Successfull', 'Saved') },
      undefined,
      'Saved',
    ],
    [
      'a success without one',
      { type: 'ok', value: envelope('Successfull', ''), data: envelope('Successfull', '') },
      undefined,
      '',
    ],
    [
      "a refusal with the server's words",
      { type: 'refused', message: 'No', data: envelope('Fail', 'No') },
      undefined,
      'No',
    ],
    [
      'a refusal without words',
      { type: 'refused', message: '', data: envelope('Fail', ' ') },
      undefined,
      'Server Not Respond',
    ],
    ['a lost connection', { type: 'failed', failure: { kind: 'offline' } }, undefined, 'Unable to Connect Server'],
    [
      "a server error, in the module's own words",
      { type: 'failed', failure: { kind: 'http', status: 500 } },
      'Server Not Connect',
      'Server Not Connect',
    ],
    ['a time-out', { type: 'failed', failure: { kind: 'timeout' } }, undefined, 'Unable to Connect Server'],
    [
      'a file that could not be read, whatever the module says',
      { type: 'failed', failure: { kind: 'tooLarge' } },
      'Server Not Connect',
      'File is Too Large to Upload',
    ],
  ])('%s', (_name, result, connection, text) => {
    // An undefined `connection` falls back to the default wording. The refusal's message " " trims
    // to nothing, hence "Server Not Respond"; `tooLarge` is decided before `connection` is looked
    // at, so the module's text loses there.
    expect(resultText(result, connection)).toBe(text);
  });
});
