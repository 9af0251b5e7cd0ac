/**
 * The neutral view model of the one detail page. Every content kind reaches the page through a
 * converter that fills this record; the page never looks at module records itself. Every field
 * may be null; readers treat a null file list as an empty one.
 */
import type { MultiFileAPI } from './multi_file_api';

export interface DetailAPI {
  /** The item's id in its module (the homework id for the homework actions). */
  Id: number | null;
  StudentHomeworkId: number | null;
  Title: string | null;
  SubTitle: string | null;
  DateTimeStr: string | null;
  PersonName: string | null;
  DesignationName: string | null;
  ReceiverName: string | null;
  PersonGroupName: string | null;
  ForwardPersonName: string | null;
  BranchName: string | null;
  StandardName: string | null;
  DivisionName: string | null;
  /** A picture that stands for the item; not shown by the page. */
  ImagePathThumb: string | null;
  /** Plain text or server HTML. */
  Description: string | null;
  /** Server HTML. */
  ReplyDescription: string | null;
  /** Set only for the signed-in person's own query. */
  eQueryStatus: number | null;
  IsAudioFile: boolean | null;
  IsHomeworkReponse: boolean | null;
  eCompletionStatus: number | null;
  lstMultiFileAPI: MultiFileAPI[] | null;
  /** Present only for items that can have a reply. */
  lstReplyMultiFileAPI: MultiFileAPI[] | null;
}

const FIELDS: readonly (keyof DetailAPI)[] = [
  'Id',
  'StudentHomeworkId',
  'Title',
  'SubTitle',
  'DateTimeStr',
  'PersonName',
  'DesignationName',
  'ReceiverName',
  'PersonGroupName',
  'ForwardPersonName',
  'BranchName',
  'StandardName',
  'DivisionName',
  'ImagePathThumb',
  'Description',
  'ReplyDescription',
  'eQueryStatus',
  'IsAudioFile',
  'IsHomeworkReponse',
  'eCompletionStatus',
  'lstMultiFileAPI',
  'lstReplyMultiFileAPI',
];

export const DetailAPI = Object.freeze({
  fields: FIELDS,
  /** A record with every field null, then the given ones. */
  create(init: Partial<DetailAPI> = {}): DetailAPI {
    const out = {} as Record<keyof DetailAPI, unknown>;
    for (const f of FIELDS) out[f] = null;
    return Object.assign(out, init) as DetailAPI;
  },
});
