/*
 * Builds the tables that turn a record's stored fields into display text and hands them to the
 * formatting module. A formatter takes a field name and the whole record, so it can also word
 * fields that are not stored, such as `stockStatus`, from others. Codes go through a vocabulary,
 * ids through a name lookup and money through the price helpers. Wording that depends on inventory
 * keeping is chosen at each call, so the tables are registered once by `initDecorator` and still
 * follow a change of session.
 */
import { date, formatTimeSpan, number, price, spec, type DateValue } from './format';
import {
  accountName,
  branchName,
  contactInfo,
  customerBelong,
  customerName,
  financeType,
  orderPrice,
  orderTotalPrice,
  providerName,
  role,
  scodeShow,
  skusPrice,
  specShow,
  stockName,
  typeGroup,
  userName,
} from './displayHelper';
import { isInvEnable } from './company';
import { getModuleName, sortModules } from './modules';
import { setDateFields, setGlobalFormatMaps, setModelFormatMaps, setPriceFields, type FormatMap, type Formatter } from './formatValue';
import { isGiven } from '../server/values';
import {
  abortReason,
  accountType,
  charge,
  colorMap,
  companySize,
  contractStatus,
  couponStatus,
  customerStatus,
  design,
  documentNumber,
  finish,
  finish2,
  helpRate,
  helpStatus,
  industryLabel,
  invoice,
  invoiceStatus,
  invStatus,
  lendType,
  lock,
  materialOut,
  need,
  orderSourceLabel,
  pay,
  printStatus,
  promoteStatus,
  rawLock,
  refund,
  refundIn,
  send,
  statusLabel,
  stockIn,
  stockIn_nostock,
  stockOut,
  stockOut_nostock,
  used,
  verify,
  want,
  type Vocabulary,
} from './vocabulary';

type Rec = Record<string, unknown>;

/**
 * Field names joined by `|` and handed over as one string. A model can still have its own
 * formatter for a listed name, as `Erp::Order` does for `price`, where the total also carries
 * freight and discount notes.
 */
export const priceFields = 'price|pay|n_pay|to_pay|debt|amount|balance|balance1|balance2|balance_before|balance_after';
export const dateFields = 'c_at|u_at|dead_time|login_time|start|end|l_date|n_date|w_time';

/** Words the field's code from the vocabulary. */
const status =
  (vocabulary: Vocabulary | (() => Vocabulary)): Formatter =>
  (field, r) =>
    statusLabel(typeof vocabulary === 'function' ? vocabulary() : vocabulary, r[field]);

/** Words another field's code, for display fields without a stored value. */
const statusOf = (vocabulary: () => Vocabulary, source: string): Formatter => (_field, r) => statusLabel(vocabulary(), r[source]);

/**
 * The model is fixed when the table is built, while the record still matters: for `Erp::Order`,
 * `sn` 1024 reads XS1024, and TH1024 when `ref` is set.
 */
const numbered =
  (model: string): Formatter =>
  (_field, r) =>
    documentNumber(model, r);

/**
 * Shows the size without the sign, -35 as 35.00. Text that is not a number becomes 0 and never
 * shows as NaN.
 */
const unsignedMoney: Formatter = (field, r) => price(Math.abs(Number(r[field]) || 0));
/**
 * The fallback gives empty text where a lookup yields undefined or null, despite its declared
 * string type.
 */
const nameBy =
  (lookup: (id: unknown) => string): Formatter =>
  (field, r) =>
    lookup(r[field]) ?? '';

function unitText(_field: string, r: Rec): string {
  // The record's own unit wins over the list: `unit` 箱 with `units` starting at 个 reads 箱.
  if (isGiven(r.unit)) return String(r.unit);
  const first = Array.isArray(r.units) ? r.units[0] : undefined;
  if (!first) return '';
  // An entry is either a pair with the name first, such as ['个', 1], or an object with a `name`.
  return String((Array.isArray(first) ? first[0] : first.name) ?? '');
}

function nameSpec(_field: string, r: Rec): string {
  const text = spec(r);
  return `${r.name ?? ''}${text ? ` (${text})` : ''}`;
}

function amountText(_field: string, r: Rec): string {
  // Tests whether the field exists, not its value: a null `amount` reads 0.00, and only a record
  // without the field gets price times quantity.
  if (Object.hasOwn(r, 'amount')) return price(r.amount ?? 0);
  return price((Number(r.price) || 0) * (Number(r.num) || 0));
}

function bidsText(_field: string, r: Rec): string {
  const ids = Array.isArray(r.bids) ? r.bids : [];
  // No bound branches means the record is shared by all of them, so it gets a word of its own and
  // not empty text.
  if (!ids.length) return '公共';
  return ids
    .map((id: string) => branchName(id))
    .filter(Boolean)
    .join('、');
}

function modulesText(_field: string, r: Rec): string {
  const codes = Array.isArray(r.modules) ? r.modules : [];
  // Sorting works on the codes, so it must come before they are turned into names. Codes without a
  // name are then dropped: finance, psi and an unknown code read 进销存、财务记账.
  return sortModules(codes)
    .map(getModuleName)
    .filter(Boolean)
    .join('、');
}

function discountText(_field: string, r: Rec): string {
  return isGiven(r.discount) ? `${r.discount}%` : '';
}

/** Customer, address and delivery mode of an order. */
export function sendInfo(_field: string, r: Rec): string {
  const parts: string[] = [];
  if (isGiven(r.cname)) parts.push(String(r.cname));
  let mode = '送货';
  // `Number` lets the code arrive as text too. A missing or unlisted mode keeps the default 送货.
  if (Number(r.send_type) === 1) {
    mode = '自提';
  } else {
    if (isGiven(r.addr)) parts.push(String(r.addr));
    if (Number(r.send_type) === 2) mode = '代发';
  }
  return parts.length ? `${parts.join('，')}（${mode}）` : mode;
}

/** Carrier and tracking number. */
export function expInfo(_field: string, r: Rec): string {
  // A tracking number without a carrier shows nothing.
  if (!isGiven(r.exp)) return '';
  return isGiven(r.exp_sn) ? `${r.exp}（${r.exp_sn}）` : String(r.exp);
}

/** External number, the user who opened the order and its source. */
export function otherInfo(_field: string, r: Rec): string {
  // Empty parts are filtered out before joining, so a missing external number or unknown user
  // leaves no leading or doubled separator.
  return [isGiven(r.exsn) ? String(r.exsn) : '', userName(r.userid) ?? '', orderSourceLabel(r)].filter(Boolean).join('、');
}

/**
 * Returns a function, not a vocabulary, so the inventory switch is read on each format. Calling it
 * while the tables are built would freeze the wording of whichever company was current then.
 */
const inv = (kept: Vocabulary, notKept: Vocabulary) => (): Vocabulary => (isInvEnable() ? kept : notKept);
/**
 * Wraps a constant vocabulary in the function form that `statusOf` expects.
 */
const fixed = (vocabulary: Vocabulary) => (): Vocabulary => vocabulary;

/**
 * Formatters for fields of any model. A model's own entry takes precedence: `type` is a category
 * here but an account kind for `Base::Account`.
 */
export const globalFormatters: FormatMap = {
  discount: discountText,
  type: (_field, r) => typeGroup(r) ?? '',
  type1: (_field, r) => (isGiven(r.type1) ? String(r.type1) : '无类型'),
  aid: nameBy(accountName),
  to_aid: nameBy(accountName),
  userid: nameBy(userName),
  bid: nameBy(branchName),
  sid: nameBy(stockName),
  pvid: nameBy(providerName),
  spec_g: (_field, r) => spec(r),
  verify: status(verify),
  role: (_field, r) => role(r.role) ?? '',
  unit: unitText,
  nameSpec,
  amount: amountText,
  bids: bidsText,
  modules: modulesText,
};

function orderFormatters(): FormatMap {
  const stoS = inv(stockOut, stockOut_nostock);
  // On an order, goods come in only with a return, so without inventory keeping the incoming side
  // uses the return wording: `in_s` 2 reads 已退货.
  const inS = inv(stockIn, refundIn);
  return {
    sn: numbered('Erp::Order'),
    sto_s: status(stoS),
    in_s: status(inS),
    // A sale is judged by goods going out and a return by goods coming in; the other field is
    // ignored even when it is set.
    stockStatus: (field, r) => (r.ref ? statusOf(inS, 'in_s') : statusOf(stoS, 'sto_s'))(field, r),
    char_s: status(charge),
    // Sales and returns share the code in `char_s` and differ only in words: 1 reads 部分收款 or, with
    // `ref`, 部分退款. The plain `char_s` entry keeps the receipt wording in both cases.
    payStatus: (field, r) => statusOf(fixed(r.ref ? refund : charge), 'char_s')(field, r),
    lock_s: status(lock),
    send_s: status(send),
    invoice_s: status(invoice),
    draft: (_field, r) => (Number(r.draft) === 1 ? '草稿' : '订单'),
    time: (field, r) => formatTimeSpan(field, r),
    price: (field, r) => orderTotalPrice(field, r),
    pay: (field, r) => orderPrice(field, r),
    n_pay: (field, r) => orderPrice(field, r),
    source: (_field, r) => orderSourceLabel(r),
    sendInfo,
    expInfo,
    otherInfo,
  };
}

/**
 * Mirrors the order table: a purchase is judged by `in_s` and its return by `sto_s`. `materials`
 * changes only `stockStatus`, which then keeps stock wording whatever the inventory switch says.
 * So without inventory keeping, a material return with `sto_s` 1 reads 部分退货 in `sto_s` but 部分出库 in
 * `stockStatus`.
 */
function purchaseFormatters(model: string, materials: boolean): FormatMap {
  const inS = inv(stockIn, stockIn_nostock);
  const stoS = inv(stockOut, refundIn);
  return {
    sn: numbered(model),
    in_s: status(inS),
    sto_s: status(stoS),
    stockStatus: materials
      ? (field, r) => (r.ref ? statusOf(fixed(stockOut), 'sto_s') : statusOf(fixed(stockIn), 'in_s'))(field, r)
      : (field, r) => (r.ref ? statusOf(stoS, 'sto_s') : statusOf(inS, 'in_s'))(field, r),
    pay_s: status(pay),
    invoice_s: status(invoice),
    payStatus: (field, r) => statusOf(fixed(r.ref ? refund : pay), 'pay_s')(field, r),
    price: (field, r) => orderTotalPrice(field, r),
    pay: (field, r) => orderPrice(field, r),
    n_pay: (field, r) => orderPrice(field, r),
  };
}

// a record's fields are read as the cache stores them
const companyDate: Formatter = (field, r) => date(r[field] as DateValue, false, false);

export function modelFormatters(): Record<string, FormatMap> {
  const purchase = purchaseFormatters('Erp::Purchase', false);
  const materialPurchase = purchaseFormatters('Erp::MaterialPurchase', true);
  // Removes the entry from this map only; the two purchase maps are separate objects, so
  // `Erp::Purchase` keeps its invoice wording.
  delete materialPurchase.invoice_s;
  const contact: Formatter = (_field, r) => contactInfo(r) ?? '';
  return {
    'Erp::Order': orderFormatters(),
    'Erp::Purchase': purchase,
    'Erp::MaterialPurchase': materialPurchase,
    'Erp::Fee': { sn: numbered('Erp::Fee'), amount: unsignedMoney },
    'Sys::FinanceLog': { sn: numbered('Sys::FinanceLog'), type: (_field, r) => financeType(r.type) ?? '', amount: unsignedMoney },
    'Base::Product': {
      // Prices come from the SKUs and not from the product: SKUs at 8, 10 and 8 read 8.00 - 10.00.
      price: (field, r) => skusPrice(r.skus as Rec[] | undefined, field),
      p_price: (field, r) => skusPrice(r.skus as Rec[] | undefined, field),
      spec1: (field, r) => specShow(field, r),
      spec2: (field, r) => specShow(field, r),
      scode: (field, r) => scodeShow(field, r),
    },
    'Erp::InventoryCheck': { sn: numbered('Erp::InventoryCheck'), status: status(invStatus), mp_amount: unsignedMoney, lp_amount: unsignedMoney },
    'Erp::InventoryChange': { sn: numbered('Erp::InventoryChange'), status: status(invStatus), cuserid: nameBy(userName), to_sid: nameBy(stockName) },
    'Erp::InventoryStockin': { sn: numbered('Erp::InventoryStockin'), status: status(stockIn), cuserid: nameBy(userName) },
    'Erp::InventoryStockout': { sn: numbered('Erp::InventoryStockout'), status: status(stockOut), cuserid: nameBy(userName) },
    'Crm::Feedback': { sn: numbered('Crm::Feedback'), cuid: nameBy(customerName), status: status(finish2) },
    'Crm::Customer': { status: status(customerStatus), contact, belong: (_field, r) => customerBelong(r) ?? '' },
    'Base::Provider': { contact },
    'Erp::DelegateProduce': { sn: numbered('Erp::DelegateProduce'), sto_s: status(stockOut), status: status(stockIn), pay_s: status(pay) },
    'Erp::ProduceTask': {
      sn: numbered('Erp::ProduceTask'),
      // A fixed label; the record is not consulted.
      act_s: () => '工序',
      sto_s: status(materialOut),
      in_s: status(stockIn),
      status: status(finish),
    },
    'Erp::RawProduct': {
      sn: numbered('Erp::RawProduct'),
      verify: status(design),
      lock_s: status(rawLock),
      sto_s: status(materialOut),
      status: status(finish),
    },
    'Erp::Lend': { sn: numbered('Erp::Lend'), type: status(lendType) },
    'Base::Account': { type: status(accountType) },
    'Base::Company': {
      industry: (_field, r) => industryLabel(r.industry),
      size: status(companySize),
      used: status(used),
      need: status(need),
      want: status(want),
      // Compares with undefined and null explicitly because colour 0 is a valid code, which a
      // truthiness test would show as 未设置.
      color: (field, r) => (r[field] === undefined || r[field] === null ? '未设置' : statusLabel(colorMap, r[field])),
      promote_s: status(promoteStatus),
      reason: status(abortReason),
      end: companyDate,
      dead_time: companyDate,
      n_date: companyDate,
    },
    'Oa::WorkLog': Object.fromEntries(
      ['in', 'qq', 'wechat', 'buy', 'first', 'second', 'lock'].map((f) => [f, ((field, r) => number(r[field])) as Formatter]),
    ),
    'Quillo::Coupon': {
      sn: numbered('Quillo::Coupon'),
      status: status(couponStatus),
      // Every value other than 1 and 3, a missing one included, reads as lifetime.
      year: (_field, r) => (Number(r.year) === 1 ? '1年' : Number(r.year) === 3 ? '3年' : '终身'),
      // Only the boolean `true` counts, so a stored 1 reads 无效. `type` below is just as strict:
      // the text '1' reads 价格.
      enable: (_field, r) => (r.enable === true ? '有效' : '无效'),
      type: (_field, r) => (r.type === 1 ? '时长' : '价格'),
    },
    'Quillo::Invoice': {
      sn: numbered('Quillo::Invoice'),
      status: status(invoiceStatus),
      print_s: status(printStatus),
      price: (field, r) => orderPrice(field, r),
    },
    'Quillo::Contract': { status: status(contractStatus) },
    'Quillo::CustomerHelp': { time: (field, r) => formatTimeSpan(field, r), status: status(helpStatus), rate: status(helpRate) },
    'Quillo::CustomerFollow': { status: status(helpStatus) },
  };
}

/** Registers the money and date fields and the global and per-model formatters. */
export function initDecorator(): void {
  setPriceFields(priceFields);
  setDateFields(dateFields);
  setGlobalFormatMaps(globalFormatters);
  // The maps are built here, once, but the vocabulary functions inside them run later, so the
  // session's company need not be known yet.
  setModelFormatMaps(modelFormatters());
}
