/*
 * Serves the study links and the meetings from the demo state, by api number. Links and groups lie
 * in one flat array and form a tree through parentId, so list picks the children of one parent
 * while remove has to gather a whole subtree first. Saves and deletes change the store that the
 * next list or detail reads. Meetings keep no state of their own: their times are worked out from
 * the clock at each call. The staff wrapper guards the study calls, and staff and students get
 * their meetings from the same function.
 */
import { areaStore, declareStore, withCaller } from '../area';
import type { DemoContext, HandlerMap } from '../context';
import type { DemoState } from '../seed';

/*
 * Online study and meetings area: the editors' class tree and person groups, the staff's links and
 * groups nested under each other (saves and deletes applied, so every list shows them), and the
 * meetings of staff and students, which start relative to now. The list's own class tree (211) is
 * the homework area's.
 */

type Json = Record<string, unknown>;

export const SAVED = 'Online Study Link Saved Successfully';
export const DELETED = 'Online Study Link Deleted Successfully';
export const NOT_FOUND = 'Please Enter Valid OnlineStudyLinkId';

/**
 * A list sends row alone; detail adds the parent, the division and the visible times kept beside
 * it. A parentId of 0 is the top level, and a divisionId of 0 passes any division filter.
 */
export interface StudyItem {
  row: Json;
  parentId: number;
  divisionId: number;
  from: string;
  to: string;
}

export interface OnlineStudyStore {
  items: StudyItem[];
  nextId: number;
}

const GROUP = 1;

const ONLINE_STUDY_STORE = declareStore<OnlineStudyStore>('onlineStudy');

/**
 * Places the seeded links at the top level, followed by a small tree: 8101 holds 8103, 8104 and
 * the group 8105, which in turn holds 8106. New ids start at 8200, above the ones given here.
 */
export const onlineStudyStore = (state: DemoState) =>
  areaStore(state, ONLINE_STUDY_STORE, (copy): OnlineStudyStore => {
    const links = copy('onlineStudyStaff') as unknown as Json[];
    // The added items borrow the class of the first seeded link, so a list filtered to that class
    // shows them too.
    const cls = links[0] ?? {};
    const classOf = {
      BranchID: cls.BranchID,
      BranchName: cls.BranchName,
      StandardId: cls.StandardId,
      StandardName: cls.StandardName,
    };
    const item = (row: Json, parentId = 0): StudyItem => ({ row, parentId, divisionId: 0, from: '', to: '' });
    const group = (id: number, title: string, rights: [boolean, boolean], parentId = 0): StudyItem =>
      item(
        {
          ...classOf,
          PersonGroupId: 1,
          OnlineStudyLinkId: id,
          eLinkDataType: GROUP,
          Title: title,
          URL: '',
          eLinkOpenType: 1,
          IsEdit: rights[0],
          IsDelete: rights[1],
          SerialNo: 0,
        },
        parentId,
      );
    const link = (
      id: number,
      title: string,
      url: string,
      open: number,
      serial: number,
      rights: [boolean, boolean],
      parentId: number,
    ): StudyItem =>
      item(
        {
          ...classOf,
          PersonGroupId: 0,
          OnlineStudyLinkId: id,
          eLinkDataType: 2,
          Title: title,
          URL: url,
          eLinkOpenType: open,
          IsEdit: rights[0],
          IsDelete: rights[1],
          SerialNo: serial,
        },
        parentId,
      );
    const items = [
      ...links.map((row) => item(row)),
      group(8101, 'Science videos', [true, true]),
      group(8102, 'Term revision', [false, false]),
      link(8103, 'Photosynthesis explained', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 1, 4, [true, false], 8101),
      link(8104, 'Periodic table quiz', 'https://example.org/quiz/periodic', 2, 5, [false, true], 8101),
      group(8105, 'Chemistry practicals', [true, true], 8101),
      link(8106, 'Titration walk-through', 'https://youtu.be/aqz-KE-bpKQ', 1, 2, [true, true], 8105),
    ];
    items[0].from = '05-06-2024 09:05 AM';
    items[0].to = '5-6-2030 6:00 PM';
    return { items, nextId: 8200 };
  });

/**
 * Whatever is not an integer becomes 0, even a number sent as text. That 0 means no filter in
 * list, and a new item or the top level in save.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

function classTree(ctx: DemoContext) {
  return ctx.reply(['lstBranchHomeWorkAPI'], ctx.state.records.homeworkClasses);
}

function branchOf(ctx: DemoContext, branchId: number, standardId: number) {
  const b = ctx.state.records.homeworkClasses.find((x) => x.BranchID === branchId);
  const s = b?.lstStandardHomeWorkAPI.find((x) => x.StandardId === standardId);
  return { BranchName: b?.BranchName ?? '', StandardName: s?.StandardName ?? '' };
}

function list(ctx: DemoContext) {
  const search = ctx.member('objOnlineStudySearchAU') ?? {};
  const parent = num(search.ParentId);
  const [branch, standard, division] = [num(search.BranchId), num(search.StandardId), num(search.DivisionId)];
  const rows = onlineStudyStore(ctx.state)
    .items.filter((i) => i.parentId === parent)
    .filter((i) => branch === 0 || num(i.row.BranchID) === branch)
    .filter((i) => standard === 0 || num(i.row.StandardId) === standard)
    .filter((i) => division === 0 || i.divisionId === 0 || i.divisionId === division)
    .map((i) => i.row);
  return ctx.ok(ctx.reply(['lstOnlineStudyLinkStaffAPI'], rows));
}

/**
 * Collects an item's id and the ids nested below it, in passes that repeat until one adds nothing.
 * From 8101 the first pass adds 8103, 8104, 8105 and, as 8105 is in the set by then, 8106; the
 * second adds none and ends the loop. Repeating makes the result independent of the array's order,
 * and skipping ids already in the set makes the loop end.
 */
function descendants(items: StudyItem[], id: number): Set<number> {
  const out = new Set([id]);
  for (let grew = true; grew;) {
    grew = false;
    for (const i of items) {
      const own = num(i.row.OnlineStudyLinkId);
      if (out.has(i.parentId) && !out.has(own)) {
        out.add(own);
        grew = true;
      }
    }
  }
  return out;
}

function remove(ctx: DemoContext) {
  const store = onlineStudyStore(ctx.state);
  const id = ctx.intParam('OnlineStudyLinkId');
  if (id === null || !store.items.some((i) => i.row.OnlineStudyLinkId === id)) return ctx.fail(NOT_FOUND);
  const gone = descendants(store.items, id);
  // Dropping the parent alone would leave its children in the store under an id that no list
  // shows. The array is replaced, not changed in place, so read store.items again after a delete.
  store.items = store.items.filter((i) => !gone.has(num(i.row.OnlineStudyLinkId)));
  return ctx.ok({ Message: DELETED });
}

function detail(ctx: DemoContext) {
  const id = ctx.intParam('OnlineStudyLinkId');
  const found = onlineStudyStore(ctx.state).items.find((i) => i.row.OnlineStudyLinkId === id);
  // An unknown id gets a success with an empty list here, whereas remove and save fail with
  // NOT_FOUND.
  if (!found) return ctx.ok(ctx.reply(['lstOnlineStudyLinkDetailAPI'], []));
  const r = found.row;
  return ctx.ok(
    ctx.reply(
      ['lstOnlineStudyLinkDetailAPI'],
      [
        {
          OnlineStudyLinkId: r.OnlineStudyLinkId,
          BranchID: r.BranchID,
          StandardId: r.StandardId,
          DivisionId: found.divisionId,
          PersonGroupId: r.PersonGroupId,
          ParentId: found.parentId,
          eLinkDataType: r.eLinkDataType,
          eLinkOpenType: r.eLinkOpenType,
          Title: r.Title,
          URL: r.URL,
          StrVisibleFromTime: found.from,
          StrVisibleToTime: found.to,
          eStatus: 1,
          SerialNo: r.SerialNo,
        },
      ],
    ),
  );
}

/**
 * Edits the item when OnlineStudyLinkId is not 0 and adds one otherwise. The checks come before
 * the first change, so a refused save leaves the items as they were.
 */
function save(ctx: DemoContext) {
  const s = ctx.member('objSaveOnlineStudyLinkAU');
  if (s === null) return ctx.fail('Please Enter Valid Data');
  if (str(s.Title) === '') return ctx.fail('Please Fill Title Details');
  const store = onlineStudyStore(ctx.state);
  const id = num(s.OnlineStudyLinkId);
  const kind = num(s.eLinkDataType) === GROUP ? GROUP : 2;
  // The request spells the member BranchId and the rows BranchID. The names are looked up again on
  // each save so that they follow the ids.
  const fields: Json = {
    BranchID: num(s.BranchId),
    ...branchOf(ctx, num(s.BranchId), num(s.StandardId)),
    StandardId: num(s.StandardId),
    PersonGroupId: num(s.PersonGroupId),
    eLinkDataType: kind,
    Title: str(s.Title),
    URL: str(s.URL),
    eLinkOpenType: num(s.eLinkOpenType) === 2 ? 2 : 1,
    SerialNo: num(s.SerialNo),
  };
  // Parsing stops at the first character that is not a digit, so "12,14" gives 12; empty text
  // gives NaN, which becomes 0.
  const division = Number.parseInt(str(s.DivisionIds), 10) || 0;
  if (id !== 0) {
    const found = store.items.find((i) => i.row.OnlineStudyLinkId === id);
    if (!found) return ctx.fail(NOT_FOUND);
    // OnlineStudyLinkId, IsEdit and IsDelete are not among the fields, so they keep their values.
    // The parent stays too, since ParentId is read only for a new item.
    Object.assign(found.row, fields);
    found.divisionId = division;
    found.from = str(s.VisibleFromTime);
    found.to = str(s.VisibleToTime);
    return ctx.ok({ Message: SAVED });
  }
  const parentId = num(s.ParentId);
  if (parentId !== 0 && !store.items.some((i) => i.row.OnlineStudyLinkId === parentId && i.row.eLinkDataType === GROUP))
    return ctx.fail(NOT_FOUND);
  store.items.push({
    row: { ...fields, OnlineStudyLinkId: store.nextId++, IsEdit: true, IsDelete: true },
    parentId,
    divisionId: division,
    from: str(s.VisibleFromTime),
    to: str(s.VisibleToTime),
  });
  return ctx.ok({ Message: SAVED });
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy hh:mm AM", the meetings' start text, in the server's local time. */
export function meetingStart(d: Date): string {
  // Hours 0 and 12 both leave 0 after the division and must read 12: 00:10 becomes 12:10 AM, 13:05
  // becomes 01:05 PM.
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const marker = d.getHours() < 12 ? 'AM' : 'PM';
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(h)}:${two(d.getMinutes())} ${marker}`;
}

/** Minutes from now of the demo meetings: startable now, in 10 minutes, in an hour, two days past. */
export const MEETING_OFFSETS = [1, 10, 60, -2 * 24 * 60];
/**
 * Paired by index with MEETING_OFFSETS, so an added offset needs a title at the same place.
 */
const MEETING_TITLES = ['Doubt-clearing class', 'Science quiz', 'Parents meeting', 'Orientation'];

/** Every member of a record, the secrets the app's record hides from spreads included. */
function allMembers(rec: object | undefined): Json {
  const out: Json = {};
  if (!rec) return out;
  // Names of non-enumerable members are listed too; once copied into a plain object they are
  // enumerable and survive the spreads in meetings.
  for (const k of Object.getOwnPropertyNames(rec)) {
    const v = (rec as Json)[k];
    if (typeof v !== 'function') out[k] = v;
  }
  return out;
}

/**
 * Builds one row for each offset in three layers, the later ones winning: the first seeded record,
 * the record at the same index, then the generated id, title and times. Where there are fewer
 * records than offsets, the first one fills the gap. A meeting ends an hour after it starts.
 */
function meetings(ctx: DemoContext) {
  const seeded = ctx.state.records.meetings as unknown as object[];
  const template = allMembers(seeded[0]);
  const now = Date.now();
  const rows = MEETING_OFFSETS.map((minutes, i) => {
    // Whole minutes ahead, so "in 10 minutes" is 10 by the app's truncation however long the request took.
    const start = new Date(now + minutes * 60_000 + 30_000);
    return {
      ...template,
      ...allMembers(seeded[i]),
      ZoomMeetingId: 8101 + i,
      MeetingTitle: MEETING_TITLES[i],
      StrStartTime: meetingStart(start),
      StrEndTime: meetingStart(new Date(start.getTime() + 60 * 60_000)),
    };
  });
  return ctx.ok(ctx.reply(['lstZoomMeetingAPI'], rows));
}

const staff = (handle: (ctx: DemoContext) => ReturnType<DemoContext['ok']>) => (ctx: DemoContext) =>
  withCaller(ctx, 'staff', () => handle(ctx));

export const onlineStudyHandlers: HandlerMap = {
  3311: staff(list),
  3341: staff(remove),
  3321: staff((ctx) =>
    ctx.ok({ ...classTree(ctx), ...ctx.reply(['lstPersonGroupAPI'], ctx.state.records.personGroups) }),
  ),
  3331: staff(detail),
  3322: staff(save),
  3501: staff(meetings),
  3502: (ctx) => withCaller(ctx, 'student', () => meetings(ctx)),
};
