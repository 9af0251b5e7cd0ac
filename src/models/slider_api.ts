/**
 * One picture of the public home's slider (API 13); only its path is kept.
 */
import { int, record, type RecordType, text } from '@/models/codec';
import { reply } from '@/models/reply_record';

export const SliderAPI = reply(
  record('SliderAPI', {
    SliderId: int,
    SerialNo: int,
    TitleText: text,
    RedirectURL: text,
    SubTitle: text,
    GUID: text,
    eImageExtension: int,
    SliderImagePath: text,
    SliderImagePathThumb: text,
  }),
  {
    drop: [
      'SliderId',
      'SerialNo',
      'TitleText',
      'RedirectURL',
      'SubTitle',
      'GUID',
      'eImageExtension',
      'SliderImagePathThumb',
    ],
  },
);
export type SliderAPI = RecordType<typeof SliderAPI>;
