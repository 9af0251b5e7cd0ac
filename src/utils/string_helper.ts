/**
 * The client's shared texts: file-type pictures, download folder names, dialog captions, brief
 * messages, screen titles, the JSON request header, and three texts the server hands over at
 * start-up. Plus the download folder paths and the link markup of item descriptions.
 */
import { logger } from '@/platform/logger';

/** Where the platform keeps downloads; the file-system facility of the platform seam provides it. */
export interface DownloadDirectories {
  /** The device's public "Download" directory (Android), or null when the platform has none. */
  publicDownloadDirectory(): Promise<string | null>;
  /** The application's documents directory (iOS), or null when the platform has none. */
  documentsDirectory(): Promise<string | null>;
}

/** The Android store's app-details page; the package id is appended. A build can point elsewhere. */
const STORE_DETAILS_URL: string =
  (typeof import.meta !== 'undefined' && (import.meta.env?.VITE_STORE_DETAILS_URL as string | undefined)) ||
  'https://play.google.com/store/apps/details?id=';

/** Closing marks that end an address only when the address cannot go on after them. */
const CLOSING_MARKS = new Set(['.', ':', ',', "'", ')', '"', ']']);
const NEXT_ENDS = new Set(['<', ' ', '.', ',', ':', "'", ')', ']', '"']);

/** Escapes a value for use inside a double-quoted HTML attribute. */
function escapeAttribute(v: string): string {
  return v.replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export class StringHelper {
  private constructor() {}

  // File-type pictures.
  static readonly MATERIAL_SVG = 'assets/images/file.svg';
  static readonly PPT_SVG = 'assets/images/ppt.svg';
  static readonly EXCEL_SVG = 'assets/images/excel.svg';
  static readonly RAR_SVG = 'assets/images/rar.svg';
  static readonly DOC_SVG = 'assets/images/doc.svg';
  static readonly AUDIO_SVG = 'assets/images/mp3.svg';
  static readonly VIDEO_SVG = 'assets/images/video.svg';
  static readonly PDF_SVG = 'assets/images/pdf.svg';

  // Download folders (under MAIN_FOLDER on Android).
  static readonly MAIN_FOLDER = 'School';
  static readonly STUDENT_EXAM_FOLDER = 'StudentExam';
  static readonly TIMELINE_FOLDER = 'Timeline';
  static readonly STUDENT_DOCUMENT_FOLDER = 'StudentDocument';
  static readonly STUDENT_PROFILE_FOLDER = 'StudentDocument';
  static readonly STAFF_PROFILE_FOLDER = 'StaffProfile';
  static readonly STAFF_DOCUMENT_FOLDER = 'StaffDocument';
  static readonly STUDENT_GALLERY_FOLDER = 'StudentGallery';
  static readonly INSTITUTE_GALLERY_FOLDER = 'InstituteGallery';
  static readonly CERTIFICATE_FOLDER = 'Certificate';
  static readonly VISITOR_FOLDER = 'Visitor';
  static readonly GALLERY_FOLDER = 'Gallery';
  static readonly QUERY_FOLDER = 'Query';
  static readonly ATTENDANCE_FOLDER = 'Attendance';
  static readonly COMP_FOLDER = 'ComaptativeExam';
  static readonly EXAM_FOLDER = 'RegularExam';
  static readonly NOTICEBOARD_FOLDER = 'Noticeboard';
  static readonly DAILY_REPORT_FOLDER = 'DailyReport';
  static readonly HOMEWORK_FOLDER = 'Homework';
  static readonly MATERIAL_FOLDER = 'Material';

  // Dialog captions.
  static readonly FILE_SELECT_DIALOG_Forward = 'Forward';
  static readonly FILTER_DIALOG_SEARCH_BUTTON = 'Search';
  static readonly FILTER_DIALOG_SUBMIT_BUTTON = 'Submit';
  static readonly FILTER_DIALOG_CLOSE_BUTTON = 'Close';
  static readonly FILTER_DIALOG_CANCEL_BUTTON = 'Cancel';
  static readonly EDIT_DELETE_DIALOG_NO_BUTTON = 'No';
  static readonly EDIT_DELETE_DIALOG_YES_BUTTON = 'Yes';
  static readonly EDIT_DELETE_DIALOG_CHECK_BUTTON = 'Check';
  static readonly EDIT_DELETE_DIALOG_DELETE_BUTTON = 'Delete';
  static readonly EDIT_DELETE_DIALOG_EDIT_BUTTON = 'Edit';
  static readonly FILE_SELECT_DIALOG_RECORDING = 'Start Recording';
  static readonly FILE_SELECT_DIALOG_FILE = 'Select From File';
  static readonly FILE_SELECT_DIALOG_GALLERY = 'Select From Gallery';
  static readonly FILE_SELECT_DIALOG_CAMERA = 'Capture From Camera';

  // Messages.
  static readonly SEARCH_DIALOG_TOAST_MESSAGE = 'Wait for Data from Server...';
  static readonly LOADER_LOGIN_INFO = 'Loading...';

  // Screen titles.
  static readonly STUDENT_HOME = 'Home';
  static readonly STAFF_HOME = 'Home';
  static readonly STUDENT_REMARK = 'Remark';
  static readonly STAFF_REMARK = 'Remark';
  static readonly STUDENT_EXAM = 'Exam';
  static readonly STAFF_EXAM = 'Exam';
  static readonly STUDENT_COMP_EXAM = 'Competitive Exam';
  static readonly STAFF_Comp_EXAM = 'Competitive Exam';
  static readonly STUDENT_EXAMGROUP = 'Exam Group';
  static readonly STUDENT_COMP_EXAMGROUP = 'Competitive Exam Group';
  static readonly OVER_ALL_REPORT = 'Over all Report';
  static readonly STAFF_MONTHWISE_REPORT = 'Month Wise Report';
  static readonly STAFF_MANAGE_LEAVE = 'Manage Leave';
  static readonly STAFF_EXPENSE = 'Expense';
  static readonly STAFF_VISITOR = 'Visitor';
  static readonly STAFF_SENT_NOTIFY = 'Sent Notifications';
  static readonly STAFF_MANAGE_QUERY = 'Query';
  static readonly STAFF_DAILY_REPORT_VIEW = 'View Daily Report';
  static readonly STAFF_STUDENT_VIEW_PARENT_MEETING = 'Parent Meeting Detail';
  static readonly STAFF_STAFF_VIEW_QUERY = 'Query Detail';
  /** Titles both the staff member's and the student's document lists. */
  static readonly STAFF_STAFF_VIEW_DOCUMENT = 'Document Detail';
  static readonly STAFF_STAFF_VIEW_CERTIFICATE = 'Certificate Detail';
  static readonly STAFF_STAFF_VIEW = 'View Staff';
  static readonly STAFF_STUDENT_VIEW = 'View Student';
  static readonly STAFF_DASHBOARD = 'Dashboard';
  static readonly STAFF_HOMEWORK = 'Homework';
  static readonly STAFF_MATERIAL = 'Material';

  // Other members.
  static readonly REQ_HEADER: Readonly<Record<string, string>> = Object.freeze({ 'Content-type': 'application/json' });
  static readonly APP_URL = STORE_DETAILS_URL;

  /** The full path of a module's download folder on Android; the callers create it before writing. */
  static async getPathSetAndroid(folder: string, dirs: DownloadDirectories): Promise<string> {
    const base = await dirs.publicDownloadDirectory();
    if (!base) throw new Error('no public download directory');
    const path = `${base}/${StringHelper.MAIN_FOLDER}/${folder}`;
    logger.debug(`Link Link>>> : ${path}`);
    return path;
  }

  /** On iOS every download lands directly in the documents directory, with no folders. */
  static async getPathSetIOS(dirs: DownloadDirectories): Promise<string> {
    const base = await dirs.documentsDirectory();
    if (!base) throw new Error('no documents directory');
    return base;
  }

  /**
   * Wraps every web address of an HTML description in a link. The text is already HTML (the detail
   * page renders it), so only what this adds is escaped: the link target, built from the text, is
   * attribute-escaped so an address cannot close the attribute and add its own.
   */
  static getWebData(text: string): string {
    let out = '';
    let rest = text;
    while (rest.length > 0) {
      const start = StringHelper.linkStartChecker(rest);
      if (start === -1) {
        out += rest;
        rest = '';
      } else if (start > 0) {
        const head = rest.slice(0, start);
        const tail = rest.slice(start);
        const end = StringHelper.linkEndChecker(tail);
        let link: string;
        if (end > 0) {
          link = tail.slice(0, end);
          rest = tail.slice(end);
        } else {
          link = tail;
          rest = '';
        }
        const href = link.startsWith('www') ? `http://${link}` : link;
        out += `${head}<a href="${escapeAttribute(href)}">${link}</a>`;
      } else {
        // An address inside markup already present: copy up to its "ht" so the loop moves past it.
        const k = rest.indexOf('http');
        out += rest.slice(0, k + 2);
        rest = rest.slice(k + 2);
        logger.debug(`New String :${rest}`);
      }
    }
    return out;
  }

  /** Where the next address starts; 0 means an address to skip (it follows a quote), -1 none. */
  static linkStartChecker(text: string): number {
    const h = text.indexOf('http');
    const w = text.indexOf('www');
    if (h === -1) return w;
    // A text that begins with "http" has no character before it; it is then not quoted.
    const c = h > 0 ? text[h - 1] : '';
    logger.debug(`linkStartChecker: Character at : ${c}`);
    if (c === '"') {
      logger.debug('Return 0');
      return 0;
    }
    return w !== -1 && w < h ? w : h;
  }

  /** Length of the address at the start of `text`; 0 when it runs to the end. */
  static linkEndChecker(text: string): number {
    logger.debug(`Url : ${text} , Length : ${text.length}`);
    for (let i = 0; i < text.length; i++) {
      const ch = text[i];
      if (ch === ' ' || ch === '<' || ch === '\n' || ch === '\r') return i;
      if (CLOSING_MARKS.has(ch)) {
        if (i === text.length - 1) return i;
        if (StringHelper.isNextStrEnd(text[i + 1])) return i;
      }
    }
    return 0;
  }

  static isNextStrEnd(ch: string): boolean {
    return NEXT_ENDS.has(ch);
  }
}
