/*
 * Pins edge cases of several small models: the staff and student date parsers, staff equality,
 * online study link ids and JSON, the sign-in JSON and fee payment lines. The cases share no state
 * and call the models directly, checking returned values, thrown errors or the written text.
 */
import { describe, expect, it } from 'vitest';
import { DateEvent as StaffDateEvent } from './staff/date_event';
import { DateEvent as StudentDateEvent } from './student/date_event';
import { StaffListModel } from './staff_list_model';
import { onlineStudyLinkIds, SaveOnlineStudyLinkAU, serialNoOf } from './upload/save_online_study_link_au';
import { LoginDetailAPI } from './login_detail_api';
import { PaymentDetailAPI } from './payment_detail_api';
import { CodecError } from './codec';

describe('calendar days', () => {
  it.each([
    ['07-Sep-2020', [7, 9, 2020]],
    ['07-SEP-2020', [7, 9, 2020]],
    ['07-Xyz-2020', [7, 1, 2020]],
  ])('staff %s', (t, [d, m, y]) => {
    const e = StaffDateEvent.convertToDate(t, 'P', 'P');
    expect([e.day, e.month, e.year]).toEqual([d, m, y]);
    // Date counts months from 0, so month 9 is passed as 8.
    expect(e.date).toEqual(new Date(y, m - 1, d));
    expect(e.notes).toEqual(['P']);
  });

  it('staff fails on a four-letter month, student reads month first', () => {
    // The cuts are at fixed positions: "Sep" still matches, but the year is read from position 7,
    // giving "-2020", which fails the digits-only check.
    expect(() => StaffDateEvent.convertToDate('07-Sept-2020', '-', '-')).toThrow();
    const e = StudentDateEvent.convertToDate('12-01-2021', 'A', 'A');
    // "12-01-2021" means 1 December here, and month 12 becomes index 11.
    expect(e.date).toEqual(new Date(2021, 11, 1));
    expect(() => StudentDateEvent.convertToDate('12-0', 'A', 'A')).toThrow();
  });
});

describe('small records', () => {
  it('tells staff choices apart by person id only', () => {
    expect(new StaffListModel(4, 'A').equals(new StaffListModel(4, 'B'))).toBe(true);
    expect(new StaffListModel(4, 'A').equals(new StaffListModel(5, 'A'))).toBe(false);
    expect(String(new StaffListModel(4, 'Asha'))).toBe('Asha');
  });

  it.each([
    [false, false, [3, 0]],
    [true, false, [0, 12]],
    [true, true, [3, 0]],
  ])('online study ids inside a folder %s, editing %s', (inside, editing, [id, parent]) => {
    // Only a new link inside a folder takes 12 as its parent, with id 0; editing keeps id 3 and
    // parent 0 even there.
    expect(onlineStudyLinkIds(3, inside, 12, editing)).toEqual({ OnlineStudyLinkId: id, ParentId: parent });
  });

  it('writes an online study link with serial 0 for letters and the title as typed', () => {
    const json = SaveOnlineStudyLinkAU.getJson(
      SaveOnlineStudyLinkAU.create({ Title: 'A "B"', SerialNo: serialNoOf('abc') }),
    );
    // Parsing the text back proves the quotes were escaped, and that an unset id is written as
    // null, not left out.
    expect(JSON.parse(json)).toMatchObject({ Title: 'A "B"', SerialNo: 0, OnlineStudyLinkId: null });
    expect(serialNoOf(' 14 ')).toBe(14);
  });

  it('always signs in with SDK 24, the year after the device id', () => {
    const json = LoginDetailAPI.getJson(
      LoginDetailAPI.create({ UserName: 'a', DeviceId: 'd1', DBYear: '2025-26', SDK: 33 }),
    );
    // Matching the raw text pins the member order, which a parsed object would not show.
    expect(json).toContain('"DeviceId":"d1","DBYear":"2025-26","DeviceToken":null');
    expect(json).toContain('"SDK":24');
  });

  it.each([
    [{ PaidAmount: 500 }, true],
    [{ PaidAmount: 12.5 }, true],
    [{}, false],
    [{ PaidAmount: '500' }, false],
  ])('fee payment line %j passes: %s', (json, ok) => {
    // A missing amount and the text "500" both fail, so numeric texts are not converted.
    if (ok) expect(PaymentDetailAPI.fromData(json)).toBeTruthy();
    else expect(() => PaymentDetailAPI.fromData(json)).toThrow(CodecError);
  });
});
