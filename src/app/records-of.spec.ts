import { recordsOf } from './records-of';

describe('recordsOf', () => {
  it.each<[string, unknown, object[]]>([
    ['a list of records', [{ code: 1 }, { code: 2 }], [{ code: 1 }, { code: 2 }]],
    ['a list with null and other values among them', [null, { code: 1 }, 7, 'x', undefined], [{ code: 1 }]],
    ['an object instead of a list', { 0: { code: 1 } }, []],
    ['a text', 'states', []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('reads %s', (_case, list, records) => {
    expect(recordsOf(list)).toEqual(records);
  });
});
