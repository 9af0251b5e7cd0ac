import { int, record, type RecordType } from '@/models/codec';

/** One query to delete. */
export const PersonQueryAU = record('PersonQueryAU', { Id: int });
export type PersonQueryAU = RecordType<typeof PersonQueryAU>;
