/**
 * Every request of the online exams, one line each, and the one path they are posted through.
 * Bodies come from the JSON writer; query values go through the address builder.
 */
import { AppUpload } from '@/models/search/app_upload';
import { SaveCompetitiveExamResultAU } from '@/models/upload/save_competitive_exam_result_au';
import { SaveRegularExamResultAU } from '@/models/upload/save_regular_exam_result_au';
import type { LoginHelper } from '@/session/login_helper';
import { post, type PostResult } from '@/server/post';
import { UrlNo } from '@/server/url_no';
import { apiRequest, type ApiRequest } from '@/server/api';

export type ExamRequest = ApiRequest;

const req = apiRequest;

const withSave = (member: 'objSaveRegularExamResultAU' | 'objSaveCompetitiveExamResultAU', json: string) => {
  const part = { getJson: () => json };
  return (login: LoginHelper) => new AppUpload({ objLoginDataAU: login.objLoginDataAU(), [member]: part });
};

/** The written save records: an answer waiting to be resent goes out as the same text. */
export const saveJson = {
  regular: (r: SaveRegularExamResultAU) => SaveRegularExamResultAU.getJson(r),
  competitive: (r: SaveCompetitiveExamResultAU) => SaveCompetitiveExamResultAU.getJson(r),
};

export type ExamKind = 'regular' | 'competitive' | 'pdf';

export const OnlineExamApi = {
  list: () => req(UrlNo.API_NO_3401),
  regularPaper: (examId: number) => req(UrlNo.API_NO_3411, [['ExamId', examId]]),
  competitivePaper: (examId: number) => req(UrlNo.API_NO_3421, [['ExamId', examId]]),
  regularSave: (json: string) => req(UrlNo.API_NO_3431, undefined, withSave('objSaveRegularExamResultAU', json)),
  competitiveSave: (json: string) =>
    req(UrlNo.API_NO_3441, undefined, withSave('objSaveCompetitiveExamResultAU', json)),
  regularCheck: (resultId: number) => req(UrlNo.API_NO_3432, [['ExamResultId', resultId]]),
  competitiveCheck: (resultId: number) => req(UrlNo.API_NO_3442, [['ComptResultId', resultId]]),
  regularFinish: (resultId: number) => req(UrlNo.API_NO_3451, [['ExamResultId', resultId]]),
  competitiveFinish: (resultId: number) => req(UrlNo.API_NO_3461, [['ComptResultId', resultId]]),
  regularHeartbeat: (resultId: number, examId: number, spent: number) =>
    req(UrlNo.API_NO_3471, [
      ['ExamResultId', resultId],
      ['ExamId', examId],
      ['SpentSec', spent],
    ]),
  competitiveHeartbeat: (resultId: number, examId: number, spent: number) =>
    req(UrlNo.API_NO_3481, [
      ['ComptResultId', resultId],
      ['ExamId', examId],
      ['SpentSec', spent],
    ]),
};

/** The requests of one attempt, as the server names them for its kind of exam. */
export interface ExamRequests {
  paper(examId: number): ExamRequest;
  save(json: string): ExamRequest;
  /** The server's finish check; null where the screen counts itself (the PDF exam has none). */
  check: ((resultId: number) => ExamRequest) | null;
  finish(resultId: number): ExamRequest;
  heartbeat(resultId: number, examId: number, spent: number): ExamRequest;
}

const regularRequests: ExamRequests = {
  paper: OnlineExamApi.regularPaper,
  save: OnlineExamApi.regularSave,
  check: OnlineExamApi.regularCheck,
  finish: OnlineExamApi.regularFinish,
  heartbeat: OnlineExamApi.regularHeartbeat,
};

/** Each kind's requests: the PDF exam saves, finishes and beats as the regular one, without its check. */
export const examRequests: Readonly<Record<ExamKind, ExamRequests>> = {
  regular: regularRequests,
  competitive: {
    paper: OnlineExamApi.competitivePaper,
    save: OnlineExamApi.competitiveSave,
    check: OnlineExamApi.competitiveCheck,
    finish: OnlineExamApi.competitiveFinish,
    heartbeat: OnlineExamApi.competitiveHeartbeat,
  },
  pdf: { ...regularRequests, check: null },
};

/**
 * Posts an answer. A server error (HTTP 5xx) fails like no reply at all: its envelope says only that
 * the server failed, not that it refused the answer, so the answer waits to be sent again. Logged by
 * its address only: the body holds the credential block.
 */
export function sendAnswer(r: ExamRequest, login: LoginHelper): Promise<PostResult> {
  return post({ ...r, quiet: 'answer', serverErrorFails: true }, login);
}

/**
 * Posts a request the exam's own flow stands on (the paper, the finish check, the finish). A server
 * error's envelope is no answer of the server's and no refusal: it fails, and the flow says so in its
 * own words rather than with the error's raw text.
 */
export function sendExam(r: ExamRequest, login: LoginHelper): Promise<PostResult> {
  return post({ ...r, serverErrorFails: true }, login);
}

/**
 * The heartbeat goes out every few seconds for hours: it is logged by its address only, never with
 * its body (the credential block) or its reply.
 */
export function sendQuiet(r: ExamRequest, login: LoginHelper): Promise<PostResult> {
  return post({ ...r, quiet: 'heartbeat' }, login);
}
