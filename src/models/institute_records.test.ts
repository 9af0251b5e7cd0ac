import { describe, expect, it } from 'vitest';
import { CodecError, type RecordCodec } from '@/models/codec';
import { GalleryAlbumAPI } from '@/models/gallery_album_api';
import { InstituteDirectorAPI } from '@/models/institute_director_api';
import { StudentInquiryDataAPI } from '@/models/inquiry/student_inquiry_data_api';
import { MyPollMasterAPI } from '@/models/my_poll_master_api';
import { MyPollOptionAPI } from '@/models/my_poll_option_api';
import { NewsAPI } from '@/models/news_api';
import { SliderAPI } from '@/models/slider_api';
import { TimelineAPI } from '@/models/timeline_api';

// API 3801: the form's switches and pick lists for one school.
const INQUIRY = `{
  "lstInquiryPermission": [{ "FollowUpDetailTabShow": false, "MotherNameShow": false, "BirthDateShow": true,
    "SchoolTitle": "School", "StandardTitle": "Class", "AddressCompulsory": true, "MotherPhotoTab1Compulsory": false }],
  "lstSchoolListAPI": [{ "SchoolUniqueId": 1, "SchoolName": "Main" }],
  "lstBranchListAPI": [{ "BranchID": 3, "SchoolUniqueId": 1, "BranchName": "Primary", "SerialNo": 1, "eBoard": 1, "Board": "State", "eLanguage": 2, "Language": "English" }],
  "lstStandardListAPI": [{ "StandardId": 7, "StandardName": "Std 5", "BranchId": 3, "SerialNo": 5 }],
  "lstStoppageListAPI": [{ "StopageId": 1, "StopageName": "Gate" }],
  "lstCasteListAPI": [{ "CasteId": 1, "CasteName": "A", "lstSubCasteListAPI": [{ "SubCasteId": 2, "SubCasteName": "A1", "CasteId": 1, "eStatus": 1 }] }, { "CasteId": 2 }],
  "lstReligionListAPI": [{ "ReligionID": 1, "ReligionName": "R" }]
}`;

// API 3151: one poll with a choice question.
const POLL = `{
  "PollMasterId": 5, "PollTitle": "Sports day", "StrEndTime": "12-03-2026", "IsShowLiveResult": true,
  "IsResultStore": false, "eConfidential": 1, "ConfidentialMessage": "Answers are anonymous",
  "lstMyPollQuestionAPI": [{ "PollQuestionId": 8, "QuestionText": "Which day?", "SerialNo": 1, "TotalVotes": 40,
    "ePollQuestionType": 1, "AnswerText": null,
    "lstMyPollOptionAPI": [
      { "PollOptionId": 1, "OptionText": "Friday", "SerialNo": 1, "PollCount": 16, "IsSelected": true, "Percentage": 40 },
      { "PollOptionId": 2, "OptionText": "Saturday", "SerialNo": 2, "PollCount": 24, "IsSelected": false, "Percentage": "60.0" }] }]
}`;

describe('institute page records', () => {
  it('reads the public pages and keeps only what they show', () => {
    const post = TimelineAPI.fromJson({ Id: 1, TimeLineTypeId: 2, GUID: 'g', Title: 'Annual day' });
    expect(post).toMatchObject({ TimeLineTypeId: 2, lstGalleryPhotoAPI: [] });
    expect(GalleryAlbumAPI.fromJson({ GalleryAlbumId: 1, lstGalleryPhotoAPI: null }).lstGalleryPhotoAPI).toEqual([]);
    const album = GalleryAlbumAPI.fromJson({
      lstGalleryPhotoAPI: [
        { GalleryPhotoId: 1, IsViewHome: true, PhotoDescription: 'Prize day', GalleryPhotoImagePath: '/g/1.jpg' },
      ],
    });
    // The caption stays: it is the photo's name to a screen reader.
    expect(album.lstGalleryPhotoAPI).toEqual([
      { PhotoDescription: 'Prize day', GalleryPhotoImagePath: '/g/1.jpg', GalleryPhotoImagePathThumb: null },
    ]);
    expect(NewsAPI.fromJson({ NewsId: 1, NewsTitle: 'Results' }).NewsImagePath).toBeNull();
    expect(SliderAPI.fromJson({})).toEqual({ SliderImagePath: null });
  });
});

describe('poll records', () => {
  it('reads a poll with its options as numbers', () => {
    const p = MyPollMasterAPI.parse(POLL);
    expect(p).toMatchObject({ PollMasterId: 5, IsResultStore: false, ConfidentialMessage: 'Answers are anonymous' });
    const q = p.lstMyPollQuestionAPI[0];
    expect(q).toMatchObject({ ePollQuestionType: 1, AnswerText: null });
    expect(q.lstMyPollOptionAPI.map((o) => o.Percentage)).toEqual([40, 60]);
    expect(MyPollMasterAPI.fromJson({ PollMasterId: 6 }).lstMyPollQuestionAPI).toEqual([]);
  });

  it.each([[40], [40.0], ['40'], [' 37.5 ']])('keeps the percentage %j as a number', (v) => {
    expect(MyPollOptionAPI.fromJson({ Percentage: v }).Percentage).toBe(Number(String(v).trim()));
  });

  it.each([[undefined], [null], ['forty'], [''], [true], [[40]], ['NaN']])(
    'fails an option with the percentage %j',
    (v) => {
      expect(() => MyPollOptionAPI.fromJson({ Percentage: v })).toThrow(CodecError);
    },
  );
});

describe('admission inquiry records', () => {
  it('reads the switches and pick lists and drops the bus stops', () => {
    const d = StudentInquiryDataAPI.parse(INQUIRY);
    const sw = d.lstInquiryPermission[0];
    expect([sw.MotherNameShow, sw.BirthDateShow, sw.AddressCompulsory, sw.MotherNameCompulsory]).toEqual([
      false,
      true,
      true,
      null,
    ]);
    expect(Object.keys(sw)).toHaveLength(56);
    expect('SchoolTitle' in sw || 'FollowUpDetailTabShow' in sw).toBe(false);
    expect('lstStoppageListAPI' in d).toBe(false);
    expect(d.lstBranchListAPI[0]).toEqual({
      BranchID: 3,
      BranchName: 'Primary',
      eBoard: 1,
      Board: 'State',
      eLanguage: 2,
      Language: 'English',
    });
    expect(d.lstCasteListAPI.map((c) => c.lstSubCasteListAPI.length)).toEqual([1, 0]);
    expect(d.lstGroupListAPI).toEqual([]);
    expect(StudentInquiryDataAPI.fromJson({ lstInquiryPermission: [] }).lstInquiryPermission).toEqual([]);
  });
});

const FAILS: [string, RecordCodec<unknown>, unknown][] = [
  ['a photo IsViewHome given as the text true', TimelineAPI, { lstGalleryPhotoAPI: [{ IsViewHome: 'true' }] }],
  ['a dignitary RegistrationNo given as a text', InstituteDirectorAPI, { RegistrationNo: '12' }],
  ['a dropped slider SerialNo given as a text', SliderAPI, { SerialNo: '1' }],
  ['a dropped question TotalVotes given as a text', MyPollMasterAPI, { lstMyPollQuestionAPI: [{ TotalVotes: '4' }] }],
  [
    'one poll option without a percentage',
    MyPollMasterAPI,
    { lstMyPollQuestionAPI: [{ lstMyPollOptionAPI: [{ PollOptionId: 1 }] }] },
  ],
  [
    'a dropped switch given as the text true',
    StudentInquiryDataAPI,
    { lstInquiryPermission: [{ FollowUpDetailTabShow: 'true' }] },
  ],
  ['a dropped SchoolTitle given as a number', StudentInquiryDataAPI, { lstInquiryPermission: [{ SchoolTitle: 1 }] }],
  ['a dropped bus stop id given as a text', StudentInquiryDataAPI, { lstStoppageListAPI: [{ StopageId: '1' }] }],
];

describe('institute record failures', () => {
  it.each(FAILS)('fails on %s', (_name, codec, json) => {
    expect(() => codec.fromJson(json)).toThrow(CodecError);
  });
});
