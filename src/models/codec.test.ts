import { describe, expect, it } from 'vitest';
import {
  any,
  bool,
  CodecError,
  derive,
  double,
  int,
  key,
  list,
  obj,
  record,
  text,
  withDefault,
  type RecordType,
} from './codec';
import { reply } from './reply_record';

const Day = record('Day', { Date: text, Mark: int });
const Leave = record('Leave', {
  Id: int,
  Name: text,
  Amount: double,
  IsApprove: withDefault(bool, false),
  Extra: any,
  objDay: obj(Day),
  lstDay: list(Day),
  Renamed: key('WireName', int),
});
type Leave = RecordType<typeof Leave>;

describe('record codec', () => {
  it('reads a real-shaped record and keeps no-value distinct from empty values', () => {
    const r: Leave = Leave.parse(
      '{"Id":5,"Name":"","Amount":1500,"Extra":[1],"objDay":null,"lstDay":[{"Date":"1-2-2026","Mark":1}],"WireName":3,"Unknown":"x"}',
    );
    expect(r).toEqual({
      Id: 5,
      Name: '',
      Amount: 1500,
      IsApprove: false,
      Extra: [1],
      objDay: null,
      lstDay: [{ Date: '1-2-2026', Mark: 1 }],
      Renamed: 3,
    });
    const empty = Leave.fromJson({});
    expect(empty.Id).toBeNull();
    expect(empty.lstDay).toEqual([]);
  });

  it.each([
    ['int given a fraction', '{"Id":1.5}', 'Leave.Id'],
    ['int given a string id', '{"Id":"5"}', 'Leave.Id'],
    ['text given a number', '{"Name":3}', 'Leave.Name'],
    ['bool given 1', '{"IsApprove":1}', 'Leave.IsApprove'],
    ['double given a string', '{"Amount":"1.0"}', 'Leave.Amount'],
    ['list given an object', '{"lstDay":{}}', 'Leave.lstDay'],
    ['list item not an object', '{"lstDay":[1]}', 'Leave.lstDay[0]'],
    ['nested wrong type', '{"lstDay":[{"Mark":"P"}]}', 'Leave.lstDay[0].Mark'],
    ['wrong type in a later list item', '{"lstDay":[{"Mark":1},{"Mark":2},{"Mark":"P"}]}', 'Leave.lstDay[2].Mark'],
    ['renamed key checked under its wire name', '{"WireName":"3"}', 'Leave.WireName'],
  ])('fails the whole read on %s', (_n, json, path) => {
    expect(() => Leave.parse(json)).toThrow(CodecError);
    try {
      Leave.parse(json);
    } catch (e) {
      expect((e as CodecError).path).toBe(path);
    }
    // A failed read leaves nothing behind: the next one reads as usual.
    expect(Leave.parse('{"lstDay":[{"Mark":1}]}').lstDay[0].Mark).toBe(1);
  });

  it.each([
    ['a null list item', '{"lstDay":[null]}', 'Leave.lstDay[0]: expected Day, got null'],
    ['a list item that is a list', '{"lstDay":[{"Mark":1},[]]}', 'Leave.lstDay[1]: expected Day, got array'],
    ['a nested record that is a list', '{"objDay":[1]}', 'Leave.objDay: expected Day, got array'],
    ['a wrong type in a nested record', '{"objDay":{"Date":5}}', 'Leave.objDay.Date: expected text, got integer'],
    ['a fraction in a nested list item', '{"lstDay":[{"Mark":0.5}]}', 'Leave.lstDay[0].Mark: expected int, got number'],
  ])('names the exact place of %s', (_n, json, message) => {
    expect(() => Leave.parse(json)).toThrow(message);
  });

  it('reads plain objects with their members in table order, one fresh object per record', () => {
    const r = Leave.parse('{"WireName":1,"lstDay":[{"Mark":2,"Date":"d"},{"Mark":3}],"Id":4,"Unknown":5}');
    const made = Leave.create({ Id: 1 });
    for (const rec of [r, made]) {
      expect(Object.getPrototypeOf(rec)).toBe(Object.prototype);
      expect(rec.constructor).toBe(Object);
      expect(Object.keys(rec)).toEqual(Leave.members);
    }
    expect(Object.keys(r.lstDay[1])).toEqual(['Date', 'Mark']);
    expect(r.lstDay[0]).not.toBe(r.lstDay[1]);
    expect(JSON.stringify(r.lstDay[1])).toBe('{"Date":null,"Mark":3}');
  });

  it('lets an error that is not a wrong type through, and the next read is as usual', () => {
    const broken = record('Broken', { Id: int, Odd: { ...any, read: () => JSON.parse('{') as unknown } });
    const Holder = record('Holder', { lstBroken: list(broken) });
    expect(() => Holder.fromJson({ lstBroken: [{ Id: 1, Odd: 1 }] })).toThrow(SyntaxError);
    expect(() => Leave.parse('{"lstDay":[{"Mark":"P"}]}')).toThrow('Leave.lstDay[0].Mark: expected int, got string');
    expect(Holder.fromJson({ lstBroken: [{ Id: 1 }] }).lstBroken).toEqual([{ Id: 1, Odd: null }]);
  });

  it('writes compact JSON in table order, unset members as null, whole doubles with a fraction', () => {
    const r = Leave.create({ Id: 0, Name: 'a "quoted"\\ line\nnext', Amount: 1, lstDay: [Day.create({ Mark: 2 })] });
    expect(Leave.getJson(r)).toBe(
      '{"Id":0,"Name":"a \\"quoted\\"\\\\ line\\nnext","Amount":1.0,"IsApprove":false,"Extra":null,"objDay":null,"lstDay":[{"Date":null,"Mark":2}],"WireName":null}',
    );
    expect(JSON.parse(Leave.getJson(r)).Name).toBe('a "quoted"\\ line\nnext');
    expect(Leave.getJson(Leave.create({ Amount: 2.25 }))).toContain('"Amount":2.25');
  });

  it('gives every created record its own empty list', () => {
    const a = Leave.create();
    const b = Leave.create();
    a.lstDay.push(Day.create());
    expect(b.lstDay).toEqual([]);
  });
});

// Type-level checks: the inferred record type follows the table.
const _typed = (r: Leave) => {
  const id: number | null = r.Id;
  const approve: boolean = r.IsApprove;
  const days: { Date: string | null; Mark: number | null }[] = r.lstDay;
  const renamed: number | null = r.Renamed;
  // @ts-expect-error a default-less field may hold no value
  const strict: number = r.Id;
  return [id, approve, days, renamed, strict];
};
void _typed;

describe('check-only members', () => {
  const Row = record('Row', { Id: int, Secretish: text, Name: text }, { checkOnly: ['Secretish'] });

  it('are type-checked but not kept, made or written', () => {
    expect(Row.fromJson({ Id: 1, Secretish: 'x', Name: 'n' })).toEqual({ Id: 1, Name: 'n' });
    expect(() => Row.fromJson({ Secretish: 5 })).toThrow(CodecError);
    expect(Row.create()).toEqual({ Id: null, Name: null });
    expect(Row.getJson(Row.create({ Id: 2 }))).toBe('{"Id":2,"Name":null}');
  });
});

describe('derived records', () => {
  const Line = reply(record('Line', { Id: int, Secret: text, Amount: double, Name: withDefault(text, '') }), {
    drop: ['Secret'],
    require: ['Amount'],
    init: (r) => Object.assign(r, { busy: false }),
  });
  const Sheet = record('Sheet', { lstLine: list(Line), objLine: obj(Line) });

  it('read their rules inside lists and nested records, and run `init` on read and create', () => {
    const s = Sheet.parse('{"lstLine":[{"Id":1,"Secret":"x","Amount":2}],"objLine":{"Amount":0.5}}');
    expect(s.lstLine).toEqual([{ Id: 1, Amount: 2, Name: '', busy: false }]);
    expect(s.objLine).toEqual({ Id: null, Amount: 0.5, Name: '', busy: false });
    expect(Line.create({ Id: 3 })).toEqual({ Id: 3, Amount: null, Name: '', busy: false });
    expect(Line.members).toEqual(['Id', 'Amount', 'Name']);
    expect(Line.getJson(Line.create({ Amount: 1 }))).toBe('{"Id":null,"Amount":1.0,"Name":""}');
  });

  it.each([
    [
      'a required key missing in a later item',
      '{"lstLine":[{"Amount":1},{"Id":2}]}',
      'Sheet.lstLine[1].Amount: expected a value, got undefined',
    ],
    ['a required key null', '{"objLine":{"Amount":null}}', 'Sheet.objLine.Amount: expected a value, got null'],
    [
      'a dropped key of the wrong type',
      '{"lstLine":[{"Amount":1,"Secret":3}]}',
      'Sheet.lstLine[0].Secret: expected text, got integer',
    ],
    [
      'a wrong type before a missing required key',
      '{"lstLine":[{"Id":"1"}]}',
      'Sheet.lstLine[0].Id: expected int, got string',
    ],
    ['a whole record that is not an object', '{"lstLine":["x"]}', 'Sheet.lstLine[0]: expected Line, got string'],
  ])('fail the whole read on %s', (_n, json, message) => {
    expect(() => Sheet.parse(json)).toThrow(message);
  });

  it('keep the rules of the record they derive from', () => {
    const Short = derive(Line, { checkOnly: ['Name'] });
    expect(Short.fromJson({ Amount: 1, Name: 'n' })).toEqual({ Id: null, Amount: 1, busy: false });
    expect(() => Short.fromJson({ Id: 1 })).toThrow('Line.Amount: expected a value, got undefined');
    expect(() => Short.fromJson({ Amount: 1, Name: 2 })).toThrow('Line.Name: expected text, got integer');
    expect(Short.getJson(Short.create({ Id: 2 }))).toBe('{"Id":2,"Amount":null}');
  });

  it('come only from declared records, whose rules a wrapping codec would lose', () => {
    expect(() => derive({ ...Day }, { checkOnly: ['Mark'] })).toThrow(/only a declared or derived record/);
  });
});
