import { bool, int, list, record, text, type RecordType } from '@/models/codec';
import { escapedText } from '@/models/search/request';

// The fields of the server's query file record that a removal sends back.
const DeletedQueryFile = record('PersonQueryFile', {
  PersonQueryFileId: int,
  PhotoPath: text,
  FilePath: text,
  ViewPath: text,
  eQueryFileType: int,
});

/**
 * A reply to a query (status Reply or Complete, the replier as `ForwardPersonId`) or its forwarding
 * (status Forwarded, the chosen staff member, no reply text: written as null). File flags as
 * `queryFileFlags` gives them.
 */
export const QueryReplyAU = record('QueryReplyAU', {
  PersonQueryId: int,
  QueryReply: escapedText,
  QueryStatus: int,
  ForwardPersonId: int,
  HasFile: bool,
  HasAudioFile: bool,
  lstDeleteQueryFileAPI: list(DeletedQueryFile),
});
export type QueryReplyAU = RecordType<typeof QueryReplyAU>;
