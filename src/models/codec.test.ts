import { describe, expect, it } from 'vitest';
import {
  any,
  bool,
  CodecError,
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
