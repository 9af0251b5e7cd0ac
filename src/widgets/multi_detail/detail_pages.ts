/**
 * The pages the detail page opens from its file strips and actions. Reply, forward and homework
 * submission belong to later screens: until they stand, the placeholder page names them and shows
 * what they were given.
 */
import type { PersonQueryAPI } from '@/models/person_query_api';
import type { HomeworkDetail } from '@/navigator/manifest';
import type { ScreenRef } from '@/navigator/navigator';
import { PlaceholderScreen } from '@/widgets/screens';

export interface ImagePageArgs {
  imageList: string[];
  index: number;
  FIlePath: string;
  fileList: string[];
}

export interface VideoPageArgs {
  title: string;
  /** The file's path as the server gave it. */
  filePath: string;
  /** The module's download folder on this device. */
  folderPath: string;
}

export interface PdfPageArgs {
  path: string;
  isAllowedSharePDF: boolean;
}

/** Opens one page and gives back what it returned. */
export type OpenPage<A> = (args: A) => Promise<unknown>;

export interface DetailPages {
  image: OpenPage<ImagePageArgs>;
  video: OpenPage<VideoPageArgs>;
  pdf: OpenPage<PdfPageArgs>;
  /** Resolves with a list whose first element is the replied query's new model. */
  queryReply: OpenPage<{ query: unknown }>;
  /** Forwards the query; resolves with the colleague it went to, or null. */
  queryForward: OpenPage<{ query: PersonQueryAPI | null; queryId: number | null }>;
  /** Resolves with true after a submission. */
  submitHomework: OpenPage<{ detail: HomeworkDetail }>;
}

type Push = <A, R>(screen: ScreenRef<A, R>, args: A) => Promise<R | undefined>;

function placeholder(push: Push, screen: string) {
  return (args: unknown) => push(PlaceholderScreen, { screen, args });
}

/** Every page as the placeholder, named after the screen that will serve it. */
export function placeholderPages(push: Push): DetailPages {
  return {
    image: placeholder(push, 'FullScreenImagePage'),
    video: placeholder(push, 'LocalVideoPlayer'),
    pdf: placeholder(push, 'PdfViewPage'),
    queryReply: placeholder(push, 'QueryReply'),
    queryForward: placeholder(push, 'QueryForward'),
    submitHomework: placeholder(push, 'SubmitHomework'),
  };
}
