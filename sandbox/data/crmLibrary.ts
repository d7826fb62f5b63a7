/*
 * Supplies C1's knowledge entries and sale scripts as seed records. Knowledge is kept as short
 * rows of title, content, tag and mark that a map expands into records, while the scripts are
 * written out in full with their attached documents.
 */
import type { ModelSeed } from './types';
import { daysAgo } from './seedTime';

/**
 * C1's sales knowledge (12 entries, as its login counter says) and sale scripts. Documents live in
 * the document store of `routes/docs.ts` under the company's folder, by `fid`.
 */
const knowledgeRows: Array<[string, string, string, number | null]> = [
  ['新品上架流程', '新品到货后先登记条码，再定价上架。', '产品', 1],
  ['洗衣粉卖点', '低泡易漂，适合机洗。', '产品', 3],
  ['矿泉水陈列', '整箱堆头放在入口处。', '陈列', 2],
  ['货架补货', '每天开门前补满前排。', '陈列', null],
  ['批发报价', '十箱以上按批发价。', '价格', 4],
  ['会员折扣', '会员九折，特价商品除外。', '价格', 1],
  ['退换货规则', '七天内凭小票退换。', '售后', 2],
  ['投诉处理', '先致歉，再记录，当天回复。', '售后', null],
  ['收银交班', '交班前核对现金与账目。', '', 3],
  ['开店检查', '灯光、价签、卫生。', '', null],
  ['节日促销', '提前两周备货。', '促销', 1],
  ['满减活动', '满100减10，可叠加会员价。', '促销', 4],
];

/**
 * Keys and dates follow the row order: the first row becomes KN1 with daysAgo(0, 10), the twelfth
 * KN12 with daysAgo(11, 10), so a row inserted in between shifts those after it. A null mark
 * leaves `c_tag` out of the record.
 */
export const knowledge: ModelSeed = {
  model: 'Oa::Knowledge',
  links: { company: 'Base::Company' },
  records: knowledgeRows.map(([title, content, tag, mark], i) => ({
    key: `KN${i + 1}`,
    company: 'C1',
    title,
    content,
    tags: tag ? [tag] : [],
    ...(mark === null ? {} : { c_tag: mark }),
    imgs: [],
    docs: [],
    c_at: daysAgo(i, 10),
  })),
};

export const saleScripts: ModelSeed = {
  model: 'Crm::SaleScript',
  links: { company: 'Base::Company' },
  records: [
    {
      key: 'SS1',
      company: 'C1',
      title: '电话回访开场',
      content: '您好，我是演示商贸的小王，上次您订的货用得怎么样？',
      tags: ['回访'],
      docs: [
        { _id: 'doc-SS1-1', fid: 'greeting-call', name: '回访录音.WAV', size: '4KB' },
        { _id: 'doc-SS1-2', fid: 'price-sheet', name: '价目表.pdf', size: '1KB' },
      ],
      c_at: daysAgo(1, 9),
    },
    { key: 'SS2', company: 'C1', title: '新客户介绍', content: '我们主营日用百货，配送及时。', tags: ['开发'], docs: [], c_at: daysAgo(2, 9) },
  ],
};
