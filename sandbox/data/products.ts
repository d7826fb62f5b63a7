/*
 * Seeds the product catalogue of five companies, with each product holding its own SKUs and stock
 * rows instead of referring to separate records. A stock row is tied to a SKU by `pid` and to a
 * warehouse by `sid`, so both must match ids that exist elsewhere in the seeds. Small helpers
 * derive those ids from short keys, and the T-shirt's SKUs and rows are generated from a list of
 * colours and sizes. Creation dates are fixed, not relative to today.
 */
import type { ModelSeed, Rec } from './types';
import { seedId } from './seedId';

// Stock rows sit inside the product record: their warehouse ids are written out here. A product's
// first SKU has the product's own id, so that seeded document lines naming the product find it.
const stock = (key: string): string => seedId('Base::Stock', key);
/**
 * Only one SKU of a product can take this id. The second flavour of P2 has the written-out id
 * `sku-P2b`, and its stock row repeats that string. P20 and P30 use written-out SKU ids too. In
 * P20's `invs` the callback parameter `sku` hides this helper.
 */
const sku = (key: string): string => seedId('Base::Product', key);

/**
 * `pid` is expected as a finished id, but `sid` as a bare key such as S1, because it is converted
 * here. `extra` is spread last to replace the zero defaults: P2 locks 10 of its 50 through `lnum`,
 * and P3 sets the limit `anum` to 10 while holding 3.
 */
const row = (id: string, pid: string, sid: string, num: number, extra: Rec = {}): Rec => ({ _id: id, pid, sid: stock(sid), num, lnum: 0, anum: 0, ...extra });

/**
 * The order matters, because the position of a size becomes part of the SKU id and barcode and
 * decides the stock. White S is `sku-P20-00` with code 6920000 and 5 pieces; black XL is
 * `sku-P20-13` with code 6920013 and, as the eighth SKU, 12 pieces. Inserting a size shifts the
 * ids after it.
 */
const SIZES = ['S', 'M', 'L', 'XL'];

/** The T-shirt's colour and size SKUs, each with its own barcode. */
const shirtSkus = ['白色', '黑色'].flatMap((colour, c) =>
  SIZES.map((size, s) => ({ _id: `sku-P20-${c}${s}`, spec1: colour, spec2: size, code: `69200${c}${s}`, price: 59, p_price: 25 })),
);

/**
 * Where `units` is given, it starts with the product's own `unit` at factor 1, and larger packs
 * follow as multiples of it. Stock is counted in that base unit, so the 100 of P1 are 4 箱 of 24
 * and 4 瓶. `price` and `p_price` are repeated on each SKU and have to be changed in both places.
 * P50 has an empty `invs`, a product with no stock row at all.
 */
export const products: ModelSeed = {
  model: 'Base::Product',
  links: { company: 'Base::Company' },
  records: [
    {
      key: 'P1',
      company: 'C1',
      name: '矿泉水',
      code: 'SP001',
      price: 2,
      p_price: 1.2,
      unit: '瓶',
      type1: '饮料',
      units: [
        ['瓶', 1],
        ['提', 6],
        ['箱', 24],
      ],
      imgs: ['test_water'],
      skus: [{ _id: sku('P1'), spec1: '550ml', code: '6901000000011', price: 2, p_price: 1.2, b_price: 1.8 }],
      invs: [row('inv-P1-1', sku('P1'), 'S1', 100), row('inv-P1-2', sku('P1'), 'S2', 30)],
      c_at: '2026-11-01T02:00:00Z',
    },
    {
      key: 'P2',
      company: 'C1',
      name: '方便面',
      code: 'SP002',
      price: 4.5,
      p_price: 3,
      unit: '袋',
      type1: '食品',
      units: [
        ['袋', 1],
        ['箱', 12],
      ],
      skus: [
        { _id: sku('P2'), spec1: '红烧', code: '6901000000028', price: 4.5, p_price: 3 },
        { _id: 'sku-P2b', spec1: '酸辣', code: '6901000000035', price: 4.5, p_price: 3 },
      ],
      // a locked part on the head office's row
      invs: [row('inv-P2-1', sku('P2'), 'S1', 50, { lnum: 10 }), row('inv-P2-2', 'sku-P2b', 'S1', 20)],
      c_at: '2026-11-02T02:00:00Z',
    },
    {
      key: 'P3',
      company: 'C1',
      name: '洗衣粉',
      code: 'SP003',
      price: 18,
      p_price: 12,
      unit: '袋',
      type1: '日化',
      units: [['袋', 1]],
      skus: [{ _id: sku('P3'), code: '6901000000042', price: 18, p_price: 12 }],
      // below its alert limit
      invs: [row('inv-P3-1', sku('P3'), 'S1', 3, { anum: 10 })],
      c_at: '2026-11-03T02:00:00Z',
    },
    {
      key: 'P4',
      company: 'C1',
      name: '纸巾',
      code: 'SP004',
      price: 9.9,
      p_price: 6,
      unit: '提',
      type1: '日化',
      units: [['提', 1]],
      imgs: ['test_tissue', 'test_tissue_2'],
      skus: [{ _id: sku('P4'), code: '6901000000059', price: 9.9, p_price: 6 }],
      invs: [row('inv-P4-1', sku('P4'), 'S1', 40)],
      c_at: '2026-11-04T02:00:00Z',
    },
    {
      key: 'P5',
      company: 'C1',
      name: '包装箱',
      code: 'WL001',
      t: 1,
      price: 3,
      p_price: 2,
      unit: '个',
      type1: '包材',
      units: [['个', 1]],
      skus: [{ _id: sku('P5'), code: '6901000000066', price: 3, p_price: 2 }],
      invs: [row('inv-P5-1', sku('P5'), 'S1', 200)],
      c_at: '2026-11-04T03:00:00Z',
    },
    {
      key: 'P20',
      company: 'C2',
      name: '纯棉T恤',
      code: 'FZ001',
      price: 59,
      p_price: 25,
      unit: '件',
      type1: '上装',
      imgs: ['test_shirt'],
      skus: shirtSkus,
      invs: shirtSkus.map((sku, i) => row(`inv-P20-${i}`, sku._id, 'S20', 5 + i)),
      c_at: '2026-11-05T02:00:00Z',
    },
    {
      key: 'P40',
      company: 'C4',
      name: '可乐',
      code: 'YL001',
      price: 3,
      p_price: 2,
      unit: '个',
      type1: '饮料',
      units: [
        ['个', 1],
        ['箱', 12],
      ],
      skus: [{ _id: sku('P40'), code: '6901000000400', price: 3, p_price: 2, b_price: 2.5, ap_price: 2.1 }],
      // 2箱6个 in the main warehouse, nothing in the shop's
      invs: [row('inv-P40-1', sku('P40'), 'S40', 30)],
      pvids: [],
      memo: '330ml 罐装',
      brand: '可口',
      c_at: '2026-11-06T02:00:00Z',
    },
    {
      key: 'P50',
      company: 'C5',
      name: '测试商品',
      code: 'TEST',
      price: 10,
      p_price: 5,
      unit: '个',
      units: [['个', 1]],
      skus: [{ _id: sku('P50'), price: 10, p_price: 5 }],
      invs: [],
      c_at: '2026-11-06T03:00:00Z',
    },
    {
      key: 'P30',
      company: 'C3',
      name: '婴儿湿巾',
      code: 'MY001',
      price: 15,
      p_price: 9,
      unit: '包',
      type1: '洗护',
      units: [['包', 1]],
      skus: [{ _id: 'sku-P30', code: '6903000000011', price: 15, p_price: 9 }],
      invs: [row('inv-P30-1', 'sku-P30', 'S30', 20)],
      c_at: '2026-11-06T02:00:00Z',
    },
  ],
};
