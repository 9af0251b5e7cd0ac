import { double, int, list, record, text, type RecordType } from './codec';
import { DivisionDetailAPI } from './division_detail_api';
import { reply } from './reply_record';

/**
 * One standard of a branch with its divisions.
 */
export const StandardDetailAPI = reply(
  record('StandardDetailAPI', {
    lstDivisionDetailAPI: list(DivisionDetailAPI),
    StandardId: int,
    StandardName: text,
    SerialNo: int,
    PassingPercentage: double,
    GradeTemplateId: int,
    GradeTemplateName: text,
  }),
  { drop: ['SerialNo', 'PassingPercentage', 'GradeTemplateId', 'GradeTemplateName'] },
);
export type StandardDetailAPI = RecordType<typeof StandardDetailAPI>;
