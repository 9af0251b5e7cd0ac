/** The student's record pages, each loaded on first use. */
import { defineScreen } from '@/navigator/navigator';

export const StudentLibraryScreen = defineScreen<void, void>('StudentLibrary', () => import('./library'));
export const StudentSyllabusScreen = defineScreen<void, void>('StudentSyllabus', () => import('./syllabus'));
export const StudentAcademicCalendarScreen = defineScreen<void, void>(
  'StudentAcademicCalendar',
  () => import('./academic_calendar'),
);
/** Resolves true when an unread certificate was opened from the list. */
export const StudentCertificateScreen = defineScreen<void, boolean>(
  'StudentCertificate',
  () => import('./certificates'),
);
export const StudentTimeTableScreen = defineScreen<void, void>('StudentTimeTable', () => import('./student_timetable'));
