// What the four stock documents share and where they differ: request bodies, page texts, notices.
import dayjs from 'dayjs';
import { mergeUnitData } from '../../rules/product';
import { isGiven } from '../../server/values';
import { LINE_PRICE_BOUND, QUANTITY_BOUND, valueFault } from '../../rules/numberBounds';
import type { PickedLine, StockDocumentRecord, StockLogRecord } from '../../server/domainRecords';

type Body = Record<string, unknown>;

/** A stock document as its create page collects it: its fields and the picked `lines`. */
export type StockDraft = Partial<StockDocumentRecord> & { lines?: PickedLine[] };

/** What the status tests read. */
type Steps = Pick<StockDocumentRecord, 'status' | 'verify'>;

export type InventoryKind = 'change' | 'check' | 'stockin' | 'stockout';

export const INVENTORY_MODELS: Record<InventoryKind, string> = {
  change: 'Erp::InventoryChange',
  check: 'Erp::InventoryCheck',
  stockin: 'Erp::InventoryStockin',
  stockout: 'Erp::InventoryStockout',
};

export interface InventoryTexts {
  storeKey: string;
  linesField: 'invs' | 'difs';
  title: string;
  prefix: string;
  /** the execution step's own word */
  step: string;
  executed: string;
  notVerified: string | null;
  executeQuestion: string;
  /** the approval question before "审核通过" or "驳回审核" */
  verifyQuestion: ((label: string) => string) | null;
  notice: string;
}

export const INVENTORY_TEXTS: Record<InventoryKind, InventoryTexts> = {
  change: {
    storeKey: 'erp_inventory_change',
    linesField: 'invs',
    title: '调拨单',
    prefix: 'TZ',
    step: '调库',
    executed: '此调拨单已完成调库',
    notVerified: '调拨单尚未通过审核',
    executeQuestion: '执行调拨将会做出入库操作。\n要执行调库吗？',
    verifyQuestion: (label) => `调拨单审核通过后才能进行调库操作\n确定要${label}吗？`,
    notice: '此单未审核、未调库，请您先审核、再调库',
  },
  check: {
    storeKey: 'erp_inventory_check',
    linesField: 'difs',
    title: '盘点单',
    prefix: 'PD',
    step: '调整库存',
    executed: '此盘点单已完成调库',
    notVerified: null,
    executeQuestion: '调整库存会将库存修改为盘点数量\n要调整库存吗？',
    verifyQuestion: null,
    notice: '此单未调库，调库后，库存将修改为盘点数量',
  },
  stockin: {
    storeKey: 'erp_inventory_stockin',
    linesField: 'invs',
    title: '入库单',
    prefix: 'RK',
    step: '入库',
    executed: '此入库单已完成入库',
    notVerified: '入库单尚未通过审核',
    executeQuestion: '执行入库会将数据修改到实际库存中\n要执行入库吗？',
    verifyQuestion: (label) => `入库单审核通过后才能进行入库操作\n确定要${label}吗？`,
    notice: '此单未审核、未入库，请您先审核、再入库',
  },
  stockout: {
    storeKey: 'erp_inventory_stockout',
    linesField: 'invs',
    title: '出库单',
    prefix: 'CK',
    step: '出库',
    executed: '此出库单已完成出库',
    notVerified: '出库单尚未通过审核',
    executeQuestion: '执行出库会将数据修改到实际库存中\n要执行出库吗？',
    verifyQuestion: (label) => `出库单审核通过后才能进行出库操作\n确定要${label}吗？`,
    notice: '此单未审核、未出库，请您先审核、再出库',
  },
};

const isExecuted = (record: Steps): boolean => Number(record.status) === 2;
const isVerified = (record: Steps): boolean => Number(record.verify) === 2;

/** The notice over a detail page; '' for none. */
export function detailNotice(kind: InventoryKind, record: Steps, hasVerifyStep: boolean): string {
  if (isExecuted(record)) return '';
  if (kind === 'check') return INVENTORY_TEXTS.check.notice;
  return hasVerifyStep && !Number(record.verify) ? INVENTORY_TEXTS[kind].notice : '';
}

/** The label of the execute button: "审核" + the step while the document has an approval step. */
export function executeLabel(kind: InventoryKind, hasVerifyStep: boolean): string {
  const { step } = INVENTORY_TEXTS[kind];
  return kind !== 'check' && hasVerifyStep ? `审核${step}` : step;
}

export interface ExecuteRow {
  label: string;
  /** the action right guarding the row */
  right: 'verify' | 'finish';
  /** 'verify' (2), 'revert' (0) or 'execute' */
  step: 'verify' | 'revert' | 'execute';
}

/** The rows of the execute sheet; none once executed (the page alerts instead). */
export function executeRows(kind: InventoryKind, record: Steps, hasVerifyStep: boolean): ExecuteRow[] {
  if (isExecuted(record)) return [];
  const rows: ExecuteRow[] = [];
  if (kind !== 'check' && hasVerifyStep) {
    rows.push(isVerified(record) ? { label: '驳回审核', right: 'verify', step: 'revert' } : { label: '审核通过', right: 'verify', step: 'verify' });
  }
  rows.push({ label: INVENTORY_TEXTS[kind].step, right: 'finish', step: 'execute' });
  return rows;
}

/** Why the execution may not start; null when it may. */
export function executeRefusal(kind: InventoryKind, record: Steps, hasVerifyStep: boolean): string | null {
  if (kind === 'check' || !hasVerifyStep || isVerified(record)) return null;
  return INVENTORY_TEXTS[kind].notVerified;
}

/** The delete question of a stock-in or stock-out by its status. */
export function stockDeleteQuestion(kind: 'stockin' | 'stockout', record: Steps): string {
  if (isExecuted(record)) return '删除后，库存数据将会回退\n确定要删除吗？';
  return `删除后该${INVENTORY_TEXTS[kind].title}将不可恢复\n确定要删除吗？`;
}

/** Why a transfer line may not change; the execution test comes first. */
export function changeLineRefusal(record: Steps, hasVerifyStep: boolean, deleting: boolean): string | null {
  const what = deleting ? '删除' : '修改';
  if (isExecuted(record)) return `调拨单已执行调库,不能${what}`;
  if (hasVerifyStep && isVerified(record)) return `调拨单已审核通过,不能${what}`;
  return null;
}

export function checkLineRefusal(record: Steps, deleting: boolean): string | null {
  return isExecuted(record) ? `盘点单已执行调库,不能${deleting ? '删除' : '修改'}` : null;
}

// ---- bodies ----

const LINE_FIELDS = ['pid', 'name', 'num', 'price', 'unit', 'rate'] as const;

/** The six fields of a line the server takes, each only when the line has it. */
export function lineBody(line: PickedLine): Body {
  const out: Body = {};
  for (const field of LINE_FIELDS) if (line[field] !== undefined && line[field] !== null) out[field] = line[field];
  return out;
}

/** Lines with a quantity, as sent. */
export function countedLines(lines: readonly PickedLine[] | null | undefined): Body[] {
  return (lines ?? []).filter((l) => Number(l.num) !== 0).map(lineBody);
}

/** The refusal of the first line whose quantity or price is out of bounds, named by its product; or null. */
export function linesFault(lines: readonly PickedLine[] | null | undefined, numLabel: string): string | null {
  for (const line of lines ?? []) {
    const fault = valueFault(line.num ?? 0, numLabel, QUANTITY_BOUND) ?? (isGiven(line.price) ? valueFault(line.price, '价格', LINE_PRICE_BOUND) : null);
    if (fault) return line.name ? `${line.name}：${fault}` : fault;
  }
  return null;
}

/** The lines' amount: the sum of quantity × price. */
export const linesAmount = (lines: readonly PickedLine[] | null | undefined): number => (lines ?? []).reduce((sum, l) => sum + (Number(l.num) || 0) * (Number(l.price) || 0), 0);

export interface BodyContext {
  /** the logged-in user's branch */
  bid?: string | null;
  /** the document's process has an approval step */
  hasVerifyStep: boolean;
  cid?: string | null;
  userid?: string | null;
  /** now, for the date test */
  now?: Date;
}

/** 0 while an approval step waits, 2 "approved at once" otherwise; the server decides in the end. */
export const verifyOf = (ctx: BodyContext): number => (ctx.hasVerifyStep ? 0 : 2);

function copyGiven(out: Body, doc: StockDraft, fields: readonly (keyof StockDocumentRecord)[]): void {
  for (const field of fields) if (isGiven(doc[field])) out[field] = doc[field];
}

/** The transfer record the create page wraps under the model name. */
export function changeModelParam(doc: StockDraft, ctx: BodyContext): Body {
  const out: Body = {};
  copyGiven(out, doc, ['memo', 'sid', 'to_sid']);
  if (isGiven(ctx.bid)) out.bid = ctx.bid;
  out.invs = countedLines(doc.lines);
  out.verify = verifyOf(ctx);
  return out;
}

/** The stocktaking record: every counted line, zeros included, folded per SKU; no `verify`. */
export function checkModelParam(doc: StockDraft, ctx: BodyContext): Body {
  const out: Body = {};
  copyGiven(out, doc, ['sid', 'memo']);
  if (isGiven(ctx.bid)) out.bid = ctx.bid;
  out.difs = mergeUnitData((doc.lines ?? []).map(lineBody));
  return out;
}

/** The stock-in or stock-out body: the fields themselves, not wrapped. */
export function stockParam(doc: StockDraft, ctx: BodyContext): Body {
  const out: Body = {};
  copyGiven(out, doc, ['sid', 'memo']);
  if (isGiven(doc.c_at) && !dayjs(doc.c_at).isSame(dayjs(ctx.now ?? new Date()), 'day')) out.c_at = doc.c_at;
  out.cid = ctx.cid;
  out.userid = ctx.userid;
  out.invs = countedLines(doc.lines);
  out.verify = verifyOf(ctx);
  return out;
}

/**
 * A line handed back by a SKU sheet merged into the collected lines: the first line of the same
 * SKU, unit and price takes its quantity and price; otherwise it is appended. Zero lines go unless
 * they are kept.
 */
export function mergeSelectedLine(lines: readonly PickedLine[], line: PickedLine, allowZero: boolean): PickedLine[] {
  const merged = [...lines];
  const index = merged.findIndex((l) => l.pid === line.pid && l.unit === line.unit && l.price === line.price);
  if (index < 0) merged.push(line);
  else merged[index] = { ...merged[index], num: line.num, price: line.price };
  return allowZero ? merged : merged.filter((l) => Number(l.num) !== 0);
}

export function checkTransfer(doc: StockDraft): string | null {
  if (!isGiven(doc.sid)) return '请选择调出仓库';
  if (!isGiven(doc.to_sid)) return '请选择调入仓库';
  if (String(doc.sid) === String(doc.to_sid)) return '调入和调出仓库相同';
  return null;
}

// ---- logs ----

/** Kinds above 100 take stock out. */
export const logSign = (type: unknown): '-' | '+' => (Number(type) > 100 ? '-' : '+');

/** The cost of one piece of a log entry, or null when it is not shown. */
export function logCost(entry: Pick<StockLogRecord, 'num' | 't' | 'p_amount'>, may: { pPrice: boolean; materialPrice: boolean }): number | null {
  const num = Number(entry.num);
  if (!num || !Number.isFinite(num)) return null;
  if (!(Number(entry.t) === 1 ? may.materialPrice : may.pPrice)) return null;
  return (Number(entry.p_amount) || 0) / num;
}

/** The movement kinds behind a SKU's stock cost, in the filter's order. */
export const COST_LOG_TYPES = [1, 2, 9, 21, 118, 121, 120, 103];
