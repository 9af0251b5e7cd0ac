/** The online exam pages, each loaded on first use. */
import { defineScreen } from '@/navigator/navigator';
import type { ExamScreenArgs } from './exam_session_state';

export const OnlineExamScreen = defineScreen<void, void>('OnlineExam', () => import('./online_exam'));

/** Each exam screen resolves with true once the attempt is over (the list reloads), else undefined. */
export const OnlineCompetitiveExamScreen = defineScreen<ExamScreenArgs, boolean>(
  'OnlineCompetitiveExam',
  () => import('./online_competitive_exam'),
);
export const OnlineRegularExamScreen = defineScreen<ExamScreenArgs, boolean>(
  'OnlineRegularExam',
  () => import('./online_regular_exam'),
);
export const LivePdfExamScreen = defineScreen<ExamScreenArgs, boolean>(
  'LivePDFExamPage',
  () => import('./live_pdf_exam'),
);
