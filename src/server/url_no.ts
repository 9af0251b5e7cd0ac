/**
 * The server's API numbers. They travel only as decimal texts appended to the request prefix; the
 * client never computes with them. The catalogue below is the one source: every `API_NO_<n>` member of
 * `UrlNo` is derived from it, so a number cannot be misspelt in one place and right in another.
 */

/** The catalogue, grouped by the module whose screens send each number. */
export const API_GROUPS = [
  { module: 'Institute’s public pages and shell', numbers: [2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14, 15, 16] },
  { module: 'Device and account', numbers: [51, 55, 61, 65, 71, 81, 82, 83, 91] },
  { module: 'Attendance', numbers: [101, 111, 121, 131, 141] },
  { module: 'Homework', numbers: [203, 205, 206, 207, 208, 211, 212, 216, 231, 242, 252, 261, 271, 281] },
  { module: 'Study material', numbers: [302, 312, 322, 331, 342, 351, 364] },
  { module: 'Notifications', numbers: [401, 411, 421, 431, 441, 461] },
  { module: 'Fees', numbers: [501] },
  { module: 'Notices', numbers: [601, 611, 621, 631, 642, 643, 644, 645, 651, 661] },
  { module: 'Queries', numbers: [701, 711, 721, 731, 732, 741, 752, 761, 781] },
  { module: 'Daily reports', numbers: [802, 812, 822, 831] },
  { module: 'Competitive exam results', numbers: [903, 904, 921, 931, 941, 951] },
  { module: 'Regular exam results', numbers: [1003, 1004, 1011, 1021, 1042, 1031, 1041, 1043, 1051] },
  { module: 'Profiles and directories', numbers: [1106, 1111, 1116, 1121, 1126, 1131, 1141, 1151] },
  {
    module: 'Staff dashboard',
    numbers: [1201, 1211, 1212, 1221, 1231, 1241, 1242, 1243, 1244, 1245, 1246, 1251, 1256, 1257, 1261, 1262],
  },
  { module: 'Bus positions', numbers: [1301, 1311] },
  { module: 'Student pages', numbers: [1401, 1502, 1601, 1701, 2001, 2101, 2401] },
  { module: 'Staff timetable', numbers: [1501] },
  { module: 'Remarks', numbers: [1801, 1811, 1821, 1831] },
  { module: 'Student detail', numbers: [1901, 1921, 1931, 1951, 1971] },
  { module: 'Staff detail', numbers: [2201, 2221, 2231] },
  { module: 'Visitors', numbers: [2301, 2311, 2321, 2331, 2341, 2351, 2361] },
  { module: 'Expenses', numbers: [2501, 2511, 2521, 2531, 2541] },
  { module: 'Notification detail, read status, counters', numbers: [2602, 2611, 2621] },
  { module: 'Staff exams', numbers: [2701, 2711, 2721, 2731, 2741, 2751, 2756] },
  { module: 'Exit passes', numbers: [2801, 2811, 2821, 2822, 2823, 2831, 2841, 2851] },
  { module: 'Student leave', numbers: [2901, 2911, 2921, 2931] },
  { module: 'Staff leave', numbers: [3001, 3002, 3011, 3021, 3031, 3041, 3051] },
  { module: 'On-duty and entry-exit leave', numbers: [3061, 3062, 3063, 3064, 3071, 3072, 3073, 3074, 3075, 3603] },
  { module: 'Polls', numbers: [3141, 3151, 3161] },
  { module: 'Vehicle fuel', numbers: [3201, 3211, 3221, 3231, 3241] },
  { module: 'Online study', numbers: [3302, 3311, 3321, 3322, 3331, 3341] },
  { module: 'Online exams', numbers: [3401, 3411, 3421, 3431, 3432, 3441, 3442, 3451, 3461, 3471, 3481] },
  { module: 'Meetings', numbers: [3501, 3502] },
  { module: 'File pages', numbers: [3601] },
  { module: 'Competitive exams for staff', numbers: [3701, 3711] },
  { module: 'Admission inquiry', numbers: [3801, 3811] },
  { module: 'Without a sender', numbers: [3602] },
] as const;

type ApiNumber = (typeof API_GROUPS)[number]['numbers'][number];

/** `UrlNo.API_NO_3002` is the text "3002". */
export type UrlNo = { readonly [N in ApiNumber as `API_NO_${N}`]: `${N}` };

function build(): UrlNo {
  const out: Record<string, string> = {};
  for (const group of API_GROUPS) {
    for (const n of group.numbers) out[`API_NO_${n}`] = String(n);
  }
  return Object.freeze(out) as UrlNo;
}

export const UrlNo: UrlNo = build();
