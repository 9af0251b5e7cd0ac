/**
 * One option of a poll's choice question. IsSelected marks the user's earlier choice; SerialNo is shown
 * before the text. Percentage comes as a number or as a text holding a number and is kept as a number;
 * an option without a readable percentage fails the reply.
 */
import { bool, CodecError, int, type Kind, record, type RecordType, text, writeDouble } from '@/models/codec';
import { reply } from '@/models/reply_record';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A number, or a text holding a decimal number ("37.5"). */
const percentage: Kind<number> = {
  name: 'percentage',
  empty: null,
  read(v, path) {
    if (typeof v === 'number') return v;
    if (typeof v === 'string' && DECIMAL.test(v.trim())) return Number(v.trim());
    throw new CodecError(path, 'percentage', v);
  },
  write: writeDouble,
};

export const MyPollOptionAPI = reply(
  record('MyPollOptionAPI', {
    PollOptionId: int,
    OptionText: text,
    SerialNo: int,
    PollCount: int,
    IsSelected: bool,
    Percentage: percentage,
  }),
  { drop: ['PollCount'], require: ['Percentage'] },
);
export type MyPollOptionAPI = RecordType<typeof MyPollOptionAPI>;
