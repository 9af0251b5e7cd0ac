/**
 * Converters from a notification log entry to the detail page's view model. Most decode the entry's
 * payload into the module record and hand it to that record's converter; the rest build the model
 * themselves. A payload that is not a JSON object, or holds a value of the wrong type, fails.
 */
import { AssignmentAPI } from '@/models/assignment_api';
import type { RecordCodec } from '@/models/codec';
import { ComplainQuery } from '@/models/complain_query';
import { InstituteAchievementAPI } from '@/models/institute_achievement_api';
import { NewsAPI } from '@/models/news_api';
import { ReminderNotification } from '@/models/notification/reminder_notification';
import type { NotificationLogAPI } from '@/models/notification_log_api';
import { NotificationObject } from '@/models/notification_object';
import { PersonOwnQueryAPI } from '@/models/person_own_query_api';
import { PersonQueryAPI } from '@/models/person_query_api';
import { StaffNoticeBoardAPI } from '@/models/staff_notice_board_api';
import { StudHomeworkViewAPI } from '@/models/stud_homework_view_api';
import { StudMaterialViewAPI } from '@/models/stud_material_view_api';
import { StudentNoticeBoardAPI } from '@/models/student_notice_board_api';
import { StudentRemarkNotifyDetail } from '@/models/student_remark_notify_detail';
import { TaskMasterAPI } from '@/models/task_master_api';
import type { DetailAPI } from '@/models/view/detail_api';
import { MultiFileAPI } from '@/models/view/multi_file_api';
import { VisitorDetailAPI } from '@/models/visitor_detail_api';
import { decodeObject, EMPTY, fromTable, nonEmpty, pathEntries, t } from './detail_rules';
import {
  NoticeboardtoDetailStaff,
  OtherQuerytoDetailStaff,
  OwnQuerytoDetail,
  VISITOR_TEXTS,
} from './staff_detail_converters';
import {
  AchivementToDetail,
  DownloadtoDetail,
  GallerytoDetail,
  HomeworktoDetailStudent,
  MaterialtoDetailStudent,
  NewstoDetail,
  NoticeboardtoDetailStudent,
} from './student_detail_converters';

/** Reads the payload with the record's reader; the result is the record's own converter's. */
function decoding<R>(codec: RecordCodec<R>, convert: (r: R) => DetailAPI): (payload: string) => DetailAPI {
  return (payload) => convert(codec.fromJson(decodeObject(payload)));
}

export const NotifytoAchivementDetail = decoding(InstituteAchievementAPI, AchivementToDetail);
export const NotifytoHomewrokDetail = decoding(StudHomeworkViewAPI, HomeworktoDetailStudent);
export const NotifytoMaterialDetail = decoding(StudMaterialViewAPI, MaterialtoDetailStudent);
export const NotifytoDownloadDetail = decoding(AssignmentAPI, DownloadtoDetail);
export const NotifytoNewsDetail = decoding(NewsAPI, NewstoDetail);
export const NotifytoGalleryDetail = decoding(AssignmentAPI, GallerytoDetail);
export const NotifytoOtherQueryDetail = decoding(PersonQueryAPI, OtherQuerytoDetailStaff);
export const NotifytoOwnQueryDetail = decoding(PersonOwnQueryAPI, OwnQuerytoDetail);
export const NotifytoStudentNoticeBoardDetail = decoding(StudentNoticeBoardAPI, NoticeboardtoDetailStudent);
export const NotifytoStaffNoticeBoardDetail = decoding(StaffNoticeBoardAPI, NoticeboardtoDetailStaff);

/** The generic kinds (custom, birthday, holiday, event): files carry no id. */
export const NotiDetailAPIData = decoding(
  NotificationObject,
  fromTable<NotificationObject>({
    Title: 'Title',
    SubTitle: 'SubTitle',
    DateTimeStr: 'DetailDateTimeStr',
    PersonName: 'PersonName',
    Description: 'Description',
    files: (r) =>
      r.lstNotificationFileAPI.map((f) =>
        MultiFileAPI.create({ PhotoPath: f.PhotoPath ?? '', FilePath: f.FilePath ?? '', ViewPath: f.ViewPath ?? '' }),
      ),
  }),
);

export const NotifytoStudentQueryDetail = decoding(
  ComplainQuery,
  fromTable<ComplainQuery>({
    Id: 'StaffPersonId',
    Title: 'ComplainHeader',
    SubTitle: EMPTY,
    DateTimeStr: 'StrComplainDate',
    PersonName: 'StudentFullName',
    Description: 'ComplainMessage',
    files: pathEntries<ComplainQuery>({
      path: (r) => r.AssignmentImagePath,
      when: 'nonEmpty',
      FileId: (r) => r.StaffPersonId,
      PhotoPath: (r) => r.AssignmentImagePathThumb ?? '',
      FilePath: (r) => r.AssignmentImagePath,
      ViewPath: (r) => r.AssignmentImagePath,
    }),
  }),
);

const remarkPath = (path: (r: StudentRemarkNotifyDetail) => string | null) => ({
  path,
  when: 'nonEmpty' as const,
  FileId: (r: StudentRemarkNotifyDetail) => r.StudentRemarkId,
  PhotoPath: (r: StudentRemarkNotifyDetail) => r.PhotoPath ?? '',
  FilePath: path,
  ViewPath: path,
});

/** The notified remark shows the type name alone, without " Remark". */
export const NotifytoRemarkDetail = decoding(
  StudentRemarkNotifyDetail,
  fromTable<StudentRemarkNotifyDetail>({
    Id: 'StudentRemarkId',
    Title: 'RemarkTypeName',
    SubTitle: EMPTY,
    DateTimeStr: 'StrRemarkDate',
    PersonName: 'StaffName',
    Description: 'Remark',
    IsAudioFile: (r) => nonEmpty(r.AudioFilePath),
    files: pathEntries(
      remarkPath((r) => r.FilePath),
      remarkPath((r) => r.AudioFilePath),
    ),
  }),
);

export const NotifytoReminderDetail = decoding(
  ReminderNotification,
  fromTable<ReminderNotification>({
    Title: 'Title',
    SubTitle: 'ReminderType',
    DateTimeStr: 'StrReminderTime',
    PersonName: 'EntryPerson',
    Description: 'Title',
  }),
);

const isNewTask = (r: TaskMasterAPI) => r.eTaskStatus === 1;

export const NotifytoTaskDetail = decoding(
  TaskMasterAPI,
  fromTable<TaskMasterAPI>({
    Title: (r) => (isNewTask(r) ? 'New Task' : 'Task Completed'),
    SubTitle: (r) => `Priority: ${t(r.TaskPriority)}`,
    DateTimeStr: 'StrTaskDate',
    PersonName: (r) => (isNewTask(r) ? r.EntryPersonName : r.CompletePersonName),
    Description: 'Title',
  }),
);

export const NotifytoVisitorDetail = decoding(
  VisitorDetailAPI,
  fromTable<VisitorDetailAPI>({
    ...VISITOR_TEXTS,
    files: pathEntries<VisitorDetailAPI>({
      path: (r) => r.FilePath,
      when: 'nonEmpty',
      FileId: (r) => r.VisitorId,
      PhotoPath: (r) => r.PhotoPath ?? '',
      FilePath: (r) => r.FilePath,
      ViewPath: (r) => r.FilePath,
    }),
  }),
);

/** Over-speed and leave kinds: the log entry itself is the item. */
export const NotifytoOverSpeedDetail = fromTable<NotificationLogAPI>({
  Title: 'NotificationHeader',
  DateTimeStr: 'EntryTimeStr',
  PersonName: 'SenderPersonName',
  Description: 'NotificationText',
});

/** An exit pass is titled by the student, the entry's receiver. */
export const NotifytoExitPassDetail = fromTable<NotificationLogAPI>({
  Title: 'ReceiverPersonName',
  DateTimeStr: 'EntryTimeStr',
  PersonName: 'SenderPersonName',
  Description: 'NotificationText',
});
