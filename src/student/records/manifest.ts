/** The student's library, syllabus, academic calendar, certificates and timetable. */
import { screen, type ModuleManifest } from '@/navigator/manifest';
import {
  StudentAcademicCalendarScreen,
  StudentCertificateScreen,
  StudentLibraryScreen,
  StudentSyllabusScreen,
  StudentTimeTableScreen,
} from './screens';

export const studentRecordsManifest: ModuleManifest = {
  screens: [
    screen(StudentLibraryScreen),
    screen(StudentSyllabusScreen),
    screen(StudentAcademicCalendarScreen),
    screen(StudentCertificateScreen),
    screen(StudentTimeTableScreen),
  ],
};
