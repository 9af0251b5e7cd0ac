/**
 * The pictures of the menu rows and home tiles. The tables name the institute's asset pictures by
 * path; the app draws each with an ionicon of the same meaning, so every row has a picture even
 * without the asset files.
 */
import {
  airplane, albums, arrowDown, barChart, bed, book, briefcase, bus, calendar, calendarNumber, call, car, cash,
  chatbubbleEllipses, chatboxEllipses, checkmarkDone, clipboard, create, documentText, documents, exit, fingerPrint,
  folderOpen, grid, helpCircle, home, idCard, image, images, informationCircleOutline, key, library, logOut, logoYoutube,
  map, medal, megaphone, newspaper, notifications, notificationsCircle, people, person, personCircle, podium, reader,
  ribbon, school, send, speedometer, statsChart, ticket, time, timer, trophy, videocam, wallet, walk,
} from 'ionicons/icons';

const ASSETS: Readonly<Record<string, string>> = Object.freeze({
  'assets/icons/home.svg': home,
  'assets/icons/noticeboard.svg': clipboard,
  'assets/icons/my_attendance.svg': fingerPrint,
  'assets/icons/homework.svg': book,
  'assets/icons/exam.svg': documentText,
  'assets/icons/team.svg': trophy,
  'assets/icons/online_exam.svg': timer,
  'assets/icons/material.svg': folderOpen,
  'assets/icons/timetable.svg': time,
  'assets/icons/syllabus.svg': reader,
  'assets/icons/academic_calender.svg': calendarNumber,
  'assets/icons/result.svg': ribbon,
  'assets/icons/youtube.svg': logoYoutube,
  'assets/icons/question.svg': helpCircle,
  'assets/icons/leave.svg': airplane,
  'assets/icons/bus_location.svg': bus,
  'assets/icons/all_bus_location.svg': map,
  'assets/icons/hostel.svg': bed,
  'assets/icons/vote.svg': podium,
  'assets/icons/notification.svg': notificationsCircle,
  'assets/icons/zoom_meeting.svg': videocam,
  'assets/icons/remark.svg': chatboxEllipses,
  'assets/icons/certificate.svg': medal,
  'assets/icons/gallery.svg': images,
  'assets/icons/library.svg': library,
  'assets/icons/expense.svg': cash,
  'assets/icons/profile.svg': personCircle,
  'assets/icons/change_password.svg': key,
  'assets/icons/logout.svg': logOut,
  'assets/icons/dashboard.svg': statsChart,
  'assets/icons/fill_attendance.svg': checkmarkDone,
  'assets/icons/daily_report.svg': create,
  'assets/icons/view_daily_report.svg': documents,
  'assets/icons/manage_notice.svg': megaphone,
  'assets/icons/send_notification.svg': send,
  'assets/icons/leave_application.svg': walk,
  'assets/icons/staff_leave_approve.svg': briefcase,
  'assets/icons/manage_leave.svg': calendar,
  'assets/icons/examgroup.svg': people,
  'assets/icons/view_staff.svg': idCard,
  'assets/icons/view_visitor.svg': person,
  'assets/icons/exitpass.svg': exit,
  'assets/icons/fuel_fill.svg': car,
  'assets/icons/ticket.svg': ticket,
});

/** The glyphs of the public-page rows and tiles, by the names the tables use. */
export const GLYPHS = Object.freeze({
  home,
  notificationsActive: notifications,
  image,
  message: chatbubbleEllipses,
  arrowDownward: arrowDown,
  person,
  school,
  libraryBooks: library,
  infoOutline: informationCircleOutline,
  phone: call,
  newspaper,
  albums,
  barChart,
  speedometer,
  wallet,
});

/** The picture of an asset path; a path the app does not know gets the grid picture. */
export function assetIcon(path: string): string {
  return ASSETS[path] ?? grid;
}
