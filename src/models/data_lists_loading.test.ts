import { describe, expect, it } from 'vitest';
import { CodecError } from './codec';
import { Data, declareLists, ListsNotLoaded } from './data';
import { DASHBOARD_LISTS } from './dashboard_lists';
import { DATA_LIST_MEMBERS } from './data_list_names';
import { readEnvelope } from '@/server/post';

// This file never imports data_lists.ts itself: the envelope starts as the entry has it, and the
// tests below run in order, before and after the lists' declarations load.
const SIGN_IN = {
  Success: 'Successfull',
  objMenuAPI: {},
  lstUserDetailAPI: [{ Username: 'u', Password: 'p', PersonId: 7, DBYear: '2025' }],
  lstLoginYearAPI: null,
  lstDashboardAPI: null,
};
const DASHBOARD = { Success: 'Successfull', lstDashboardAPI: [{}] };
const NOTICES = { Success: 'Successfull', lstNoticeMFAPI: [{ IsViewOtherNotice: true }] };

describe('the envelope before the lists load', () => {
  const membersBefore = [...Data.members];

  it('reads the first screens’ replies, every other list as a fresh []', () => {
    expect(Data.readyFor(SIGN_IN)).toBe(true);
    const a = Data.fromJson(SIGN_IN);
    const b = Data.fromJson(SIGN_IN);
    expect(a.lstUserDetailAPI.map((u) => u.PersonId)).toEqual([7]);
    expect(a.lstDashboardAPI).toEqual([]);
    expect(a.lstStaffEntryExitLeaveListAPI).toEqual([]);
    expect(a.lstDashboardAPI).not.toBe(b.lstDashboardAPI);
    expect(Data.create().lstNoticeMFAPI).toEqual([]);
    // A mistyped start list still fails the whole reply.
    expect(() => Data.fromJson({ lstUserDetailAPI: [{ PersonId: 'x' }] })).toThrow(CodecError);
  });

  it('reads a list declared ahead with its screen, and only that one', () => {
    expect(Data.readyFor(DASHBOARD)).toBe(false);
    declareLists(DASHBOARD_LISTS);
    expect(Data.readyFor(DASHBOARD)).toBe(true);
    expect(Data.fromJson(DASHBOARD).lstDashboardAPI).toHaveLength(1);
    expect(() => Data.fromJson({ lstDashboardAPI: [7] })).toThrow(CodecError);
    expect(Data.readyFor(NOTICES)).toBe(false);
  });

  it('stops a reply holding another list until its declarations are in', async () => {
    expect(Data.readyFor(NOTICES)).toBe(false);
    // The renamed list waits under its wire key.
    expect(Data.readyFor({ lstStaffLeaveReturnListAPI: [] })).toBe(false);
    expect(Data.readyFor({ lstStaffEntryExitLeaveListAPI: [] })).toBe(true);
    expect(() => Data.fromJson(NOTICES)).toThrow(ListsNotLoaded);

    const read = await readEnvelope(JSON.stringify(NOTICES));
    expect(read.lstNoticeMFAPI).toHaveLength(1);
    expect(Data.readyFor(NOTICES)).toBe(true);
    await expect(readEnvelope('{"lstNoticeMFAPI": [1]}')).rejects.toThrow(CodecError);
  });

  it('keeps its members and their order once the declarations are in', async () => {
    const { DATA_LISTS } = await import('./data_lists');
    expect(Data.members).toEqual(membersBefore);
    const wire = Data.fields.filter((f) => f.member.startsWith('lst')).map((f) => `${f.member}=${f.key}`);
    expect(wire).toEqual(DATA_LIST_MEMBERS.map((m) => (m.includes('=') ? m : `${m}=${m}`)));
    expect(Object.keys(DATA_LISTS)).toEqual(DATA_LIST_MEMBERS.map((m) => m.split('=')[0]));
  });
});
