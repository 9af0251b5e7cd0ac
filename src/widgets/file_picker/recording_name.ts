import { format } from 'date-fns';

export const RECORDING_PREFIX = 'HomeworkAudio_';
export const RECORDING_EXTENSION = '.aac';

/** Names handed out in this run; a recorder may not have written its file yet when the next starts. */
const issued = new Set<string>();

/**
 * The file name of a new recording: the prefix, the local time on the 24-hour clock and ".aac".
 * A name already used (a recording started within the same second, or a file that exists) gets
 * "_2", "_3" ... before the extension, so one recording can never overwrite another.
 */
export async function recordingFileName(now: Date, exists: (name: string) => Promise<boolean>): Promise<string> {
  const stem = `${RECORDING_PREFIX}${format(now, 'yyyyMMddHHmmss')}`;
  for (let n = 1; ; n++) {
    const name = n === 1 ? `${stem}${RECORDING_EXTENSION}` : `${stem}_${n}${RECORDING_EXTENSION}`;
    if (issued.has(name)) continue;
    const taken = await exists(name).catch(() => false);
    if (taken) continue;
    issued.add(name);
    return name;
  }
}
