import type { Rec } from './types';

/**
 * Stock movements behind the stock statistics, made relative to the sandbox's start so this month
 * and last month always hold different figures. Keys name seed records (company, warehouse,
 * product); the statistics routes resolve them to ids.
 */
export interface StockMove extends MoveFigures {
  company: string;
  stock: string;
  /** Seed key of the product, or a key of its own for a product the seed lacks. */
  product: string;
}

/** What a move carries besides the company, warehouse and product it belongs to. */
export interface MoveFigures {
  name: string;
  units: Array<[string, number]>;
  inout: 'in' | 'out';
  num: number;
  /** Value of one piece on the document: sale price for stock-outs, purchase price for stock-ins. */
  price: number;
  p_price: number;
  c_at: string;
}

const DAY = 86_400_000;
const EAST8 = 8 * 3_600_000;

const goods = [
  { product: 'P1', name: '矿泉水', units: [['瓶', 1], ['箱', 24]] as Array<[string, number]>, price: 2, p_price: 1.2, stock: 600 },
  { product: 'P2', name: '方便面', units: [['袋', 1], ['箱', 30]] as Array<[string, number]>, price: 4.5, p_price: 3, stock: 450 },
  { product: 'P3', name: '洗衣粉', units: [['袋', 1]] as Array<[string, number]>, price: 18, p_price: 12, stock: 80 },
  { product: 'P4', name: '纸巾', units: [['提', 1]] as Array<[string, number]>, price: 9.9, p_price: 6, stock: 120 },
  // a second product of the same name, as the statistics merge by name
  { product: 'X5', name: '纸巾', units: [['提', 1]] as Array<[string, number]>, price: 12, p_price: 7, stock: 30 },
  // nothing in stock: left out of the value ranking
  { product: 'X6', name: '暖宝宝', units: [['片', 1]] as Array<[string, number]>, price: 1.5, p_price: 0.8, stock: 0 },
];

/** `days` before today at `hour` China time, never later than a minute before `now`. */
function daysAgo(now: number, days: number, hour: number): string {
  const midnight = Math.floor((now + EAST8) / DAY) * DAY - EAST8;
  return new Date(Math.min(midnight - days * DAY + hour * 3_600_000, now - 60_000)).toISOString();
}

/** Ninety days of moves of the first company, a few a day, plus one of the second company. */
export function stockMoves(now = Date.now()): StockMove[] {
  const moves: StockMove[] = [];
  for (let day = 0; day < 90; day++) {
    const count = 2 + (day % 2);
    for (let i = 0; i < count; i++) {
      const good = goods[(day * 7 + i * 3) % 5];
      const inout = (day + i) % 4 === 3 ? 'in' : 'out';
      const num = inout === 'in' ? 24 + ((day * 5 + i) % 4) * 12 : 1 + ((day * 11 + i * 5) % 9);
      moves.push({
        company: 'C1',
        stock: (day + i) % 3 === 0 ? 'S2' : 'S1',
        product: good.product,
        name: good.name,
        units: good.units,
        inout,
        num,
        price: inout === 'in' ? good.p_price : good.price,
        p_price: good.p_price,
        c_at: daysAgo(now, day, 9 + i * 4),
      });
    }
  }
  moves.push({ company: 'C2', stock: 'S20', product: 'P20', name: '纯棉T恤', units: [['件', 1]], inout: 'out', num: 3, price: 59, p_price: 25, c_at: daysAgo(now, 0, 10) });
  return moves;
}

/** Opening stock by product key, held in the first warehouse. */
export const openingStock: Rec[] = goods.map(({ product, name, units, p_price, stock }) => ({ company: 'C1', stock: 'S1', product, name, units, p_price, num: stock }));
