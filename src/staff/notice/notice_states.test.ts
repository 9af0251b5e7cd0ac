import { describe, expect, it } from 'vitest';
import { demoTests, until } from '@/test_support/demo';
import { OTHERS_TAB } from '@/widgets/list/own_others';
import { StaffNoticeState, type ViewStaffNoticeListArgs } from './staff_notice_state';

const s = demoTests({ account: 'staff' });

const search = () => JSON.parse(s.server.log.last(621)!.body).objNoticeSearchAU;
const names = (l: StaffNoticeState) => l.shown!.map((n) => n.NoticeName);

async function manager() {
  const l = new StaffNoticeState();
  await l.load();
  return l;
}

async function month(args: ViewStaffNoticeListArgs) {
  const l = new StaffNoticeState(args);
  await l.load();
  return l;
}

describe('notice manager', () => {
  it('asks for the first type and every audience, then shows own rows and month folders', async () => {
    const l = await manager();
    expect(search()).toEqual({ NoticeTypeId: 0, NoticeFor: 0, IsMonthWise: null, MonthStartDate: null });
    expect(s.server.log.last(643)!.body).toMatch(/^\{"objLoginDataAU": \{/);
    expect(names(l)).toEqual(['Annual sports day', 'Holiday on Monday', expect.stringMatching(/ \d{4}$/)]);
    expect(l.shown!.map((n) => StaffNoticeState.isFolderRow(n))).toEqual([false, false, true]);
    expect(l.hasActions(l.shown![0])).toBe(true);
    expect(l.hasActions(l.shown![2])).toBe(false);
    l.chooseTab(OTHERS_TAB);
    expect([l.onOthersPage, names(l)]).toEqual([true, ['Staff meeting']]);
    expect(l.hasActions(l.shown![0])).toBe(false);
  });

  it('shows the own page under both tabs to an account not allowed to see others', async () => {
    await s.signIn('staffTwoSchools');
    const l = await manager();
    l.chooseTab(OTHERS_TAB);
    expect([l.onOthersPage, l.phase]).toEqual([false, 'empty']);
  });

  it('filters by type and audience, asks for the types once, and a month folder keeps the filter', async () => {
    const l = await manager();
    const holiday = String(l.noticeTypeList.findIndex((t) => t.NoticeTypeName === 'Holiday'));
    await l.changeListener([holiday, '1']);
    expect(search()).toMatchObject({ NoticeTypeId: 2, NoticeFor: 1 });
    expect(names(l)).toEqual(['Holiday on Monday']);
    expect(s.server.log.forApi(643).length).toBe(1);

    await l.changeListener(['1', '0']);
    const folderRow = l.shown!.find((n) => StaffNoticeState.isFolderRow(n))!;
    const m = await month(l.folderArgs(folderRow));
    expect(search()).toEqual({
      NoticeTypeId: Number(l.noticeTypeList[1].NoticeTypeId),
      NoticeFor: 0,
      IsMonthWise: true,
      MonthStartDate: folderRow.MonthStartDate,
    });
    expect(names(m)).toEqual(['Parent-teacher meeting']);
  });

  it('deletes an own notice, shows the message and reloads', async () => {
    const l = await manager();
    expect(await l.deleteNotice(l.shown![0].NoticeId)).toBe(true);
    expect(s.server.log.last(661)!.query).toContainEqual(['NoticeId', '4001']);
    expect(s.toast()).toBe('Notice Deleted Successfully');
    await until(() => !names(l).includes('Annual sports day'));
  });

  it.each([
    ['types', 643],
    ['list', 621],
  ])('shows the time-out page when the first %s load fails, and a pull retries', async (_what, api) => {
    await s.fault(api, 'drop');
    const l = await manager();
    expect(l.phase).toBe('timeout');
    expect(s.server.log.forApi(621).length).toBe(0 + (api === 621 ? 1 : 0));
    await l.refresh();
    expect(l.phase).toBe('rows');
  });

  it('keeps the rows and says so when a reload fails', async () => {
    const l = await manager();
    await s.fault(621, 'drop');
    await l.refresh();
    expect([l.phase, l.shown!.length, s.toast()]).toEqual(['rows', 3, 'Unable to Connect Server']);
  });

  it('reloads after an editor only when it saved', async () => {
    const l = await manager();
    const before = s.server.log.forApi(621).length;
    l.afterEditor(undefined);
    l.afterEditor(false);
    l.afterEditor(true);
    await until(() => s.server.log.forApi(621).length === before + 1);
  });
});
