/*
 * Checks the two rules behind an order's detail: which progress steps a state draws, and which
 * labelled rows a product type gets. Records are built from raw JSON through
 * RedeemListRes.fromJson, so a case can leave a field out and cover its absence. Both results are
 * flattened to strings or tuples before comparing, and null is kept apart from an empty list,
 * since null means nothing is drawn at all.
 */
import { describe, expect, it } from 'vitest';
import { RedeemListRes } from '#/model/res/product/RedeemListRes';
import { statusDiagram, typeBlockRows } from './orderDetailRules';

const record = (json: Record<string, unknown>) => RedeemListRes.fromJson(json);
/**
 * Writes a step as its label, a star when current, and the icon's file name after "status_". The
 * current pending step of goods thus reads "A105*:pending_blue.png". The closing fallback turns
 * the undefined of the optional chain into null.
 */
const steps = (json: Record<string, unknown>) =>
  statusDiagram(record(json))?.map((s) => `${s.labelKey}${s.current ? '*' : ''}:${s.icon.replace(/^.*status_/, '')}`) ??
  null;

// Product type matters only while the state is 0: type 2 then expects shipment and shipped, the
// others a single done step. A missing status must draw the same as 0, and 9 lies outside the
// known states.
describe('the order diagram', () => {
  it.each([
    [{ productType: 2, status: 0 }, ['A105*:pending_blue.png', 'A106:shipment.png', 'A107:shipped.webp']],
    [{ productType: 3, status: 0 }, ['A105*:pending_blue.png', 'A108:done.png']],
    [{ productType: 3 }, ['A105*:pending_blue.png', 'A108:done.png']],
    [{ productType: 5, status: 1 }, ['A105:pending.png', 'A108*:done_blue.png']],
    [{ productType: 3, status: 2 }, ['A105:pending.png', 'A109*:reject.png']],
    [{ productType: 2, status: 3 }, ['A105:pending.png', 'A106*:shipment_blue.png', 'A107:shipped.webp']],
    [{ productType: 2, status: 4 }, ['A105:pending.png', 'A106:shipment.png', 'A107*:shipped_blue.png']],
    [{ productType: 2, status: 9 }, null],
  ])('%j draws %j', (json, expected) => {
    expect(steps(json)).toEqual(expected);
  });

  it('only past and future steps take their theme variant', () => {
    // No product type is needed, because a failed review draws the same two steps for every type.
    // The rejected step is the current one, and it has no other icon either, so it can't be
    // themed.
    const drawn = statusDiagram(record({ status: 2 }))!;
    expect(drawn.map((s) => s.themed)).toEqual([true, false]);
  });
});

describe('the type block', () => {
  const rows = (json: Record<string, unknown>) =>
    typeBlockRows(record(json))?.map((r) => [r.labelKey, r.translate ? `key ${r.value}` : r.value, r.tone ?? '']) ??
    null;

  // Goods and receivers get "+63" before the phone, while types 5, 6 and 9 show it as stored. The
  // charge row stays even without a label: a pending review with chargeStatus 2 still reads "-".
  it.each([
    [
      'goods with everything',
      { productType: 2, customerAddress: '12 Mabini St.', customerPhone: '9171234567', customerName: 'Ana' },
      [
        ['A091', '12 Mabini St.', ''],
        ['A090', '+639171234567', ''],
        ['A089', 'Ana', ''],
      ],
    ],
    ['goods without data', { productType: 2 }, []],
    [
      'a receiver',
      { productType: 8, customerPhone: '9171234567', customerName: 'Jose' },
      [
        ['P474', 'Jose', ''],
        ['P504', '+639171234567', ''],
      ],
    ],
    [
      'phone load, passed, topped up',
      { productType: 5, status: 1, chargeStatus: 2, customerPhone: '09171234567' },
      [
        ['Q134', '09171234567', ''],
        ['Q141', 'key Q143', 'green'],
      ],
    ],
    ['phone load, passed, charging', { productType: 6, status: 1, chargeStatus: 1 }, [['Q141', 'key Q142', 'primary']]],
    ['phone load, passed, failed', { productType: 5, status: 1, chargeStatus: 3 }, [['Q141', 'key Q144', 'red']]],
    ['phone load, passed, other', { productType: 5, status: 1, chargeStatus: 4 }, [['Q141', '-', '']]],
    ['phone load, pending', { productType: 5, status: 0, chargeStatus: 2 }, [['Q141', '-', '']]],
    ['blind box with a phone', { productType: 9, customerPhone: '09171234567' }, [['Q134', '09171234567', '']]],
    ['blind box without', { productType: 9 }, []],
    ['partner code', { productType: 7, orvandaCode: 'ORV-1' }, [['T0066', 'ORV-1', '']]],
    ['partner without code', { productType: 7 }, [['T0066', '', '']]],
  ])('%s', (_, json, expected) => {
    expect(rows(json)).toEqual(expected);
  });

  // Null differs from the empty list that type 2 gives without data: there the type has a block,
  // only no row to fill it.
  it.each([1, 3, 4, 10, 11, 12, null])('type %s has no block', (type) => {
    expect(typeBlockRows(record({ productType: type }))).toBeNull();
  });

  it('the partner code row has the copy icon', () => {
    expect(typeBlockRows(record({ productType: 7, orvandaCode: 'X' }))![0].copy).toBe(true);
  });
});
