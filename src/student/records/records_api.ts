/** The requests of the student's record pages: library, syllabus, calendar, certificates, timetable. */
import { AppUpload } from '@/models/search/app_upload';
import { BookSearchAU } from '@/models/search/book_search_au';
import { UrlNo } from '@/server/url_no';
import { apiRequest } from '@/server/api';

export const RecordsApi = {
  /** Books matching the text exactly as typed. */
  books: (text: string) =>
    apiRequest(
      UrlNo.API_NO_2401,
      undefined,
      (login) =>
        new AppUpload({
          objLoginDataAU: login.objLoginDataAU(),
          objBookSearchAU: AppUpload.part(BookSearchAU, BookSearchAU.create({ MasterSearch: text })),
        }),
    ),
  syllabus: () => apiRequest(UrlNo.API_NO_1601),
  calendar: () => apiRequest(UrlNo.API_NO_1701),
  certificates: () => apiRequest(UrlNo.API_NO_2101),
  /** The student's whole week. */
  timetable: () => apiRequest(UrlNo.API_NO_1502),
};
