/*
 * Serves the admission form's pick lists and takes in its submissions. Both handlers check the
 * shape of the body first and answer a bad one with a failure before doing anything else. The
 * lists come from the seed helpers and the schools in the demo state, and a submission is checked
 * against those same schools. Accepted inquiries go into this area's own store inside the demo
 * state, reached through one accessor.
 */
import { areaStore, declareStore } from '../area';
import type { DemoContext, HandlerMap, SavedUpload } from '../context';
import type { DemoState } from '../seed';
import { SchoolListAPI } from '../../src/models/inquiry/school_list_api';
import { StudentInquiryDataAPI } from '../../src/models/inquiry/student_inquiry_data_api';
import {
  CASTES,
  CATEGORIES,
  MOTHER_TONGUES,
  STREAMS,
  branchesOf,
  groupsOf,
  inquirySwitches,
  religionsOf,
  standardsOf,
} from './inquiry_seed';

/*
 * The admission inquiry: public, so no credentials are checked. 3801 gives the form of the school
 * the body names: naming one of the institute's schools, that school alone (the form picks it) with
 * its branches and standards; naming none, every school (branch-wise, each choice reloads). 3811
 * keeps a complete inquiry with its pictures and refuses an incomplete one with the server's text.
 */

export interface StoredInquiry {
  inquiry: Record<string, unknown>;
  pictures: SavedUpload[];
}

const INQUIRY_STORE = declareStore<{ inquiries: StoredInquiry[] }>('inquiry');

export const inquiryStore = (state: DemoState) =>
  areaStore(state, INQUIRY_STORE, () => ({ inquiries: [] as StoredInquiry[] }));

/**
 * The three results mean different things: undefined is a malformed request, null is a valid
 * request naming no school, and a number is the id sent. An id of "1" or 1.5 gives undefined,
 * since only integers and null pass.
 */
function schoolOf(ctx: DemoContext): number | null | undefined {
  const site = ctx.member('objDisplaySiteAU');
  if (site === null || !('SchoolUniqueId' in site)) return undefined;
  const id = site.SchoolUniqueId;
  return Number.isInteger(id) ? (id as number) : id === null ? null : undefined;
}

/**
 * Pairs each flag in the body with the file name, less its extension, that its picture must carry.
 */
const PHOTO_FLAGS = [
  ['IsStudentPhoto', 'StudentPhoto'],
  ['IsFatherPhoto', 'FatherPhoto'],
  ['IsMotherPhoto', 'MotherPhoto'],
  ['IsLastMarksheetPhoto', 'LastMarksheetPhoto'],
] as const;

/** What the institute's server refuses, in the order it looks. */
function refusal(r: Record<string, unknown>, state: DemoState): string | null {
  // Anything but a string reads as empty, so a mobile sent as the number 9876543210 is refused
  // while "9876543210" passes.
  const text = (k: string) => (typeof r[k] === 'string' ? (r[k] as string) : '');
  if (text('FirstName').trim() === '') return 'Please Enter Name';
  if (text('FatherName').trim() === '') return 'Please Enter Father Name';
  if (text('LastName').trim() === '') return 'Please Enter Surname';
  if (!/^\d{10}$/.test(text('FatherMobile'))) return 'Please Enter Valid Father Mobile No.';
  const school = state.schools.find((s) => s.SchoolUniqueId === r.SchoolUniqueId);
  if (school === undefined) return 'Please Select School';
  // Standards are gathered from every branch of the chosen school, so one taught only at another
  // school is refused. The match is strict: an id sent as text never equals a numeric one.
  const standards = school.branches.flatMap((b) => b.standards.map((s) => s.StandardId));
  if (!standards.includes(r.StandardId as number)) return 'Please Select Standard';
  return null;
}

export const inquiryHandlers: HandlerMap = {
  3801: (ctx) => {
    const named = schoolOf(ctx);
    if (named === undefined) return ctx.fail('Invalid request');
    const all = ctx.state.schools;
    // A null id matches no school, which leaves this undefined and selects the branch-wise form
    // below.
    const school = all.find((s) => s.SchoolUniqueId === named);
    const schools = school === undefined ? all : [school];
    const entry = StudentInquiryDataAPI.create({
      lstInquiryPermission: [inquirySwitches(school === undefined)],
      lstMotherTongueListAPI: MOTHER_TONGUES,
      lstSchoolListAPI: schools.map((s) =>
        SchoolListAPI.create({ SchoolUniqueId: s.SchoolUniqueId, SchoolName: s.SchoolFullName }),
      ),
      lstBranchListAPI: school === undefined ? [] : branchesOf(school),
      lstStandardListAPI: school === undefined ? [] : standardsOf(school),
      lstGroupListAPI: school === undefined ? [] : groupsOf(school),
      lstStreamListAPI: STREAMS,
      lstCasteListAPI: CASTES,
      lstCategoryListAPI: CATEGORIES,
      lstReligionListAPI: religionsOf(named),
    });
    return ctx.ok(ctx.reply(['lstStudentInquiryDataAPI'], [entry]));
  },
  3811: (ctx) => {
    if (ctx.multipartError !== null) return ctx.fail('Invalid request');
    const r = ctx.member('objSaveStudentInquiryAU');
    if (r === null) return ctx.fail('Invalid request');
    const problem = refusal(r, ctx.state);
    if (problem !== null) return ctx.fail(problem);
    // Runs after the field checks, so a form refused for its text never gets this far.
    const pictures = ctx.saveUploads();
    for (const [flag, kind] of PHOTO_FLAGS) {
      const sent = pictures.some((p) => p.filename.startsWith(`${kind}.`));
      // Flag and file must agree both ways: IsFatherPhoto true without a FatherPhoto.* file fails,
      // and so does the file without the flag. A missing flag counts as false.
      if ((r[flag] === true) !== sent) return ctx.fail('Photo Not Uploaded');
    }
    inquiryStore(ctx.state).inquiries.push({ inquiry: r, pictures });
    return ctx.ok({ Message: 'Inquiry Submitted Successfully' });
  },
};
