/*
 * Checks how incoming orders and purchases get their fields converted to fixed kinds, and how
 * whole answers are routed to the right converter by model name. The last group compares
 * `typeFields`, which builds its copy key by key, with a simple spread-and-delete version kept
 * here as the reference. Both must agree on values, key order, symbol keys and prototype.
 */
import { describe, expect, it } from 'vitest';
import { kinds, toOrderRecord, toPurchaseRecord, typeAnswer, typed, typeFields, type Kind, type Kinds } from './records';

describe('orders typed at the door', () => {
  // A blank text is no number, so `verify: ''` is left out instead of becoming 0; `pay` and `memo`
  // go because an object and a list fit neither kind. `extra` is not a named field and passes as
  // it is.
  it('turns numeric texts into numbers, keeps texts, drops fields of the wrong kind and always gives lines', () => {
    const order = toOrderRecord({ _id: 7, sn: '1005', price: '22.22', pay: { bad: 1 }, name: 12, memo: ['x'], ref: 1, verify: '', lines: 'none', extra: 'kept' });
    expect(order).toEqual({ _id: '7', sn: 1005, price: 22.22, name: '12', ref: true, lines: [], extra: 'kept' });
  });

  // `fnum: null` survives because null is never converted, whereas the price 'abc' is dropped.
  // `prof` may be number or text, so '2.5' stays text.
  it('types each line and leaves out what is no line', () => {
    const order = toOrderRecord({ _id: 'o1', lines: [{ pid: 'k1', num: '-3', price: 'abc', prof: '2.5', imgs: ['a', 3, null], fnum: null }, 'junk', null] });
    expect(order.lines).toEqual([{ pid: 'k1', num: -3, prof: '2.5', imgs: ['a', '3'], fnum: null }]);
  });

  // Related records are typed by their own key, not by the requested model: the customer keeps
  // `to_pay: '3'` as text while the order beside it gets `num: 2` and an empty `lines`.
  it.each([
    ['a list answer of the model', 'Erp::Order', [{ _id: 'o1', price: '1' }], [{ _id: 'o1', price: 1, lines: [] }]],
    ['another model is left alone', 'Crm::Customer', [{ _id: 'c1', price: '1' }], [{ _id: 'c1', price: '1' }]],
    [
      'a create answer and the orders among the related records',
      'Crm::Customer',
      { op_result: true, ref_object: [{ _id: 'c1', to_pay: '3' }], relate_object: { 'Erp::Order': [{ _id: 'o1', num: '2' }] } },
      { op_result: true, ref_object: [{ _id: 'c1', to_pay: '3' }], relate_object: { 'Erp::Order': [{ _id: 'o1', num: 2, lines: [] }] } },
    ],
    ['a refusal passes', 'Erp::Order', { op_result: false, total_error: '请添加商品' }, { op_result: false, total_error: '请添加商品' }],
  ])('%s', (_name, model, answer, expected) => {
    expect(typeAnswer(model, answer)).toEqual(expected);
  });
});

describe('purchases typed at the door', () => {
  // Material purchases share the purchase converter, so they gain `pays` as well as `lines`.
  it('types the figures, the states and the payable rows; lines and rows are always lists', () => {
    const purchase = toPurchaseRecord({ _id: 'p1', sn: '12', ref: 0, pvid: 9, n_pay: '3.5', in_s: '1', pay: 'x', lines: [{ _id: 'l1', num: '2', inum: '1' }], pays: [{ amount: '8', type: 5 }, 'junk'] });
    expect(purchase).toEqual({ _id: 'p1', sn: 12, ref: false, pvid: '9', n_pay: 3.5, in_s: 1, lines: [{ _id: 'l1', num: 2, inum: 1 }], pays: [{ amount: 8, type: '5' }] });
    expect(toPurchaseRecord({ _id: 'p2', pays: 'none' })).toEqual({ _id: 'p2', lines: [], pays: [] });
    expect(typeAnswer('Erp::MaterialPurchase', [{ _id: 'm1', price: '1' }])).toEqual([{ _id: 'm1', price: 1, lines: [], pays: [] }]);
  });
});

/** The copy typed as it was first written: the whole record spread, then the fields of another kind deleted. */
function typedBySpread(record: Record<string, unknown>, fields: Kinds): Record<string, unknown> {
  const out: Record<string, unknown> = { ...record };
  for (const [field, kind] of fields) {
    // Null has to be skipped before `typed`, which reads a null flag as false; undefined is
    // skipped too, so its key stays.
    if (!(field in out) || out[field] === null || out[field] === undefined) continue;
    const value = typed(kind, out[field]);
    // Here null from `typed` means the value is of another kind.
    if (value === null) delete out[field];
    else out[field] = value;
  }
  return out;
}

describe('a record typed key by key', () => {
  const fields = kinds({ _id: 'id', sn: 'number', name: 'text', ref: 'flag', imgs: 'texts', prof: 'numberOrText' } satisfies Record<string, Kind>);
  const mark = Symbol('mark');
  // JSON.parse makes "__proto__" an own key, while a plain assignment to it would change the
  // copy's prototype; this row exercises that branch of `typeFields`.
  it.each<[string, Record<string, unknown>]>([
    ['every field in its kind', { _id: 3, sn: '12', name: 'A', ref: '1', imgs: ['a', 2], prof: '2.5' }],
    ['fields of another kind left out, the others in their places', { extra: 1, sn: 'abc', name: {}, _id: 'o1', ref: 'maybe', tail: 'x' }],
    ['null and undefined kept as they are', { _id: null, sn: undefined, name: null, other: undefined }],
    ['integer-like keys first, as a copy orders them', { b: 1, 2: 'two', sn: '4', 1: 'one', a: 2 }],
    ['fields not named pass untouched, objects by reference', { lines: [{ num: '1' }], when: { at: 1 }, flag: true }],
    ['an own "__proto__" key stays a field', JSON.parse('{"__proto__": {"sn": 1}, "sn": "5", "constructor": "c"}')],
    ['an empty record', {}],
    ['a symbol key copied too', { sn: '1', [mark]: 'kept' }],
  ])('%s', (_name, record) => {
    const now = typeFields(record, fields);
    const before = typedBySpread(record, fields);
    expect(now).toEqual(before);
    // `toEqual` ignores key order, so the own keys, symbols included, are compared as ordered
    // lists.
    expect(Reflect.ownKeys(now)).toEqual(Reflect.ownKeys(before));
    expect(Object.getPrototypeOf(now)).toBe(Object.prototype);
    // A new object is expected even when no field changed.
    expect(now).not.toBe(record);
  });
});
