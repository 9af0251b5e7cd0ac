import { describe, expect, it } from 'vitest';
import { CodecError, type RecordCodec } from '@/models/codec';
import { AddNoticeLoadAPI } from '@/models/add_notice_load_api';
import { ComplainQuery } from '@/models/complain_query';
import { NoticeMFAPI } from '@/models/notice_mf_api';
import { noticeTypeLabel } from '@/models/notice_mf_detail_api';
import { NotificationLogAPI } from '@/models/notification_log_api';
import { NotificationObject } from '@/models/notification_object';
import { PersonGroupAPI } from '@/models/person_group_api';
import { PersonOwnQueryAPI } from '@/models/person_own_query_api';
import { PersonQueryAPI } from '@/models/person_query_api';
import { QueryTypeMasterAPI } from '@/models/query_type_master_api';
import { SendNotificationMFAPI } from '@/models/send_notification_mf_api';
import { StaffNoticeBoardAPI } from '@/models/staff_notice_board_api';
import { StudentNoticeBoardAPI } from '@/models/student_notice_board_api';

// API 401: one custom notification with its item as JSON text.
const LOG_ENTRY = String.raw`{
  "NotificationLogId": 812, "SenderPersonName": "Office", "ReceiverPersonName": "Asha Rao",
  "NotificationHeader": "Holiday", "NotificationText": "School closed", "NotificationSummaryId": 40,
  "ContantId": 40, "ContantType": 1, "EntryTime": "2026-03-10T09:00:00", "MonthId": "3", "MonthNum": 3,
  "EntryTimeStr": "10-03-2026 09:00", "eReadStatus": 0, "ContantTypeName": "Custom",
  "NotificationObject": "{\"Title\":\"Holiday \\\"Holi\\\"\",\"Description\":\"<b>Closed</b>\",\"lstNotificationFileAPI\":[{\"NotificationFileId\":1,\"PhotoPath\":\"/n/1.jpg\"}]}",
  "NotifyIconPath": "/i/custom.png", "eNotificationData": 1, "eListDataType": 1,
  "lstNotificationLogAPI": []
}`;

// API 721: a received query with sender files and no reply files.
const RECEIVED_QUERY = `{
  "PersonQueryId": 61, "ReceiverPersonId": 8, "SenderName": "Asha Rao", "MobileNo": "98", "DesignationName": "Student",
  "BranchName": "Primary", "StandardName": "Std 5", "DivisionName": "A", "QueryHeader": "Bus late",
  "QueryMessage": "Bus 4 is late", "QueryDate": "2026-03-10", "StrQueryDate": "10-03-2026", "QueryReply": null,
  "IsReplyOverdue": true, "IsStaff": false, "ImagePathThumb": "/q/t.jpg", "eQueryStatus": 1,
  "QueryStatus": "Pending", "ReceiverName": "R. Mehta", "eReadStatus": 0, "IsEnableQueryForward": true,
  "HasFile": true, "IsImageFile": true, "IsAudioFile": false, "IsStaffDeleteQuery": false,
  "lstSendPersonQueryFile": [{ "PersonQueryFileId": 3, "PhotoPath": "/q/1.jpg", "FilePath": "/q/1.jpg", "ViewPath": "/v/1", "eQueryFileType": 1 }]
}`;

describe('notification records', () => {
  it('keeps the item text undecoded, escapes included, and decodes it with its own record', () => {
    const e = NotificationLogAPI.parse(LOG_ENTRY);
    expect(e).toMatchObject({
      NotificationLogId: 812,
      ContantId: 40,
      ContantType: 1,
      eReadStatus: 0,
      MonthStartDate: null,
    });
    expect(e.NotificationObject).toBe(
      String.raw`{"Title":"Holiday \"Holi\"","Description":"<b>Closed</b>","lstNotificationFileAPI":[{"NotificationFileId":1,"PhotoPath":"/n/1.jpg"}]}`,
    );
    expect('MonthNum' in e && 'lstNotificationLogAPI' in e).toBe(false);
    const item = NotificationObject.parse(e.NotificationObject ?? '');
    expect(item).toMatchObject({ Title: 'Holiday "Holi"', SubTitle: null });
    expect(item.lstNotificationFileAPI[0]).toEqual({
      NotificationFileId: 1,
      PhotoPath: '/n/1.jpg',
      FilePath: null,
      ViewPath: null,
    });
  });

  it('fails on a malformed entry of the dropped nested log and on an object for the item text', () => {
    expect(() => NotificationLogAPI.fromJson({ lstNotificationLogAPI: [{ ContantId: '4' }] })).toThrow(
      /lstNotificationLogAPI\[0\]\.ContantId/,
    );
    expect(() => NotificationLogAPI.fromJson({ NotificationObject: { Title: 'x' } })).toThrow(CodecError);
  });

  it('accepts TotalSent as a number or a text', () => {
    const sent = SendNotificationMFAPI.fromJson({
      IsViewOtherNotification: false,
      lstMyNotificationMFAPI: [{ TotalSent: 12 }, { TotalSent: '12' }],
    });
    expect(sent.lstMyNotificationMFAPI.map((r) => r.TotalSent)).toEqual([12, '12']);
    expect(sent.lstOtherNotificationMFAPI).toEqual([]);
  });
});

describe('query records', () => {
  it('reads a received query with the sender files first', () => {
    const q = PersonQueryAPI.parse(RECEIVED_QUERY);
    expect(q).toMatchObject({
      QueryHeader: 'Bus late',
      eQueryStatus: 1,
      ForwardPersonId: null,
      lstReplyPersonQueryFile: [],
    });
    expect(q.lstSendPersonQueryFile[0].eQueryFileType).toBe(1);
    expect('IsStaff' in q).toBe(false);
    const own = PersonOwnQueryAPI.fromJson({
      PersonQueryId: 2,
      QueryStatus: 'Closed',
      DesignationName: 'Teacher',
      eReadStatus: 1,
    });
    expect('QueryStatus' in own || 'DesignationName' in own).toBe(false);
    expect(ComplainQuery.fromJson({ StaffPersonId: 8, HasFile: false, FilePath: '/x' })).toMatchObject({
      StaffPersonId: 8,
      HasFile: false,
    });
    expect(QueryTypeMasterAPI.fromJson({ QueryTypeMasterId: 1, Name: 'Transport' }).IsDefault).toBeNull();
  });
});

describe('notice records', () => {
  it('reads the noticeboards, the staff list rows and their labels', () => {
    const n = StudentNoticeBoardAPI.fromJson({
      Id: 5,
      Title: 'PTM',
      NoticeType: 2,
      eReadStatus: 0,
      lstNoticeFileAPI: null,
    });
    expect(n).toMatchObject({ Id: 5, lstNoticeFileAPI: [] });
    expect('NoticeType' in n).toBe(false);
    expect(StaffNoticeBoardAPI.fromJson({ Id: 6, EntryPersonName: 'Office', Extra: 'ignored' })).toMatchObject({
      Id: 6,
      EntryPersonName: 'Office',
    });
    const list = NoticeMFAPI.fromJson({
      IsViewOtherNotice: true,
      lstMyNoticeMFAPI: [
        { NoticeId: 1, NoticeType: 'Exam', eNoticeFor: 1 },
        { NoticeType: 'Meeting', eNoticeFor: 2 },
      ],
    });
    expect(list.lstMyNoticeMFAPI.map(noticeTypeLabel)).toEqual(['Exam (for Student)', 'Meeting (for Staff)']);
    expect(list.lstOtherNoticeMFAPI).toEqual([]);
  });

  it('keeps untyped ids as received and drops the priorities', () => {
    expect([3, '3', 3.5].map((id) => PersonGroupAPI.fromJson({ PersonGroupId: id }).PersonGroupId)).toEqual([
      3,
      '3',
      3.5,
    ]);
    const load = AddNoticeLoadAPI.fromJson({
      lstNoticeTypeAPI: [{ NoticeTypeId: 1, NoticeTypeName: 'General' }],
      lstNoticePriorityAPI: [{ Id: 1, Name: 'High' }],
    });
    expect(load).toMatchObject({
      lstMediumAPI: [],
      lstBranchHomeWorkAPI: [],
      lstNoticeTypeAPI: [{ NoticeTypeId: 1, NoticeTypeName: 'General' }],
    });
    expect('lstNoticePriorityAPI' in load).toBe(false);
  });
});

const FAILS: [string, RecordCodec<unknown>, unknown][] = [
  ['a noticeboard Id given as a digit text', StudentNoticeBoardAPI, { Id: '5' }],
  ['a dropped DownLoadPath given as a number', StaffNoticeBoardAPI, { DownLoadPath: 1 }],
  ['a noticeboard NoticeType given as a text', StudentNoticeBoardAPI, { NoticeType: 'Exam' }],
  ['a staff notice row NoticeType given as a number', NoticeMFAPI, { lstMyNoticeMFAPI: [{ NoticeType: 2 }] }],
  ['a malformed dropped priority', AddNoticeLoadAPI, { lstNoticePriorityAPI: [{ Name: 3 }] }],
  ['a dropped IsStaff given as a text', PersonQueryAPI, { IsStaff: 'false' }],
  ['a query file item that is no object', PersonOwnQueryAPI, { lstReplyPersonQueryFile: [null] }],
  [
    'a notification file id given as a text',
    NotificationObject,
    { lstNotificationFileAPI: [{ NotificationFileId: '1' }] },
  ],
];

describe('communication record failures', () => {
  it.each(FAILS)('fails on %s', (_name, codec, json) => {
    expect(() => codec.fromJson(json)).toThrow(CodecError);
  });
});
