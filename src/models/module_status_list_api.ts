import { list, record, type RecordType } from './codec';
import { ModuleStatusPersonWise } from './module_status_person_wise';

/** The receivers of one item, split into those who have read it and those who have not. */
export const ModuleStatusListAPI = record('ModuleStatusListAPI', {
  lstReadModuleStatus: list(ModuleStatusPersonWise),
  lstUnreadModuleStatus: list(ModuleStatusPersonWise),
});
export type ModuleStatusListAPI = RecordType<typeof ModuleStatusListAPI>;
