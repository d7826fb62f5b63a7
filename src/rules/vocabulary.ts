// Wording of the status codes, code tables, industries and document numbers.

/** An ordered label list read by code. */
export type Vocabulary = readonly string[];

/**
 * In this and the following lists the position is the code, so entries can be reworded but not
 * reordered or dropped. Here 2 reads 已收款 and 3 reads 已超收.
 */
export const charge: Vocabulary = ['待收款', '部分收款', '已收款', '已超收'];
export const pay: Vocabulary = ['待付款', '部分付款', '已付款'];
/**
 * Codes 2 and 3 share a label; without the fourth entry code 3 would read as empty.
 */
export const lock: Vocabulary = ['未备货', '部分备货', '已备货', '已备货'];
export const send: Vocabulary = ['未预约', '已预约', '已预约'];
export const invoice: Vocabulary = ['未开票', '无需票', '已开票'];
export const stockOut: Vocabulary = ['待出库', '部分出库', '已出库'];
export const stockOut_nostock: Vocabulary = ['待交付', '部分交付', '已交付'];
export const stockIn: Vocabulary = ['待入库', '部分入库', '已入库'];
export const stockIn_nostock: Vocabulary = ['未交货', '部分交货', '已交货'];
export const refundIn: Vocabulary = ['未退货', '部分退货', '已退货'];
export const refund: Vocabulary = ['待退款', '部分退款', '已退款'];
export const materialOut: Vocabulary = ['未领料', '部分领料', '已领料'];
/**
 * Codes 0 and 1 read the same, so a label cannot be turned back into its code.
 */
export const verify: Vocabulary = ['待审核', '待审核', '已审核'];
export const finish: Vocabulary = ['未完成', '部分完成', '已完成'];
export const finish2: Vocabulary = ['未完成', '跟进中', '已完成'];
export const design: Vocabulary = ['待设计', '待设计', '已设计'];
export const rawLock: Vocabulary = ['待备料', '待采购', '已备料'];
export const invStatus: Vocabulary = ['未调库', '未调库', '已调库'];
export const customerStatus: Vocabulary = ['未开通', '未开通', '开通订货'];
/**
 * No entry stands for "not set": a missing code reads 借出, the same as code 0.
 */
export const lendType: Vocabulary = ['借出', '借入'];
export const accountType: Vocabulary = ['现金', '银行账号', '支付宝', '微信钱包', '其他'];
/**
 * The position equals the number of stars, with 0 kept for unset.
 */
export const promoteStatus: Vocabulary = ['未设置', '1星', '2星', '3星', '4星', '5星'];
export const abortReason: Vocabulary = ['未设置', '价格过高', '功能不满足', '需求不强烈', '安全服务顾虑', '选择竞品', '联系不上'];
export const companySize: Vocabulary = ['不确定', '个体户(无雇员)', '小微商户(小于10人)', '中小企业(大于10人)'];
export const used: Vocabulary = ['未设置', '无', '有'];
export const need: Vocabulary = ['未设置', '低', '中', '高'];
export const want: Vocabulary = ['未设置', '低', '中', '高'];
/**
 * Entry 0 is a real choice here, so a record without a code also reads 重点跟进.
 */
export const colorMap: Vocabulary = ['重点跟进', '不确定', '有意愿', '放弃', '再联系'];
export const helpStatus: Vocabulary = ['未开始', '进行中', '已完成', '挂起'];
export const helpRate: Vocabulary = ['未评价', '非常棒', '有收获', '很一般'];
export const couponStatus: Vocabulary = ['未使用', '未使用', '已用'];
export const invoiceStatus: Vocabulary = ['未寄送', '未寄送', '已寄送'];
export const printStatus: Vocabulary = ['未打印', '未打印', '已打印'];
export const contractStatus: Vocabulary = ['待完成', '合同上传', '完成沟通'];

/** All status vocabularies by name. */
export const vocabularies = {
  charge,
  pay,
  lock,
  send,
  invoice,
  stockOut,
  stockOut_nostock,
  stockIn,
  stockIn_nostock,
  refundIn,
  refund,
  materialOut,
  verify,
  finish,
  finish2,
  design,
  rawLock,
  invStatus,
  customerStatus,
  lendType,
  accountType,
  promoteStatus,
  abortReason,
  companySize,
  used,
  need,
  want,
  colorMap,
  helpStatus,
  helpRate,
  couponStatus,
  invoiceStatus,
  printStatus,
  contractStatus,
} as const;

/**
 * Derived from the object, so a vocabulary added there becomes an accepted name without a second
 * edit.
 */
export type VocabularyName = keyof typeof vocabularies;

/** Label of a code: a missing, null, false or zero code reads entry 0; a code past the end reads "". */
export function statusLabel(vocabulary: Vocabulary | VocabularyName, code: unknown): string {
  // A string is taken as a name to look up; anything else is already the list.
  const list = typeof vocabulary === 'string' ? vocabularies[vocabulary] : vocabulary;
  // An empty string and NaN also end here, before any conversion.
  if (!code) return list[0] ?? '';
  // Text codes are converted, so '2' becomes 2; text that is no number becomes NaN and fails the
  // integer test below.
  const index = Number(code);
  // The fallback covers codes past the end: charge has four entries, so 4 finds undefined and
  // reads as empty.
  return Number.isInteger(index) && index >= 0 ? (list[index] ?? '') : '';
}

/** A (label, value) pair; null inside a value list stands for a record that stores no code. */
export type CodeTableRow = readonly [string, number | readonly (number | null)[]];

/**
 * The null in the first row is what orderSourceLabel turns a missing code into; without it such
 * records would get no label.
 */
export const orderSource: readonly CodeTableRow[] = [
  ['电脑开单', [null, 0, 4]],
  ['手机开单', [1, 3, 6]],
  ['微信开单', 5],
  ['订单导入', 7],
  ['微商城订货', [10, 11]],
  ['Pad开单', 2],
];

/**
 * Code 1 has no row here, whereas the send list labels it 已预约.
 */
export const orderSendS: readonly CodeTableRow[] = [
  ['未预约', [null, 0]],
  ['已预约', 2],
];

export const orderInvoice: readonly CodeTableRow[] = [
  ['未开票', [null, 0]],
  ['无需票', 1],
  ['已开票', 2],
];

/** Order-source label of a record's `s`; "" for a code not in the table. */
export function orderSourceLabel(record: Record<string, unknown> | null | undefined): string {
  const raw = record?.s;
  // Missing, zero, false and empty codes all collapse to null, so one table entry serves them. The
  // string '0' is not among them and stays unmatched.
  const s = raw === undefined || raw === null || raw === 0 || raw === false || raw === '' ? null : raw;
  // No code appears in two rows, so the row order does not affect the result; a duplicate would go
  // to the earlier row.
  for (const [label, value] of orderSource) {
    // Both branches compare without conversion: 6 is found in [1, 3, 6], but '6' is not.
    if (Array.isArray(value) ? value.includes(s) : value === s) return label;
  }
  return '';
}

export const industryLabels: Record<string, string> = {
  stationery: '电脑办公',
  ha: '数码家电',
  hd: '家装建材',
  cloth: '服装鞋帽',
  shoe: '箱包钟表',
  baby: '母婴玩具',
  cosmetics: '美妆护肤',
  accessories: '珠宝配饰',
  goods: '日用百货',
  food: '食品饮料',
  fruit: '生鲜水果',
  sport: '运动户外',
  machinery: '五金机械',
  car: '汽车汽配',
  craft: '精品配饰',
  riceoil: '米面粮油',
  agricultural: '农资用品',
  electrical: '电工电气安防',
  medicine: '仪表仪器',
  instrument: '照明/电子',
  materials: '橡塑/化工/钢材',
  security: '纺织/皮革',
};

/**
 * The own-key check matters because the table is a plain object: 'toString' would otherwise return
 * an inherited function instead of a label.
 */
export const industryLabel = (key: unknown): string => (typeof key === 'string' && Object.hasOwn(industryLabels, key) ? industryLabels[key] : '');

/** Document-number prefixes: [prefix, prefix of a return]. */
export const numberPrefixes: Record<string, readonly [string, string?]> = {
  'Erp::Order': ['XS', 'TH'],
  'Erp::Purchase': ['DH', 'DTH'],
  'Erp::MaterialPurchase': ['DHC', 'DCTH'],
  'Erp::Fee': ['SZ'],
  'Sys::FinanceLog': ['F'],
  'Erp::InventoryCheck': ['PD'],
  'Erp::InventoryChange': ['TZ'],
  'Erp::InventoryStockin': ['RK'],
  'Erp::InventoryStockout': ['CK'],
  'Crm::Feedback': ['GT'],
  'Erp::DelegateProduce': ['WG'],
  'Erp::ProduceTask': ['SC'],
  'Erp::RawProduct': ['DY'],
  'Erp::Lend': ['JD'],
  'Quillo::Coupon': ['YH'],
  'Quillo::Invoice': ['FP'],
};

/** The document number: the prefix (the return prefix for a return) followed by `sn` as stored. */
export function documentNumber(model: string, record: Record<string, unknown> | null | undefined): string {
  // A model not in the table falls back to an empty list, which leaves the prefix empty and the
  // return prefix undefined.
  const [prefix = '', returnPrefix] = numberPrefixes[model] ?? [];
  // Both conditions are needed: a fee marked as a return has no second prefix and keeps SZ, while
  // an order switches from XS to TH.
  const head = record?.ref && returnPrefix ? returnPrefix : prefix;
  const sn = record?.sn;
  // Only a missing number is left out, so 0 still gives XS0, and the text '0007' keeps its leading
  // zeros as XS0007.
  return head + (sn === undefined || sn === null ? '' : String(sn));
}
