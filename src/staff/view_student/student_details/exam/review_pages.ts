/** The exam review pages of the results module, opened by name with the arguments they take. */
import type { QuestionAPI } from '@/models/question_api';
import type { Navigator } from '@/navigator/navigator';
import { openNamed } from '@/navigator/screen_registry';

/** The toppers of one exam, as staff see them. */
export function openToppers(nav: Navigator, examId: number): void {
  void openNamed(nav, 'ExamToppers', { examId, isStaffSide: true }, 'Toppers Detail');
}

/** One reviewed question with the student's answer. */
export function openQuestion(nav: Navigator, question: QuestionAPI): void {
  void openNamed(nav, 'ViewQuestion', { question }, 'View Question');
}

/** The question paper (the page saves it under a safe local name). */
export function openPaper(nav: Navigator, examName: string | null, paperFilePath: string): void {
  void openNamed(
    nav,
    'ShowPDFQuestion',
    { ExamName: examName ?? '', PaperFilePath: paperFilePath },
    examName ?? 'Question Paper',
  );
}
