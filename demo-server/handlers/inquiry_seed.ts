import { BranchListAPI } from '../../src/models/inquiry/branch_list_api';
import { CasteListAPI } from '../../src/models/inquiry/caste_list_api';
import { CategoryListAPI } from '../../src/models/inquiry/category_list_api';
import { GroupListAPI } from '../../src/models/inquiry/group_list_api';
import { InquiryPermission } from '../../src/models/inquiry/inquiry_permission';
import { MotherTongueListAPI } from '../../src/models/inquiry/mother_tongue_list_api';
import { ReligionListAPI } from '../../src/models/inquiry/religion_list_api';
import { StandardListAPI } from '../../src/models/inquiry/standard_list_api';
import { StreamListAPI } from '../../src/models/inquiry/stream_list_api';
import { SubCasteListAPI } from '../../src/models/inquiry/sub_caste_list_api';
import type { SeedSchool } from '../seed';

/*
 * The admission inquiry form's books: the switches (which rows show, which are demanded), the
 * institute-wide pick lists, and per school its branches with their board and medium, standards,
 * groups and religions, taken from the seeded schools.
 */

/** The rows the demo institute asks for; every key the record reads is set (the form takes a missing one as false). */
export function inquirySwitches(branchWise: boolean): InquiryPermission {
  const on = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, true]));
  const all = Object.fromEntries(
    InquiryPermission.fields.map((f) => [f.member, f.member.endsWith('Title') ? '' : false]),
  ) as unknown as InquiryPermission;
  return {
    ...all,
    ...on([
      'MotherNameShow',
      'BirthDateShow',
      'BirthPlaceShow',
      'GenderShow',
      'ViewPhotoTab1Show',
      'FatherPhotoTab1Show',
      'LastExamMarksheetShow',
      'MotherTongueShow',
      'SchoolShow',
      'BoardShow',
      'MediumShow',
      'StreamShow',
      'PreviousSchoolShow',
      'PercentageShow',
      'MotherMobileShow',
      'EmailShow',
      'CasteShow',
      'SubCasteShow',
      'CategoryShow',
      'ReligionShow',
      'AreaShow',
      'TalukaShow',
      'NotesShow',
      'RelativeinSchoolShow',
      'FatherQualificationShow',
      'FatherOccupationCompulsory',
      'MotherQualificationShow',
      'MotherOccupationShow',
      'CategoryCompulsory',
    ]),
    BranchWiseTypeShow: branchWise,
  };
}

export const MOTHER_TONGUES = ['Gujarati', 'Hindi', 'English', 'Marathi'].map((Name, i) =>
  MotherTongueListAPI.create({ Id: i + 1, Name }),
);
export const STREAMS = ['Science', 'Commerce', 'Arts'].map((Name, i) => StreamListAPI.create({ Id: i + 1, Name }));
export const CATEGORIES = ['General', 'OBC', 'SC', 'ST'].map((CategoryName, i) =>
  CategoryListAPI.create({ CategoryId: i + 1, CategoryName }),
);
export const CASTES = [
  { name: 'Patel', subs: ['Leuva', 'Kadva'] },
  { name: 'Brahmin', subs: ['Audichya', 'Nagar'] },
  { name: 'Other', subs: [] },
].map((c, i) =>
  CasteListAPI.create({
    CasteId: i + 1,
    CasteName: c.name,
    lstSubCasteListAPI: c.subs.map((SubCasteName, j) =>
      SubCasteListAPI.create({ SubCasteId: (i + 1) * 10 + j + 1, SubCasteName }),
    ),
  }),
);

/** Religions differ by school: the first school lists fewer. */
export function religionsOf(schoolId: number | null): ReligionListAPI[] {
  const names = ['Hindu', 'Muslim', 'Christian', 'Jain', 'Sikh'];
  return names
    .slice(0, schoolId === 1 ? 4 : names.length)
    .map((ReligionName, i) => ReligionListAPI.create({ ReligionID: i + 1, ReligionName }));
}

/** Each branch teaches under one board in one medium; both sections of the first school share the board. */
const BRANCH_BOARDS: Record<number, { eBoard: number; Board: string; eLanguage: number; Language: string }> = {
  11: { eBoard: 1, Board: 'GSEB', eLanguage: 1, Language: 'Gujarati' },
  12: { eBoard: 1, Board: 'GSEB', eLanguage: 2, Language: 'English' },
  21: { eBoard: 2, Board: 'CBSE', eLanguage: 2, Language: 'English' },
};

export function branchesOf(school: SeedSchool): BranchListAPI[] {
  return school.branches.map((b) =>
    BranchListAPI.create({
      BranchID: b.BranchID,
      BranchName: b.BranchName,
      ...(BRANCH_BOARDS[b.BranchID] ?? { eBoard: 5, Board: 'OTHER', eLanguage: 4, Language: 'Other' }),
    }),
  );
}

export function standardsOf(school: SeedSchool): StandardListAPI[] {
  return school.branches.flatMap((b) =>
    b.standards.map((s) =>
      StandardListAPI.create({ StandardId: s.StandardId, StandardName: s.StandardName, BranchId: b.BranchID }),
    ),
  );
}

/** Science standards come in groups; a school without them has none. */
export function groupsOf(school: SeedSchool): GroupListAPI[] {
  const science = school.branches.some((b) => b.standards.some((s) => s.StandardName.includes('Science')));
  return science
    ? ['A Group (Maths)', 'B Group (Biology)'].map((Name, i) => GroupListAPI.create({ Id: i + 2, Name }))
    : [];
}
