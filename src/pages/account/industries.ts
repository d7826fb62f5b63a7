import { imageUrl } from '../../ui/layout';

export interface Industry {
  /** Sent to the service. */
  key: string;
  label: string;
  group: 'trade' | 'service' | 'other';
  /** Written into the demo login names. */
  index: number;
}

const row = (group: Industry['group']) => (key: string, label: string, index: number): Industry => ({ key, label, group, index });
const trade = row('trade');
const service = row('service');

/** The industries in display order; keys and labels stand as the service knows them. */
export const industries: readonly Industry[] = [
  trade('stationery', '电脑办公', 13),
  trade('ha', '数码家电', 1),
  trade('hd', '家装建材', 2),
  trade('cloth', '服装鞋帽', 3),
  trade('food', '食品饮料', 9),
  trade('goods', '日用百货', 8),
  trade('accessories', '珠宝配饰', 7),
  trade('cosmetics', '美妆护肤', 6),
  trade('baby', '母婴玩具', 5),
  trade('shoe', '箱包钟表', 4),
  trade('sport', '运动户外', 15),
  trade('fruit', '生鲜水果', 11),
  trade('car', '汽车汽配', 16),
  trade('machinery', '五金机械', 17),
  trade('riceoil', '米面粮油', 10),
  trade('craft', '精品配饰', 12),
  trade('electrical', '电工电气安防', 18),
  trade('agricultural', '农资用品', 22),
  trade('instrument', '电子/照明', 14),
  trade('medicine', '仪表仪器', 19),
  trade('security', '纺织/皮革', 20),
  trade('materials', '橡塑/化工/钢材', 21),
  service('restaurant', '连锁餐饮', 27),
  service('hotel', '酒店客栈', 23),
  service('design', '家装设计', 28),
  service('ad', '广告设计', 24),
  service('export', '出口贸易', 25),
  service('fun', '婚庆娱乐', 26),
  row('other')('other', '其他行业', 99),
];

/** The industry's picture, named after its key ("export" shows the trade picture). */
export const industryPicture = (key: string): string => imageUrl(`account/industry/${key === 'export' ? 'trade' : key}.svg`);
