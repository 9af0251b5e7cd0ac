/** The document pages; the student's profile opens its documents by name. */
import { StudDocumentDetailAPI } from '@/models/stud_document_detail_api';
import { given, screen, type Given, type ModuleManifest } from '@/widgets/navigator/manifest';
import { StudentDocumentScreen } from './screens';

/** The documents the opener holds; anything that is not a document record is left out. */
const documents = (g: Given) => {
  const sent: unknown[] = Array.isArray(g.list) ? g.list : [];
  const list = sent
    .map((x) => given.record({ x }, 'x', StudDocumentDetailAPI))
    .filter((x): x is StudDocumentDetailAPI => x !== undefined);
  return { list };
};

export const documentsManifest: ModuleManifest = {
  screens: [screen(StudentDocumentScreen, documents)],
};
