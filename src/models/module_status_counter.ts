import { int, record, type RecordType } from './codec';

/** Unread items of one module kind (`eModuleParentType`) for the current account: a home tile's badge. */
export const ModuleStatusCounter = record('ModuleStatusCounter', { Counter: int, eModuleParentType: int });
export type ModuleStatusCounter = RecordType<typeof ModuleStatusCounter>;
