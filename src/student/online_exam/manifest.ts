/** The online exam module's screens: the list, and the three exam screens it opens with an exam's id and title. */
import { given, screen, type Given, type ModuleManifest } from '@/navigator/manifest';
import type { ExamScreenArgs } from './exam_session_state';
import { LivePdfExamScreen, OnlineCompetitiveExamScreen, OnlineExamScreen, OnlineRegularExamScreen } from './screens';

const exam = (g: Given): ExamScreenArgs | undefined => {
  const examId = given.number(g, 'examId');
  return examId === null ? undefined : { examId, title: given.text(g, 'title') ?? '' };
};

export const onlineExamManifest: ModuleManifest = {
  screens: [
    screen(OnlineExamScreen),
    screen(OnlineCompetitiveExamScreen, exam),
    screen(OnlineRegularExamScreen, exam),
    screen(LivePdfExamScreen, exam),
  ],
};
