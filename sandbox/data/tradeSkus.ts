import { seedId } from './seedId';

/** C1's goods as the seeded sales and purchases name them on their lines. */
export interface Sku {
  pid: string;
  name: string;
  price: number;
  p_price: number;
  unit: string;
  units: Array<[string, number]>;
}

export const water: Sku = { pid: seedId('Base::Product', 'P1'), name: '矿泉水', price: 2, p_price: 1.2, unit: '瓶', units: [['瓶', 1], ['提', 6], ['箱', 24]] };
// the noodles' two flavours: two SKUs of one name
export const noodles: Sku = { pid: seedId('Base::Product', 'P2'), name: '方便面', price: 4.5, p_price: 3, unit: '袋', units: [['袋', 1], ['箱', 12]] };
export const noodlesHot: Sku = { ...noodles, pid: 'sku-P2b' };
export const powder: Sku = { pid: seedId('Base::Product', 'P3'), name: '洗衣粉', price: 18, p_price: 12, unit: '袋', units: [['袋', 1]] };
export const tissue: Sku = { pid: seedId('Base::Product', 'P4'), name: '纸巾', price: 9.9, p_price: 6, unit: '提', units: [['提', 1]] };

/** A material (`t` 1 on the product). */
export const box: Sku = { pid: seedId('Base::Product', 'P5'), name: '包装箱', price: 3, p_price: 2, unit: '个', units: [['个', 1]] };
