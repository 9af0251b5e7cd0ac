/*
 * Checks the tile, side menu and destination tables against written-out expectations. Most cases
 * switch on a few menu entries with `menu`, pass the result to the function that builds a list
 * from a table, and reduce that list to captions, colours or names before comparing. The
 * destination checks look entries up by drawer index instead, one column per opener. No test
 * shares state with another, but the counts and orders are literal, so adding or moving a table
 * row can mean changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { MenuAPI } from '@/models/menu_api';
import { ColorHelper } from '@/theme/palette/color_helper';
import { STAFF_SECTIONS, STAFF_TILES } from '@/staff/home/staff_tiles';
import { STUDENT_SECTIONS, STUDENT_TILES } from '@/student/home/student_tiles';
import { publicTilesFor } from '@/app_frame/public_home/home_tiles';
import { destinationOf, targetArgs } from './destinations';
import { DRAWER_INDEX_NAMES, DrawerIndex, drawerIndexName } from './drawer_index';
import { DRAWER_ROWS, drawerListFor, type MenuSwitch } from './drawer_list';
import { firstHome } from '@/app_frame/shell/navigation_drawer_state';
import { buildSections, setCounterByDrawerIndex } from './tile_table';

/**
 * Takes only the names of the switches to turn on. With no names it still gives a menu object,
 * which is a different input from the null that some tests pass.
 */
const menu = (...on: MenuSwitch[]): MenuAPI =>
  MenuAPI.create(Object.fromEntries(on.map((k) => [k, true])) as Partial<MenuAPI>);
/**
 * Order and repeated captions are kept, so comparing with a literal list checks both.
 */
const labels = (m: MenuAPI) => drawerListFor(m).map((e) => e.labelName);
/**
 * Goes through the same `ColorHelper` calls as `buildSections`, so a test pins which position a
 * tile took and not the colour value itself.
 */
const colour = (i: number) => ColorHelper.css(ColorHelper.getColor(i) ?? 0);

describe('destinations', () => {
  it('has 81 members in four families', () => {
    const by = (p: string) => DRAWER_INDEX_NAMES.filter((n) => n.startsWith(p)).length;
    expect(DRAWER_INDEX_NAMES).toHaveLength(81);
    // A name listed twice would keep the length at 81 but shrink the set.
    expect(new Set(DRAWER_INDEX_NAMES).size).toBe(81);
    // These three add up to 79; the other two of the 81 names start with none of the prefixes,
    // `Logout` being one.
    expect([by('Common'), by('Staff'), by('Student')]).toEqual([14, 35, 30]);
    expect(drawerIndexName(DrawerIndex.Logout)).toBe('Logout');
    // An unknown index gives an empty name but an undefined destination, so callers have to guard
    // the second.
    expect(drawerIndexName(999)).toBe('');
    expect(destinationOf(999)).toBeUndefined();
  });

  it('gives every menu row and every tile a page from its opener', () => {
    // The second argument of `expect` names the failing row, which a loop inside one test would
    // otherwise hide.
    for (const r of DRAWER_ROWS) expect(destinationOf(r.entry.index)?.shell, r.entry.labelName).toBeDefined();
    for (const t of STAFF_TILES) expect(destinationOf(t.index)?.staff, t.title).toBeDefined();
    for (const t of STUDENT_TILES) expect(destinationOf(t.index)?.student, t.title).toBeDefined();
  });

  it.each([
    ['Logout from a tile', 'Logout', 'staff', undefined],
    ['Testimonial outside the public home', 'CommonTestimonial', 'shell', undefined],
    ['Testimonial on the public home', 'CommonTestimonial', 'publicHome', 'Testimonial'],
    ['Exit Pass tile', 'StaffExitPass', 'staff', 'ExitPass'],
    ['Exit Pass row', 'StudentExitPass', 'shell', 'ExitPass'],
    ['student leave approval is a staff tile', 'StudentApproveLeave', 'student', undefined],
    ['staff change password tile', 'StaffChangePassword', 'staff', 'ChangePassword'],
    ['check homework', 'StaffCheckHomework', 'shell', undefined],
  ] as const)('%s', (_, name, opener, screen) => {
    const t = destinationOf(DrawerIndex[name])?.[opener];
    // Undefined stands for three cases alike: no destination, no column for this opener, or a
    // target without a `screen`.
    expect(t && 'screen' in t ? t.screen : undefined).toBe(screen);
  });

  it('passes switches and the reload callback only where the table says', () => {
    const m = menu('StaffAddVisitor');
    const reload = () => undefined;
    const q = destinationOf(DrawerIndex.StaffViewQuery);
    expect(targetArgs(q!.staff!, { menu: m, onReload: reload })).toEqual({ objMenuAPI: m, onReload: reload });
    const shellQuery = q!.shell;
    // The same destination opened from the shell drops the callback although it was handed in. The
    // `&&` chain narrows the target's type; a missing target would yield a non-object and fail the
    // comparison.
    expect(shellQuery && 'screen' in shellQuery && targetArgs(shellQuery, { menu: m, onReload: reload })).toEqual({
      objMenuAPI: m,
    });
    expect(targetArgs(destinationOf(DrawerIndex.StaffViewVisitor)!.staff!, { menu: m })).toEqual({
      StaffAddVisitor: true,
    });
    // `StudentOnlinePayFee` was not switched on in `m`, and it must arrive as false, not be left
    // out.
    expect(targetArgs(destinationOf(DrawerIndex.StudentFees)!.student!, { menu: m })).toEqual({
      StudentOnlinePayFee: false,
    });
    expect(targetArgs(destinationOf(DrawerIndex.StudentLibrary)!.student!, { menu: m, onReload: reload })).toEqual({});
  });
});

describe('side menu rows', () => {
  it('has 73 rows, the first ten with glyphs', () => {
    expect(DRAWER_ROWS).toHaveLength(73);
    // `every` is true for an empty list, so the length check before it matters; the two slices
    // split the 73 rows into 10 and 63.
    expect(DRAWER_ROWS.slice(0, 10).every((r) => !r.entry.isAssetsImage && r.entry.icon !== null)).toBe(true);
    expect(
      DRAWER_ROWS.slice(10).every((r) => r.entry.isAssetsImage && r.entry.assetPath.startsWith('assets/icons/')),
    ).toBe(true);
  });

  it.each([
    ['every switch off', menu(), []],
    ['only the student noticeboard', menu('StudentNoticeBoard'), ['Home', 'NoticeBoard', 'Logout']],
    ['staff leave', menu('StaffLeave'), ['Staff Leave', 'Manage Leave']],
    ['staff competitive exam', menu('StaffCompititiveExam'), ['Competitive Exam']],
    ['exit pass hangs on the student switch', menu('StaffExitPass'), []],
    [
      'both roles',
      menu('StudentNoticeBoard', 'StudentChangePassword', 'StaffNoticeBoard', 'StaffChangePassword', 'CommonHome'),
      [
        'Home',
        'Home',
        'NoticeBoard',
        'Change Password',
        'Logout',
        'Staff Home',
        'NoticeBoard',
        'Change Password',
        'Logout',
      ],
    ],
  ] as const)('%s', (_, m, expected) => {
    expect(labels(m)).toEqual(expected);
  });

  it('gives no entries without switches', () => {
    expect(drawerListFor(null)).toEqual([]);
  });
});

describe('home tiles', () => {
  // `buildSections` keeps sections without tiles, so they are dropped here to keep the
  // expectations short.
  const staffTitles = (m: MenuAPI) =>
    buildSections(STAFF_TILES, STAFF_SECTIONS, m)
      .map((s) => [s.section, s.tiles.map((t) => t.title)])
      .filter(([, t]) => t.length > 0);

  it.each([
    ['leave without on-duty', menu('StaffLeave'), [['Communication', ['Staff Leaves']]]],
    [
      'leave with on-duty',
      menu('StaffLeave', 'StaffOnDutyApplication'),
      [['Communication', ['Staff Leaves', 'Manage Leaves']]],
    ],
    ['entry-exit alone', menu('StaffEntryExitEliminationApplication'), [['Communication', ['Manage Leaves']]]],
    ['exit pass alone', menu('StudentExitPass'), [['General', ['Exit Pass']]]],
  ] as const)('staff: %s', (_, m, expected) => {
    expect(staffTitles(m)).toEqual(expected);
  });

  it('colours run on over the shown tiles in table order', () => {
    const s = buildSections(
      STAFF_TILES,
      STAFF_SECTIONS,
      menu('StaffNoticeBoard', 'StaffDashboard', 'StaffExam', 'StaffManageNotice', 'StaffRemark', 'StaffProfile'),
    );
    const all = s.flatMap((x) => x.tiles);
    // The sixth tile is back at the first colour. Colours are handed out in table order but read
    // here section by section, so moving a tile to another section can change this list too.
    expect(all.map((t) => t.color)).toEqual([colour(0), colour(1), colour(2), colour(3), colour(4), colour(0)]);
    const u = buildSections(STUDENT_TILES, STUDENT_SECTIONS, menu('StudentHomework', 'StudentRemark')).flatMap(
      (x) => x.tiles,
    );
    // Rows that are not shown use up no colour, so these two take positions 0 and 1 whatever rows
    // lie around them.
    expect(u.map((t) => [t.title, t.color])).toEqual([
      ['Homework', colour(0)],
      ['Remark', colour(1)],
    ]);
  });

  it('places the student tiles by their table sections', () => {
    const s = buildSections(
      STUDENT_TILES,
      STUDENT_SECTIONS,
      menu('StudentOnlineExam', 'StudentTimeTable', 'StudentFees'),
    );
    expect(s.filter((x) => x.tiles.length).map((x) => [x.section, x.tiles.map((t) => t.title)])).toEqual([
      ['Study', ['Live Exam', 'TimeTable']],
      ['General', ['Fees']],
    ]);
  });

  it('puts a counter on the first shown tile and ignores a missing one', () => {
    const s = buildSections(STAFF_TILES, STAFF_SECTIONS, menu('StaffMyAttendance'));
    expect(setCounterByDrawerIndex(s, STAFF_SECTIONS, DrawerIndex.StaffMyAttendance, 7)).toBe(true);
    expect(setCounterByDrawerIndex(s, STAFF_SECTIONS, DrawerIndex.StaffSendQuery, 5)).toBe(false);
    // The tile is found, so the result is true, but a negative count is stored as 0 and replaces
    // the 7 set above.
    expect(setCounterByDrawerIndex(s, STAFF_SECTIONS, DrawerIndex.StaffMyAttendance, -3)).toBe(true);
    expect(s[0].tiles[0].counter).toBe(0);
  });

  it('shows the six public tiles in their order', () => {
    const all = menu(
      'CommonAchievement',
      'CommonNewsEvent',
      'CommonGalleryAlbum',
      'CommonDignitaries',
      'CommonTestimonial',
      'CommonDownloadSection',
    );
    expect(publicTilesFor(all).map((t) => t.label)).toEqual([
      'Achievement',
      'News Event',
      'Gallery Album',
      'Dignitaries',
      'Testimonial',
      'Download',
    ]);
    // Shown last among the six, this tile takes the first colour when it is alone.
    expect(publicTilesFor(menu('CommonDownloadSection')).map((t) => [t.label, t.color])).toEqual([
      ['Download', colour(0)],
    ]);
  });
});

describe('first home', () => {
  // With several homes switched on, staff comes before student and student before the common one;
  // no switches and a null menu both fall back to the common home. Cases are titled by number
  // (`%#`).
  it.each([
    [menu('StaffHome', 'StudentHome', 'CommonHome'), 'StaffHome', 'StaffHome'],
    [menu('StudentHome', 'CommonHome'), 'StudentHome', 'StudentHome'],
    [menu('CommonHome'), 'Home', 'CommonHome'],
    [menu(), 'Home', 'CommonHome'],
    [null, 'Home', 'CommonHome'],
  ] as const)('%#', (m, home, index) => {
    const f = firstHome(m);
    expect([f.home, drawerIndexName(f.index)]).toEqual([home, index]);
  });
});
