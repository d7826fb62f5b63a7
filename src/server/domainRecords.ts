// Records of the stock, money, production and company models as the service sends them and the
// pages read them. Types only: these records are not retyped on arrival, so a field may be absent
// and figures are still read through `toNumber` where the service may send a text.
import type { DocumentLine } from './records';

/** What every record of a model has: its id, which a few answers also give as `id`. */
export interface IdRecord {
  _id: string;
  id?: string;
}

/** A unit name and how many of the smallest unit it holds; the smallest comes first with rate 1. */
export type UnitPair = [name: string, rate: number];

/** A price per customer level: the level's name and its price. */
export type LevelPrice = [level: string, price: number];

/** A stock row inside a product: the quantity of one SKU in one warehouse. */
export interface StockRow {
  _id?: string;
  /** the SKU id */
  pid?: string;
  /** the warehouse id */
  sid?: string;
  num?: number;
  /** locked by orders not yet sent */
  lnum?: number;
  /** alert limit */
  anum?: number;
  spec1?: string;
  spec2?: string;
}

/** One SKU of a product: a spec pair with its own barcode and prices. */
export interface SkuRecord {
  _id?: string;
  spec1?: string;
  spec2?: string;
  /** barcode */
  code?: string;
  price?: number;
  /** cost price */
  p_price?: number;
  /** wholesale price */
  b_price?: number;
  imgs?: string[];
  /** form rows are built and compared field by field */
  [field: string]: unknown;
}

/** A product's fields but its unit and level-price pairs. */
export interface ProductFields extends IdRecord {
  name?: string;
  /** item number */
  code?: string;
  price?: number;
  p_price?: number;
  b_price?: number;
  /** each SKU has prices of its own (1 or true); such a product takes no gift, customer-price, sale-unit or whole-out rule */
  m_price?: number | boolean;
  /** the smallest unit's name */
  unit?: string;
  /** category */
  type1?: string;
  brand?: string;
  /** 1 material */
  t?: number;
  /** one barcode for every SKU (`scode`) rather than one per SKU */
  s_scode?: boolean;
  scode?: string;
  /** the code was made from the name */
  autocode?: boolean;
  skus?: SkuRecord[];
  invs?: StockRow[];
  imgs?: string[];
  /** the company, whose pictures these are; `pcid` for a product of another company's mall */
  cid?: string;
  pcid?: string;
  /** the providers supplying it */
  pvids?: string[];
  /** the names of the two spec axes */
  spec1n?: string;
  spec2n?: string;
  memo?: string;
  /** a preset demo record */
  demo?: boolean;
  c_at?: string;
}

/** A product (goods or, with `t` 1, material) with its SKUs and its stock rows. */
export interface ProductRecord extends ProductFields {
  units?: UnitPair[] | null;
  /** prices per customer level */
  c_price?: LevelPrice[];
  /** editor forms set and read fields by name */
  [field: string]: unknown;
}

/**
 * A line picked on a SKU sheet: the product's fields laid over with one SKU's (`pid` the SKU,
 * `ppid` the product), in a unit, with the prices scaled to it. Sheets set price fields by name.
 */
export interface PickedLine {
  /** the SKU id */
  pid?: string;
  /** the product id */
  ppid?: string;
  /** a key of this session telling picked lines apart */
  lkey?: string;
  name?: string;
  spec1?: string;
  spec2?: string;
  unit?: string | null;
  rate?: number;
  num?: number;
  /** packs */
  vnum?: number;
  price?: number;
  /** the price before a change on the sheet */
  ori_price?: number;
  p_price?: number;
  /** average cost */
  ap_price?: number;
  b_price?: number;
  /** the sale-unit or whole-out price */
  s_price?: number;
  /** 1 material */
  t?: number;
  units?: UnitPair[] | null;
  imgs?: string[];
  [field: string]: unknown;
}

/** A warehouse. */
export interface StockRecord extends IdRecord {
  name?: string;
  /** the branches it serves; empty: shared */
  bids?: string[] | null;
  /** 1 a material warehouse */
  t?: number;
  /** a picture id, of the company `cid` */
  img?: string;
  cid?: string;
  manager?: string;
  addr?: string;
  memo?: string;
  demo?: boolean;
  /** the quantity and value (a number or a decimal text) the statistics give, laid over on the pages */
  num?: number;
  price?: number | string;
}

/** A row of the stock statistics: the group (warehouse, category or product) and its figures. */
export interface StockStatRow {
  _id?: { sid?: string; type?: string; name?: string } | null;
  num?: number;
  /** a number or a decimal text */
  price?: number | string;
}

/** A branch of the company. */
export interface BranchRecord extends IdRecord {
  name?: string;
  /** 0 the head office */
  level?: number;
}

/** A line of a stock document: a document line plus the stocktake's figures. */
export interface StockLine extends DocumentLine {
  /** book quantity (stocktake) */
  s_num?: number;
  /** counted minus book quantity (stocktake) */
  dif_num?: number;
}

/** A stock-in, stock-out, transfer or stocktake: its lines are `invs` (`difs` for a stocktake). */
export interface StockDocumentRecord extends IdRecord {
  sn?: number;
  /** the warehouse */
  sid?: string;
  /** the receiving warehouse of a transfer */
  to_sid?: string;
  userid?: string;
  /** the user who confirmed a transfer's arrival */
  cuserid?: string;
  invs?: StockLine[];
  difs?: StockLine[];
  num?: number;
  price?: number;
  /** a stocktake's gain and loss in pieces */
  more_num?: number;
  less_num?: number;
  status?: number;
  verify?: number;
  sto_s?: number;
  in_s?: number;
  memo?: string;
  imgs?: string[];
  demo?: boolean;
  c_at?: string;
  /** process steps name their own fields */
  [field: string]: unknown;
}

/** A stock movement of one SKU in one warehouse. */
export interface StockLogRecord extends IdRecord {
  sn?: number;
  /** the movement kind; above 100 stock goes out */
  type?: number;
  sid?: string;
  pid?: string;
  num?: number;
  /** 1 material */
  t?: number;
  /** the cost of the whole quantity */
  p_amount?: number;
  c_at?: string;
}

/** An income (amount above 0) or expense entry. */
export interface FeeRecord extends IdRecord {
  sn?: number;
  /** signed: below 0 an expense */
  amount?: number;
  type1?: string;
  type2?: string;
  /** the fund account */
  aid?: string;
  user?: string;
  userid?: string;
  memo?: string;
  status?: number;
  verify?: number;
  demo?: boolean;
  c_at?: string;
}

/** A fund account. */
export interface AccountRecord extends IdRecord {
  name?: string;
  /** index into the account kinds */
  type?: number;
  balance?: number;
  /** bank account number and holder */
  asn?: string;
  aname?: string;
  /** the branches it belongs to; empty: shared */
  bids?: string[] | null;
  demo?: boolean;
}

/** A transfer between two fund accounts. */
export interface AccountTransferRecord extends IdRecord {
  sn?: number;
  aid?: string;
  to_aid?: string;
  amount?: number;
  memo?: string;
  userid?: string;
  c_at?: string;
}

/** A loan: lent out (`type` 0, amount below 0) or borrowed (`type` 1). */
export interface LoanRecord extends IdRecord {
  sn?: number;
  type?: number;
  /** the other party */
  name?: string;
  /** signed like the money movement */
  amount?: number;
  /** settled so far */
  pay?: number;
  aid?: string;
  user?: string;
  memo?: string;
  c_at?: string;
  /** drawn on the detail page: the loan's size and what is left */
  price?: number;
  to_pay?: number;
}

/** A money-flow row of an account. */
export interface FinanceLogRecord extends IdRecord {
  sn?: number;
  type?: number;
  amount?: number;
  aid?: string;
  /** the document that moved the money */
  o_id?: string;
  o_sn?: string;
  /** the customer or provider */
  exid?: string;
  user?: string;
  memo?: string;
  c_at?: string;
}

/** A process step of a task or design: who does it and at what price. */
export interface ActionLine {
  _id?: string;
  name?: string;
  /** the worker */
  cname?: string;
  price?: number;
  num?: number;
  aid?: string;
  memo?: string;
}

/** An outsourcing order as a task lists it. */
export interface TaskDelegate {
  _id?: string;
  sn?: number;
  provider?: string;
  price?: number;
  status?: number;
}

/** A production task: the goods to make (`specs`), the materials (`lines`) and the steps (`acts`). */
export interface ProduceTaskRecord extends IdRecord {
  sn?: number;
  userid?: string;
  /** the customer */
  cname?: string;
  start?: string;
  end?: string;
  num?: number;
  price?: number;
  /** finished and stocked in */
  inum?: number;
  memo?: string;
  verify?: number;
  sto_s?: number;
  in_s?: number;
  act_s?: number;
  status?: number;
  /** a draft follows the draft process */
  draft?: boolean;
  specs?: DocumentLine[];
  lines?: DocumentLine[];
  acts?: ActionLine[];
  delegates?: TaskDelegate[];
  imgs?: string[];
  demo?: boolean;
  c_at?: string;
  /** process steps name their own fields */
  [field: string]: unknown;
}

/** A line of an outsourcing order. */
export interface DelegateLine extends DocumentLine {
  /** finished */
  f_num?: number;
}

/** An outsourcing order: work given to a provider, goods sent out (`outs`) and taken back (`ins`). */
export interface DelegateRecord extends IdRecord {
  sn?: number;
  userid?: string;
  pvid?: string;
  /** the provider's name, contact and phone */
  provider?: string;
  cname?: string;
  mob?: string;
  name?: string;
  price?: number;
  num?: number;
  pay?: number;
  /** still to pay */
  n_pay?: number;
  pay_s?: number;
  sto_s?: number;
  status?: number;
  verify?: number;
  /** the task it was made from */
  o_id?: string;
  o_sn?: string;
  /** the day the work is due */
  w_time?: string;
  memo?: string;
  lines?: DelegateLine[];
  outs?: DocumentLine[];
  ins?: DocumentLine[];
  imgs?: string[];
  demo?: boolean;
  c_at?: string;
  /** process steps name their own fields */
  [field: string]: unknown;
}

/** A design: a new product worked out with its materials (`lines`) and steps (`actions`). */
export interface DesignRecord extends IdRecord {
  sn?: number;
  userid?: string;
  name?: string;
  code?: string;
  /** the customer */
  cname?: string;
  brand?: string;
  designer?: string;
  end?: string;
  num?: number;
  price?: number;
  verify?: number;
  lock_s?: number;
  sto_s?: number;
  status?: number;
  /** a draft follows the draft process */
  draft?: boolean;
  lines?: DocumentLine[];
  actions?: ActionLine[];
  imgs?: string[];
  memo?: string;
  demo?: boolean;
  c_at?: string;
  /** process steps name their own fields */
  [field: string]: unknown;
}

/** A company setting: a key and its value. */
export interface CompanyConfig {
  key: string;
  value: unknown;
}

/** The user's company. */
export interface CompanyRecord extends IdRecord {
  name?: string;
  show_name?: string;
  /** goods, cloth, baby ... */
  industry?: string;
  /** 1: stock is not kept */
  inv_disable?: number;
  retail_sale?: number;
  modules?: string[];
  configs?: CompanyConfig[];
  /** the consultant and the service person following the company */
  fuser?: string;
  suser?: string;
  mch_id?: string;
  sub_mch_id?: string;
  /** a partner's friend: its contact, phone and whether it pays */
  c_name?: string;
  c_mob?: string;
  is_pay?: boolean;
}
