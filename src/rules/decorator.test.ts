/*
 * Checks the display text that the registered formatters give for record fields, always through
 * `formatValue` and so through the same lookup the program uses. The formatters are registered
 * once; cases that depend on the company or on cached names then set up a session before
 * formatting. The tables pair a model, a field and a record with the exact expected wording, so a
 * changed word, separator or fallback shows up as one failing row.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetEnv } from '../config/env';
import { initDecorator } from './decorator';
import { formatValue } from './formatValue';
import { appStore } from '../test/appStore';

type Rec = Record<string, any>;

/**
 * Builds the cached form of a model: `list` keeps the order of the ids and `hash` finds a record
 * by id. Each record is copied and gets `id` next to `_id`, since readers of the cache may use
 * either.
 */
function entry(records: Rec[]) {
  const hash: Rec = {};
  for (const r of records) hash[r._id] = { ...r, id: r._id };
  return { list: records.map((r) => r._id), hash };
}

/**
 * Sets up a manager's session with a handful of named records. The company fields passed in are
 * merged over `_id`, which is how a case switches inventory keeping off. Ids left out here, such
 * as 'A9' or 'u9', serve as unknown ones in the tables below.
 */
function session(company: Rec = {}) {
  appStore({
    loginCenter: { user: { _id: 'u1', role: 'manager' }, company: { _id: 'c1', ...company } },
    dataCenter: {
      base_user: entry([{ _id: 'u1', name: '王老板' }]),
      base_branch: entry([
        { _id: 'B1', name: '一店', level: 1 },
        { _id: 'B2', name: '二店', level: 1 },
      ]),
      base_account: entry([{ _id: 'A1', name: '现金' }]),
      crm_customer: entry([{ _id: 'C1', name: '张三' }]),
    },
  });
}

// Has to run before the first `formatValue` call, which relies on the registered maps. Once is
// enough, because the formatters read the session when they are called and not when they are
// registered.
beforeAll(() => initDecorator());
afterEach(() => resetEnv());

const kept = {};
/**
 * With this flag the goods wording changes from stock terms to delivery terms: `sto_s` 0 on an
 * order reads 待交付 and not 待出库.
 */
const notKept = { inv_disable: 1 };

describe('status wording', () => {
  // Besides plain codes, the rows cover a missing code (`verify` absent reads like 1), a code
  // without a word (`char_s` 4 gives empty text) and returns marked by `ref`. For a return,
  // `stockStatus` reads the opposite stock field: with `in_s` 1 and `sto_s` 2 an order return
  // reads 部分入库.
  it.each<[string, string, Rec, Rec, string]>([
    ['Erp::Order', 'char_s', { char_s: 3 }, kept, '已超收'],
    ['Erp::Order', 'char_s', { char_s: 4 }, kept, ''],
    ['Erp::Order', 'lock_s', { lock_s: 3 }, kept, '已备货'],
    ['Erp::Order', 'lock_s', { lock_s: 2 }, kept, '已备货'],
    ['Erp::Order', 'verify', { verify: 1 }, kept, '待审核'],
    ['Erp::Order', 'verify', {}, kept, '待审核'],
    ['Erp::Order', 'verify', { verify: 2 }, kept, '已审核'],
    ['Erp::Order', 'sto_s', { sto_s: 0 }, kept, '待出库'],
    ['Erp::Order', 'sto_s', { sto_s: 0 }, notKept, '待交付'],
    ['Erp::Order', 'stockStatus', { sto_s: 1 }, kept, '部分出库'],
    ['Erp::Order', 'stockStatus', { sto_s: 1 }, notKept, '部分交付'],
    ['Erp::Order', 'stockStatus', { ref: true, in_s: 1, sto_s: 2 }, kept, '部分入库'],
    ['Erp::Order', 'stockStatus', { ref: true, in_s: 2 }, notKept, '已退货'],
    ['Erp::Order', 'stockStatus', { ref: true }, notKept, '未退货'],
    ['Erp::Order', 'payStatus', { char_s: 1 }, kept, '部分收款'],
    ['Erp::Order', 'payStatus', { ref: true, char_s: 1 }, kept, '部分退款'],
    ['Erp::Order', 'char_s', { ref: true, char_s: 2 }, kept, '已收款'],
    ['Erp::Order', 'send_s', { send_s: 2 }, kept, '已预约'],
    ['Erp::Purchase', 'in_s', {}, notKept, '未交货'],
    ['Erp::Purchase', 'sto_s', { ref: true, sto_s: 1 }, notKept, '部分退货'],
    ['Erp::Purchase', 'stockStatus', { ref: true, sto_s: 1 }, notKept, '部分退货'],
    ['Erp::Purchase', 'stockStatus', { ref: true, sto_s: 1 }, kept, '部分出库'],
    ['Erp::Purchase', 'stockStatus', { in_s: 2 }, kept, '已入库'],
    ['Erp::Purchase', 'payStatus', { ref: true, pay_s: 2 }, kept, '已退款'],
    ['Erp::Purchase', 'payStatus', { pay_s: 0 }, kept, '待付款'],
    ['Erp::MaterialPurchase', 'sto_s', { ref: true, sto_s: 1 }, notKept, '部分退货'],
    ['Erp::MaterialPurchase', 'stockStatus', { ref: true, sto_s: 1 }, notKept, '部分出库'],
    ['Erp::MaterialPurchase', 'stockStatus', { in_s: 1 }, notKept, '部分入库'],
    ['Erp::InventoryCheck', 'status', { status: 1 }, kept, '未调库'],
    ['Erp::RawProduct', 'verify', { verify: 2 }, kept, '已设计'],
    ['Erp::RawProduct', 'lock_s', { lock_s: 1 }, kept, '待采购'],
    ['Erp::ProduceTask', 'act_s', {}, kept, '工序'],
    ['Crm::Feedback', 'status', { status: 1 }, kept, '跟进中'],
    ['Base::Account', 'type', { type: 3 }, kept, '微信钱包'],
    ['Erp::Lend', 'type', { type: 1 }, kept, '借入'],
  ])('%s.%s of %j (company %j) reads %j', (model, field, record, company, text) => {
    // The session comes first because the choice between stock and delivery wording is made while
    // formatting.
    session(company);
    expect(formatValue(model, field, record)).toBe(text);
  });

  it('follows the company of the current session', () => {
    session(kept);
    expect(formatValue('Erp::Order', 'sto_s', { sto_s: 2 })).toBe('已出库');
    // No second registration happens here, so this fails if the vocabulary is ever picked once
    // when the maps are built.
    session(notKept);
    expect(formatValue('Erp::Order', 'sto_s', { sto_s: 2 })).toBe('已交付');
  });
});

describe('numbers and money', () => {
  // Several rows fix a sign or a precedence. Fees and finance logs drop the minus, while order
  // returns gain one. An `amount` that is present but null gives 0.00, and only an absent one
  // falls back to 2.5 × 4 = 10.00. A product's price comes from its SKUs, so its own `price` of 1
  // is ignored.
  it.each<[string, string, Rec, string]>([
    ['Erp::Order', 'sn', { sn: 1024 }, 'XS1024'],
    ['Erp::Order', 'sn', { sn: 1024, ref: true }, 'TH1024'],
    ['Erp::Order', 'sn', {}, 'XS'],
    ['Erp::Purchase', 'sn', { sn: 5, ref: true }, 'DTH5'],
    ['Erp::MaterialPurchase', 'sn', { sn: 5 }, 'DHC5'],
    ['Erp::ProduceTask', 'sn', { sn: 5 }, 'SC5'],
    ['Erp::Fee', 'amount', { amount: -35 }, '35.00'],
    ['Sys::FinanceLog', 'amount', { amount: -35 }, '35.00'],
    ['Sys::FinanceLog', 'type', { type: 23 }, ''],
    ['Sys::FinanceLog', 'type', { type: 6 }, '销售收入'],
    ['Base::Account', 'amount', { price: 2.5, num: 4 }, '10.00'],
    ['Base::Account', 'amount', { amount: null, price: 2.5, num: 4 }, '0.00'],
    ['Base::Account', 'balance', { balance: 1234 }, '1,234.00'],
    ['Erp::Order', 'price', { price: 100, exp_pay: true, exp_fee: 6, offp: 5 }, '100.00（含运费 优惠5.00）'],
    ['Erp::Order', 'price', { price: 100, ref: true, offp: 5 }, '-100.00'],
    ['Erp::Order', 'pay', { pay: 30, ref: true }, '-30.00'],
    ['Erp::Order', 'discount', { discount: 95 }, '95%'],
    ['Oa::WorkLog', 'in', { in: 3 }, '3'],
    ['Base::Product', 'price', { price: 1, skus: [{ price: 8 }, { price: 10 }, { price: 8 }] }, '8.00 - 10.00'],
    ['Base::Product', 'p_price', { skus: [{ p_price: 8 }] }, '8.00'],
  ])('%s.%s of %j is %j', (model, field, record, text) => {
    session();
    expect(formatValue(model, field, record)).toBe(text);
  });
});

describe('global formatters', () => {
  it.each<[string, Rec, string]>([
    ['bids', { bids: [] }, '公共'],
    ['bids', {}, '公共'],
    ['bids', { bids: ['B1', 'B2'] }, '一店、二店'],
    ['unit', { units: [['个', 1], ['箱', 12]] }, '个'],
    ['unit', { unit: '箱', units: [['个', 1]] }, '箱'],
    ['unit', {}, ''],
    ['nameSpec', { name: 'T恤', spec1: '红色', spec2: 'XL' }, 'T恤 (红色，XL)'],
    ['nameSpec', { name: 'T恤' }, 'T恤'],
    ['type', { type1: '食品', type2: '饮料' }, '食品 - 饮料'],
    ['type', {}, '无类别'],
    ['type1', {}, '无类型'],
    ['aid', { aid: 'A1' }, '现金'],
    ['aid', { aid: 'A9' }, ''],
    ['userid', { userid: 'u1' }, '王老板'],
    ['role', { role: 'sales_man' }, '销售员'],
    ['role', { role: 'service_man' }, '客服专员'],
    ['modules', { modules: ['finance', 'psi', 'nothing'] }, '进销存、财务记账'],
    ['modules', { modules: [] }, ''],
    ['verify', { verify: 2 }, '已审核'],
  ])('%s of %j is %j', (field, record, text) => {
    // `Base::Product` has no formatter of its own for these fields, so each row reaches the global
    // map.
    session();
    expect(formatValue('Base::Product', field, record)).toBe(text);
  });
});

describe('order display fields', () => {
  // Mode 1 leaves the address out even when the record has one. With neither name nor address, the
  // mode stands alone without brackets.
  it.each<[Rec, string]>([
    [{ cname: '张三', addr: '长安街1号', send_type: 0 }, '张三，长安街1号（送货）'],
    [{ cname: '张三', addr: '长安街1号', send_type: 1 }, '张三（自提）'],
    [{ cname: '张三', addr: '长安街1号', send_type: 2 }, '张三，长安街1号（代发）'],
    [{}, '送货'],
    [{ send_type: 1 }, '自提'],
  ])('sendInfo of %j is %j', (record, text) => {
    session();
    expect(formatValue('Erp::Order', 'sendInfo', record)).toBe(text);
  });

  // User 'u9' is not cached and source 8 has no label, so both parts drop out and no stray
  // separator remains. A missing source still reads 电脑开单.
  it.each<[Rec, string]>([
    [{ exsn: 'EX9', userid: 'u1', s: 5 }, 'EX9、王老板、微信开单'],
    [{ userid: 'u9', s: 8 }, ''],
    [{}, '电脑开单'],
  ])('otherInfo of %j is %j', (record, text) => {
    session();
    expect(formatValue('Erp::Order', 'otherInfo', record)).toBe(text);
  });

  it.each<[Rec, string]>([
    [{}, ''],
    [{ exp: '顺丰' }, '顺丰'],
    [{ exp: '顺丰', exp_sn: 'SF1' }, '顺丰（SF1）'],
  ])('expInfo of %j is %j', (record, text) => {
    // Needs no session, since the text is built from the record alone.
    expect(formatValue('Erp::Order', 'expInfo', record)).toBe(text);
  });

  it.each<[Rec, string]>([
    [{ s: 11 }, '微商城订货'],
    [{ s: 0 }, '电脑开单'],
    [{ s: 8 }, ''],
  ])('source of %j is %j', (record, text) => {
    expect(formatValue('Erp::Order', 'source', record)).toBe(text);
  });

  it('draft and time', () => {
    expect(formatValue('Erp::Order', 'draft', { draft: 1 })).toBe('草稿');
    expect(formatValue('Erp::Order', 'draft', {})).toBe('订单');
    // The date comes from `time` but the hours come from `span`: the 09:00 in the record does not
    // appear in the result.
    expect(formatValue('Erp::Order', 'time', { time: '2018-03-07T09:00:00+08:00', span: 21012 })).toBe('2018-03-07 10:00-12:00');
  });
});

describe('company and operator records', () => {
  // The near-identical rows mark strict comparisons. Colour 0 is a real code while a missing
  // colour reads 未设置; a coupon's `enable` counts only as `true`, not 1; its `type` counts as a
  // duration only as the number 1, not the text '1'. An empty and a missing `dead_time` both read
  // 无.
  it.each<[string, string, Rec, string]>([
    ['Base::Company', 'color', { color: 0 }, '重点跟进'],
    ['Base::Company', 'color', {}, '未设置'],
    ['Base::Company', 'color', { color: 4 }, '再联系'],
    ['Base::Company', 'dead_time', { dead_time: '' }, '无'],
    ['Base::Company', 'dead_time', {}, '无'],
    ['Base::Company', 'end', { end: '2019-01-02T08:00:00+08:00' }, '2019-01-02'],
    ['Base::Company', 'industry', { industry: 'medicine' }, '仪表仪器'],
    ['Base::Company', 'industry', { industry: 'space' }, ''],
    ['Base::Company', 'size', { size: 1 }, '个体户(无雇员)'],
    ['Quillo::Coupon', 'year', { year: 3 }, '3年'],
    ['Quillo::Coupon', 'year', { year: 2 }, '终身'],
    ['Quillo::Coupon', 'enable', { enable: 1 }, '无效'],
    ['Quillo::Coupon', 'enable', { enable: true }, '有效'],
    ['Quillo::Coupon', 'type', { type: 1 }, '时长'],
    ['Quillo::Coupon', 'type', { type: '1' }, '价格'],
    ['Quillo::Invoice', 'print_s', { print_s: 2 }, '已打印'],
    ['Quillo::CustomerHelp', 'rate', { rate: 1 }, '非常棒'],
    ['Crm::Customer', 'contact', { cname: '李四', mob: '13800000002' }, '李四（13800000002）'],
    ['Crm::Customer', 'belong', {}, '公司共享'],
    ['Crm::Customer', 'status', { status: 2 }, '开通订货'],
    ['Crm::Feedback', 'cuid', { cuid: 'C1' }, '张三'],
  ])('%s.%s of %j is %j', (model, field, record, text) => {
    session();
    expect(formatValue(model, field, record)).toBe(text);
  });
});
