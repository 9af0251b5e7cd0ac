import { describe, expect, it } from 'vitest';
import { CodecError, list, type RecordCodec } from '@/models/codec';
import { AddMaterialLoadAPI } from '@/models/add_material_load_api';
import { AssignmentAPI } from '@/models/assignment_api';
import { BranchHomeWorkAPI } from '@/models/branch_home_work_api';
import { HomeWorkAPI } from '@/models/home_work_api';
import { HomeWorkDetailMFAPI } from '@/models/home_work_detail_mf_api';
import { HomeWorkMFAPI } from '@/models/home_work_mf_api';
import { HomeworkStudentFileAPI } from '@/models/homework_student_file_api';
import { MaterialDetailMFAPI } from '@/models/material_detail_mf_api';
import { MaterialMFAPI } from '@/models/material_mf_api';
import { StudHomeWorkDetailAPI } from '@/models/stud_home_work_detail_api';
import { StudHomeworkViewAPI } from '@/models/stud_homework_view_api';
import { StudMaterialViewAPI } from '@/models/stud_material_view_api';
import { StudentHomeWorkAPI } from '@/models/student_home_work_api';
import { StudentHWMFAPI } from '@/models/student_hwmf_api';

// API 211: one branch, a standard with a semester, a division with chosen students.
const CLASS_TREE = `{
  "BranchID": 3, "BranchName": "Primary",
  "lstStandardHomeWorkAPI": [{
    "StandardId": 7, "StandardName": "Std 5",
    "lstSemsterHomeWorkAPI": [{ "SemesterId": 1, "SemesterName": "Sem 1",
      "lstSubjectHomeWorkAPI": [{ "SubjectId": 11, "SubjectName": "Maths",
        "lstChapterHomeWorkAPI": [{ "ChapterId": 1, "ChapterNumber": 1, "ChapterName": "Numbers",
          "lstTopicHomeWorkAPI": [{ "TopicId": 4, "SerialNo": 1, "TopicName": "Place value" }] }] }] }],
    "lstDivisionHomeWorkAPI": [{ "DivisionID": 21, "DivisionName": "A", "IsHomeWorkStudentWise": true,
      "lstStudentDetailAPI": [], "lstStudentListAPI": [{ "StudentId": 501, "FullName": "Asha Rao" }] },
      { "DivisionID": 22, "DivisionName": "B" }]
  }]
}`;

// API 242: one homework with one checked student who submitted a file.
const HOMEWORK_LIST = `{
  "HomeworkId": 90, "Title": "Fractions", "Description": "Page 12", "BranchName": "Primary",
  "StandardName": "Std 5", "DivisionName": "A", "SubjectName": "Maths", "StrDueDate": "12-03-2026",
  "StrInsertTime": "10-03-2026 09:15", "CompletionStatus": "Pending", "eClassCompletionStatus": 1,
  "PersonId": 8, "PersonName": "R. Mehta", "SenderMobile": "9800000000", "SenderDesignation": "Teacher",
  "SenderBranch": "Primary", "FilePath": "/f/a.pdf", "PhotoPath": "/f/a.jpg", "ViewGroupPath": "/f/",
  "eListDataType": 1, "MonthStartDate": null, "StaffCheckHomework": true, "StaffEditHomework": true,
  "StaffDeleteHomework": false, "IsImageFile": true, "IsAudioFile": false,
  "lstHomeworkFileAPI": [{ "HomeworkFileId": 1, "PhotoPath": "/f/a.jpg", "FilePath": "/f/a.pdf", "ViewPath": "/v/a" }],
  "lstStudentHomeWorkAPI": [{ "StudentHomeworkId": 300, "StudentId": 501, "StudentName": "Asha \\"Ash\\" Rao",
    "RollNo": 4, "GRNumber": "GR-12", "eComplitionStatus": 5, "Rating": 0, "CompliteDate": "11-03-2026",
    "StrCheckTime": null,
    "lstHomeworkStudentFileAPI": [{ "HomeworkStudentFileId": 7, "PhotoPath": "/s/1.jpg", "FilePath": "/s/1.jpg", "ViewPath": "/v/1" },
      { "HomeworkStudentFileId": 8, "PhotoPath": "/s/2.jpg", "FilePath": "/s/2.jpg", "ViewPath": "/v/2" }] }]
}`;

describe('class-picker tree', () => {
  it('reads the nested tree and drops chapters and topics', () => {
    const b = BranchHomeWorkAPI.parse(CLASS_TREE);
    const std = b.lstStandardHomeWorkAPI[0];
    expect([b.BranchID, b.BranchName, std.StandardId]).toEqual([3, 'Primary', 7]);
    expect(std.lstSubjectHomeWorkAPI).toEqual([]);
    expect(std.lstSemsterHomeWorkAPI[0].lstSubjectHomeWorkAPI[0]).toEqual({ SubjectId: 11, SubjectName: 'Maths' });
    const [a, bDiv] = std.lstDivisionHomeWorkAPI;
    expect(a.IsHomeWorkStudentWise).toBe(true);
    expect(a.lstStudentListAPI[0]).toMatchObject({ StudentId: 501, FullName: 'Asha Rao' });
    expect(bDiv.IsHomeWorkStudentWise).toBeNull();
    expect(bDiv.lstStudentListAPI).toEqual([]);
    expect(BranchHomeWorkAPI.fromJson({ BranchID: 1 }).lstStandardHomeWorkAPI).toEqual([]);
  });

  it('fails the whole tree on a bad value deep in a dropped topic', () => {
    const bad = CLASS_TREE.replace('"TopicId": 4', '"TopicId": "4"');
    expect(() => BranchHomeWorkAPI.parse(bad)).toThrow(/lstTopicHomeWorkAPI\[0\]\.TopicId/);
  });
});

describe('homework records', () => {
  it('reads the staff list with student states and files', () => {
    const h = HomeWorkMFAPI.parse(HOMEWORK_LIST);
    expect(h).toMatchObject({ HomeworkId: 90, SubjectName: 'Maths', StaffDeleteHomework: false, eListDataType: 1 });
    expect('FilePath' in h).toBe(false);
    const s = h.lstStudentHomeWorkAPI[0];
    expect(s).toMatchObject({ StudentHomeworkId: 300, eComplitionStatus: 5, Remark: null });
    expect(s.lstHomeworkStudentFileAPI.map((f) => f.ViewPath)).toEqual(['/v/1', '/v/2']);
    expect(HomeWorkMFAPI.fromJson({ HomeworkId: 1 }).lstStudentHomeWorkAPI).toEqual([]);
  });

  it('writes a checked student state in the server order, without the files, unset members as null', () => {
    const s = HomeWorkMFAPI.parse(HOMEWORK_LIST).lstStudentHomeWorkAPI[0];
    s.eComplitionStatus = 2;
    s.Rating = 4;
    expect(StudentHomeWorkAPI.getJson(s)).toBe(
      '{"StudentHomeworkId":300,"StudentId":501,"StudentName":"Asha \\"Ash\\" Rao","RollNo":4,"GRNumber":"GR-12",' +
        '"eComplitionStatus":2,"Rating":4,"CompliteDate":"11-03-2026","StrCheckTime":null,"Remark":null}',
    );
    expect(JSON.parse(StudentHomeWorkAPI.getJson(s)).StudentName).toBe('Asha "Ash" Rao');
    // The request envelope writes its list through the list kind: the same text per row.
    expect(list(StudentHomeWorkAPI).write([s, s])).toBe(
      `[${StudentHomeWorkAPI.getJson(s)},${StudentHomeWorkAPI.getJson(s)}]`,
    );
  });

  it('starts every submitted file with no download running', () => {
    const [f1, f2] = HomeWorkMFAPI.parse(HOMEWORK_LIST).lstStudentHomeWorkAPI[0].lstHomeworkStudentFileAPI;
    for (const f of [f1, f2, HomeworkStudentFileAPI.create({ HomeworkStudentFileId: 9 })]) {
      expect([f.isDownloading, f.downloadProgress, f.cancelDownload]).toEqual([false, 0, null]);
    }
    f1.isDownloading = true;
    expect(f2.isDownloading).toBe(false);
    expect(HomeworkStudentFileAPI.getJson(f1)).toBe(
      '{"HomeworkStudentFileId":7,"PhotoPath":"/s/1.jpg","FilePath":"/s/1.jpg","ViewPath":"/v/1"}',
    );
  });

  it('reads the student side and the look-up summary', () => {
    const v = StudHomeworkViewAPI.fromJson({
      HomeworkId: 90,
      StudentHomeworkId: 300,
      Title: 'Fractions',
      SubjectName: 'Maths',
      eReadStatus: 0,
      eCompletionStatus: 1,
      IsHomeworkReponse: true,
      Rating: 3,
      StrCheckTime: '',
      lstHomeworkStudentFileAPI: [{ HomeworkStudentFileId: 7 }],
    });
    expect(v).toMatchObject({ IsHomeworkReponse: true, eCompletionStatus: 1, Remark: null });
    expect('Rating' in v).toBe(false);
    const row = StudentHWMFAPI.fromJson({
      HomeworkId: 90,
      StudentHomeworkId: 300,
      Rating: 4,
      eListDataType: 2,
      MonthStartDate: '1-3-2026',
    });
    expect(row).toMatchObject({ StudentHomeworkId: 300, Rating: 4, MonthStartDate: '1-3-2026' });
    expect('HomeworkId' in row).toBe(false);
    expect(
      StudHomeWorkDetailAPI.fromJson({ IsShowHomeWork: true, TotalHomeWork: 5, TotalCompleted: 3, TotalPending: 2 }),
    ).toEqual({ TotalHomeWork: 5, TotalCompleted: 3, TotalPending: 2 });
    expect(HomeWorkDetailMFAPI.fromJson({ HomeworkId: 1, SemesterId: 2, StrDueDate: '1-4-2026' })).toMatchObject({
      SemesterId: 2,
      lstStudentListAPI: [],
    });
  });
});

describe('material and download records', () => {
  it('reads the staff material list and keeps the folder fields', () => {
    const m = MaterialMFAPI.parse(`{"IsViewOtherMaterial": false, "lstMyMaterialMFAPI": [{
      "MaterialId": 4, "Title": "Notes", "IsGroup": true, "DivisionId": 2, "PersonId": 9, "eListDataType": 1,
      "MonthStartDate": "1-3-2026", "EditMaterial": true, "DeleteMaterial": false, "IsAttachedFile": true,
      "lstMaterialFileAPI": [{"MaterialFileId": 1, "PhotoPath": "/p", "FilePath": "/f", "ViewPath": "/v"}]}]}`);
    expect(m.lstOtherMaterialMFAPI).toEqual([]);
    const row = m.lstMyMaterialMFAPI[0];
    expect(row).toMatchObject({ MaterialId: 4, IsGroup: true, MonthStartDate: '1-3-2026', IsAttachedFile: true });
    expect('DivisionId' in row).toBe(false);
    expect(StudMaterialViewAPI.fromJson({ MaterialId: 4, eReadStatus: 0, IsFileAttached: true })).toMatchObject({
      eReadStatus: 0,
      IsFileAttached: true,
    });
    expect(
      AssignmentAPI.fromJson({ AssignmentID: 2, AssignmentName: 'Form', FileSize: '2 MB', SubjectName: null }),
    ).toMatchObject({ AssignmentName: 'Form', SubjectName: null });
    expect(AddMaterialLoadAPI.fromJson({ lstPersonGroupAPI: [{ PersonGroupId: '3', GroupName: 'Parents' }] })).toEqual({
      lstBranchHomeWorkAPI: [],
      lstPersonGroupAPI: [{ PersonGroupId: '3', GroupName: 'Parents' }],
    });
  });
});

const FAILS: [string, RecordCodec<unknown>, unknown][] = [
  [
    'a division flag given as a text',
    BranchHomeWorkAPI,
    { lstStandardHomeWorkAPI: [{ lstDivisionHomeWorkAPI: [{ IsHomeWorkStudentWise: 'true' }] }] },
  ],
  ['a standard item that is no object', BranchHomeWorkAPI, { lstStandardHomeWorkAPI: [3] }],
  ['a dropped DivisionId given as a text', MaterialMFAPI, { lstMyMaterialMFAPI: [{ DivisionId: '2' }] }],
  ['a download FileSize given as a number', AssignmentAPI, { FileSize: 2048 }],
  ['a student row Rating given with a fraction', StudentHWMFAPI, { Rating: 4.5 }],
  ['a material file list given as an object', MaterialDetailMFAPI, { lstMaterialFileAPI: {} }],
  ['an item of the dropped old homework list that is no object', HomeWorkAPI, { lstStudentHomeWorkAPI: [1] }],
  ['the look-up summary given no object', StudHomeWorkDetailAPI, null],
];

describe('homework and material failures', () => {
  it.each(FAILS)('fails on %s', (_name, codec, json) => {
    expect(() => codec.fromJson(json)).toThrow(CodecError);
  });
});
