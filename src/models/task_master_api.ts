import { int, record, text, type RecordType } from './codec';
import { reply } from './reply_record';

/**
 * The task carried by a task notification.
 */
export const TaskMasterAPI = reply(
  record('TaskMasterAPI', {
    TaskMasterId: int,
    Title: text,
    StrTaskDate: text,
    eTaskPriority: int,
    TaskPriority: text,
    eTaskStatus: int,
    TaskStatus: text,
    CompletePersonName: text,
    EntryPersonName: text,
  }),
  { drop: ['TaskMasterId', 'eTaskPriority', 'TaskStatus'] },
);
export type TaskMasterAPI = RecordType<typeof TaskMasterAPI>;

/** A new task (status 1) names who set it; any other status is a completed task and names who did it. */
export function taskHeading(t: TaskMasterAPI): { status: string; person: string | null } {
  return t.eTaskStatus === 1
    ? { status: 'New Task', person: t.EntryPersonName }
    : { status: 'Task Completed', person: t.CompletePersonName };
}
