import { any, record, text, type RecordType } from './codec';

/**
 * A staff designation choice. The server sends `DesignationId` as a number or as a text; it is
 * kept in the form it came in, because the screens send it back unchanged.
 */
export const DesignationDetailAPI = record('DesignationDetailAPI', {
  DesignationId: any,
  DesignationName: text,
});
export type DesignationDetailAPI = RecordType<typeof DesignationDetailAPI>;
