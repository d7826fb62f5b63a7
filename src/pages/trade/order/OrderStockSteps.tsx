/*
 * Holds the stock steps that follow an order: locking stock, shipping locked stock, shipping whole
 * or in part, and taking a return back in. Plain functions turn order lines into rows and rows
 * into a request body; the page classes draw the rows and supply the user's choices. A shared base
 * reads the order from the detail page's store, asks the subclass for its request and then sends
 * it, shows a refusal or goes back. Row objects are changed in place by the steppers, so the rows
 * drawn must be the same objects the request is built from.
 */
import { Component, type ReactNode } from 'react';
import { DocumentEditView, type EditPageConfig, type EditPageState } from '../../../framework/page';
import type { RouteProps } from '../../../router/types';
import type { SectionConfig } from '../../../framework/sections';
import { BaseListItem, type ListItemConfig, type ListItemProps } from '../../../framework/list';
import { productPicture } from '../../../framework/order/pictures';
import { connect } from '../../../server/connect';
import { postResource } from '../../../server/resourceActions';
import { getShowData } from '../../../server/showCenter';
import { cid } from '../../../server/session';
import { isGiven, toNumber } from '../../../server/values';
import { imageUrl } from '../../../rules/imageStore';
import { number, spec as specText } from '../../../rules/format';
import { stockName } from '../../../rules/displayHelper';
import { extendProductInfo, getPidFreeNum, getProductBySkuid } from '../../../rules/product';
import { nativeAlert } from '../../../device/dialogs';
import { toast } from '../../../ui/feedback';
import { Cell, CellFoot, CellHead } from '../../../ui/basic';
import { NumberStepper } from '../../../ui/form';
import { StockSelect } from '../../../ui/entity';
import { isDemo } from '../../../framework/sections/pictures';
import { chosenStockInOutLines, makeStockInOutLines, StockInLineItem, type StockInOutLine } from '../purchase/StockInOutLine';
import { OrderLineItem } from './OrderLineItem';
import { calLineOutNum } from './orderHelper';
import { ORDER } from './orderRules';
import type { DocumentLine, OrderRecord } from '../../../server/records';
import * as colors from '../../../config/colors';
import type { RootState } from '../../../server/rootState';

/** The body of a stock step as sent. */
type StepBody = Record<string, unknown>;
type Order = Partial<OrderRecord>;

/**
 * An order not loaded yet is an empty object, so missing lines count as none.
 */
const linesOf = (order: Order): DocumentLine[] => (Array.isArray(order?.lines) ? order.lines : []);

// ---- rows ----

export interface LockRow extends Omit<DocumentLine, 'lnum' | 'sid'> {
  /**
   * Quantity to lock now. On the order line the same name means what is already locked, which is
   * why the type replaces the field.
   */
  lnum: number;
  /**
   * Upper limit of the stepper: the full open quantity, even when `lnum` was lowered to the free
   * stock.
   */
  max_lock_num: number;
  /**
   * Null while neither an earlier lock nor the user has settled a warehouse.
   */
  sid: string | null;
  free_num: number;
  /**
   * Present only if the line already has locked stock, which ties it to that warehouse.
   */
  pre_sid?: string;
}

/**
 * The rows of the lock page: each line still to lock, in the warehouse of its earlier lock, else the
 * chosen one, with the free stock there; with `onlyHeld` a row is lowered to that free stock.
 */
export function lockRows(order: Order, chosenSid: string | null | undefined, onlyHeld: boolean, freeOf: (line: DocumentLine, sid: string) => number): LockRow[] {
  const rows: LockRow[] = [];
  for (const line of linesOf(order)) {
    // A warehouse on the line counts only together with a locked quantity above zero; otherwise
    // the user's choice applies.
    const preSid = isGiven(line.sid) && toNumber(line.lnum) > 0 ? String(line.sid) : undefined;
    // With 10 to go out, 3 shipped and 2 locked, 5 are left to lock.
    const toLock = calLineOutNum(line) - toNumber(line.fnum) - toNumber(line.lnum);
    // Written as a negated comparison so that NaN is skipped along with zero and negative amounts.
    if (!(toLock > 0)) continue;
    const sid = preSid ?? (isGiven(chosenSid) ? String(chosenSid) : null);
    // No warehouse means no free stock, so such a row counts as short until one is chosen.
    const free = sid ? freeOf(line, sid) : 0;
    let lnum = toLock;
    // With 5 to lock, free stock of 3 gives 3, and free stock of -2 gives 0 instead of a negative
    // quantity.
    if (onlyHeld && free < lnum) lnum = free > 0 ? free : 0;
    // The spread comes first so that the computed `lnum` and `sid` win over the line's own values.
    rows.push({ ...line, _id: line._id, lnum, max_lock_num: toLock, sid, free_num: free, ...(preSid ? { pre_sid: preSid } : {}) });
  }
  return rows;
}

export const LOCK_REFUSAL = '库存不足无法锁定';

/** The lock body, or the refusal, or null when nothing is to be locked. */
export function lockBody(id: unknown, rows: readonly LockRow[]): StepBody | string | null {
  // One short row refuses the whole request. A row set to 0 is not tested, so the user can step a
  // short line down to 0 and lock the rest.
  if (rows.some((row) => row.lnum > 0 && row.lnum > row.free_num)) return LOCK_REFUSAL;
  const lock = rows.filter((row) => row.lnum > 0).map((row) => ({ line_id: row._id, sid: row.sid, num: row.lnum }));
  return lock.length ? { id, lock_lines: lock } : null;
}

/** What a sale line still ships: packs (else the quantity) less what shipped, plus the gift. */
export const remainingOut = (line: DocumentLine): number => (toNumber(line.vnum) || toNumber(line.num)) - toNumber(line.fnum) + toNumber(line.gnum);

/**
 * The quantity comes from `remainingOut`: a line with no `vnum`, `num` 10, `fnum` 4 and `gnum` 1
 * has 10 - 4 + 1 = 7 to ship.
 */
export const stockOutRows = (order: Order): StockInOutLine[] => makeStockInOutLines(linesOf(order), remainingOut, (line) => ({ spec1: line.spec1, spec2: line.spec2 }));

/** The stock-out body: whole (every row its remaining) or part (what each stepper holds); null with no line. */
export function stockOutBody(id: unknown, rows: readonly StockInOutLine[], whole: boolean, stock: { sid?: unknown; memo?: unknown } | null): StepBody | null {
  const chosen = whole ? rows : chosenStockInOutLines(rows);
  // A whole stock-out takes `num` and ignores the steppers, so quantities typed before switching
  // back to whole have no effect.
  const lines = chosen.map((row) => ({ line_id: row.line_id, num: whole ? row.num : row.inNum, pid: row.pid }));
  if (!lines.length) return null;
  const body: StepBody = { id, lines };
  // With `stock` null both fields stay out of the body; otherwise an unset warehouse or remark is
  // sent as an empty string.
  if (stock) Object.assign(body, { sid: stock.sid ?? '', memo: stock.memo ?? '' });
  return body;
}

/** The lines of a return still to stock in, with that quantity. */
export const refundInRows = (order: Order): Array<DocumentLine & { line_id?: string }> =>
  linesOf(order)
    .filter((line) => toNumber(line.num) - toNumber(line.inum) < 0)
    .map((line) => ({ ...line, line_id: line._id, num: toNumber(line.inum) - toNumber(line.num) }));

// ---- the page base ----

/**
 * A stock step of the order the detail page holds: draws it, sends one named action once per tap
 * and goes back when it went through (or when there is nothing to send).
 */
class OrderStepPage<P extends Partial<RouteProps> = Partial<RouteProps>> extends DocumentEditView<P & { isMiniOut?: boolean }, EditPageConfig, EditPageState, OrderRecord> {
  override get defaultConfig(): Partial<EditPageConfig> {
    return { model: ORDER, listRoute: null };
  }

  /** The order the detail page holds; read while the configuration is built, so not from it. */
  override get resource(): Order {
    return getShowData(ORDER) ?? {};
  }

  get order(): Order {
    return this.resource;
  }

  get isMini(): boolean {
    // Set by the `connect` wrappers at the end, not by the route; it picks the short form of a
    // step, without warehouse and remark.
    return (this.props as { isMiniOut?: boolean }).isMiniOut === true;
  }

  /** The action and its body; a text refuses; null sends nothing. */
  stepRequest(): [string, StepBody] | string | null {
    return null;
  }

  override checkDemo(): boolean {
    return isDemo(this.order);
  }

  /**
   * An arrow field, so it keeps `this` when handed over as a callback. The collected edits are
   * cleared before going back, or they would still be in the store for the next page that collects
   * under the same model.
   */
  private done = (): void => {
    this.collector()?.clean();
    this.router?.goBack();
  };

  override doSendToServer(): void {
    const request = this.stepRequest();
    // A refusal keeps the page and its entries, while a null request below leaves as if the step
    // were finished.
    if (typeof request === 'string') return void toast.error(request);
    if (!request) return this.done();
    const [action, body] = request;
    // The post runs inside `writeGuard`, and `done` is passed as its callback instead of being
    // called here, so the page does not close before the answer.
    this.writeGuard.run((keyed) => keyed(() => postResource(ORDER, action, body, this.done)));
  }

  /** The warehouse and remark rows of the steps that keep stock. */
  stockSection(label: string, onChange?: () => void): SectionConfig {
    return {
      type: 'edit',
      fields: [
        ['sid', label, StockSelect, false, { bid: this.order.bid, ...(onChange ? { onChange } : {}) }],
        ['memo', '备注', 'text', false, { maxChars: 200 }],
      ],
    };
  }
}

// ---- lock ----

class LockRowItem extends Component<{ resource: LockRow }> {
  /**
   * Writes into the row object that `OrderLockStock.rows` also holds, which is how `stepRequest`
   * sees the new quantity. React does not notice such a change, hence the forced redraw.
   */
  private changed = (value: number): void => {
    this.props.resource.lnum = value;
    this.forceUpdate();
  };

  override render(): ReactNode {
    const row = this.props.resource;
    const spec = specText(row);
    // The same test as in `lockBody`, so a row with the warning mark is one that would refuse the
    // request.
    const short = row.lnum > row.free_num && row.lnum > 0;
    return (
      <Cell head foot className="stock-in-line lock-row">
        <CellHead className="stock-in-line__head">
          <div className="stock-in-line__name" style={{ fontSize: 13 }}>{`${row.name ?? ''}${spec ? ` (${spec})` : ''}`}</div>
          <div className="stock-in-line__left">{`${row.sid ? stockName(row.sid) : ''}：${number(row.free_num)}`}</div>
        </CellHead>
        <CellFoot className="stock-in-line__foot" style={{ alignItems: 'center' }}>
          {short && (
            <button type="button" className="lock-row__warn" aria-label="库存不足" style={{ width: 22, height: 22, marginRight: 6, border: 0, borderRadius: 11, background: colors.yellow, color: colors.white, fontWeight: 700 }} onClick={() => nativeAlert(`库存不足，可用库存数：${number(row.free_num)}`)}>
              !
            </button>
          )}
          <NumberStepper small value={row.lnum} minValue={0} maxValue={row.max_lock_num} inputWidth="44px" onChange={this.changed} />
        </CellFoot>
      </Cell>
    );
  }
}

/**
 * The key includes warehouse and quantity, so a rebuilt row with another suggestion gets a new
 * stepper.
 */
function LockRows({ rows }: { rows: LockRow[] }): ReactNode {
  return (
    <div className="lines-section" style={{ marginTop: 30, background: colors.white }}>
      {rows.map((row) => (
        <LockRowItem key={`${row._id}-${row.sid ?? ''}-${row.lnum}`} resource={row} />
      ))}
    </div>
  );
}

/** The free stock of a line's SKU in a warehouse. */
const freeOf = (line: DocumentLine, sid: string): number => getPidFreeNum(getProductBySkuid(line.pid), line.pid, sid);

/**
 * Choosing a warehouse or turning the switch redraws the page, and `processSections` then makes
 * new rows from the order; quantities typed before are replaced by the computed ones. The fields
 * use `declare`, which emits no initializer, so a value set while the base constructor runs is not
 * wiped.
 */
export class OrderLockStock extends OrderStepPage {
  /** The switch "库存不足，只锁定已有库存". */
  declare onlyHeld?: boolean;
  /** The rows as last drawn. */
  declare rows: LockRow[];

  override get uiConfig(): Partial<EditPageConfig> {
    return {
      title: '锁定库存',
      buttonLabel: '确认锁定',
      sections: [
        { type: 'edit', fields: [['sid', '锁定仓库', StockSelect, false, { bid: this.order.bid, onChange: () => this.forceUpdate() }]] },
        { type: 'switch', label: '库存不足，只锁定已有库存', checked: false, onSwitch: (on: boolean) => ((this.onlyHeld = on), this.forceUpdate()) },
        { type: LockRows },
      ],
    };
  }

  override processSections(sections: SectionConfig[]): SectionConfig[] {
    // Kept on the instance before the sections are mapped, so that the drawn rows and those read
    // by `stepRequest` are the same objects.
    this.rows = lockRows(this.order, this.changed.sid as string | undefined, !!this.onlyHeld, freeOf);
    return super.processSections(sections).map((section) => (section.type === LockRows ? { ...section, rows: this.rows } : section));
  }

  override stepRequest(): [string, StepBody] | string | null {
    // Before the first draw there are no rows, which counts as nothing to lock.
    const body = lockBody(this.order._id, this.rows ?? []);
    return body === null || typeof body === 'string' ? body : ['lock_inv', body];
  }
}

// ---- locked stock-out ----

export class LockedLineItem extends BaseListItem<ListItemProps<DocumentLine & { pcid?: string }>> {
  override get uiConfig(): ListItemConfig<DocumentLine & { pcid?: string }> {
    return {
      link: false,
      // Uses the first picture of the line, under the line's own `pcid` or else the session's id;
      // a line without pictures gets the stock picture.
      imageFun: (line) => ({ src: line.imgs?.[0] ? imageUrl(line.pcid ?? cid() ?? '', line.imgs[0], '!iphone') : productPicture }),
      left: [
        { fun: (line) => `${line.name ?? ''}${specText(line) ? `（${specText(line)}）` : ''}`, props: { fontSize: '14px' } },
        { fun: (line) => stockName(line.sid), props: { fontSize: '12px', color: colors.textSubtle } },
      ],
      right: [{ fun: (line) => number(line.lnum), props: { fontSize: '14px' } }],
    };
  }
}

export class OrderLockStockOut extends OrderStepPage {
  override get uiConfig(): Partial<EditPageConfig> {
    return {
      title: '订单锁定出库',
      buttonLabel: '确认出库',
      sections: [{ type: 'lines', lineName: 'locked', lineModel: 'Erp::OrderLine', itemClass: LockedLineItem, link: false }],
    };
  }

  override initDataForUI(record: OrderRecord): void {
    // Fills the `locked` list that the section names in `lineName`. It is for display; the request
    // does not read it.
    record.locked = extendProductInfo(linesOf(record).filter((line) => toNumber(line.lnum) > 0));
  }

  override stepRequest(): [string, StepBody] | null {
    // Only the order's id is sent, without lines or quantities. An order with nothing locked gives
    // null, and the page just goes back.
    return linesOf(this.order).some((line) => toNumber(line.lnum) > 0) ? ['lock_stock_out', { ids: [this.order._id] }] : null;
  }
}

// ---- stock-out ----

function PartRows({ rows, shown }: { rows: StockInOutLine[]; shown: boolean }): ReactNode {
  // Hiding the rows loses nothing, since the page holds them and their quantities.
  if (!shown) return null;
  return (
    <div className="lines-section" style={{ marginTop: 30, background: colors.white }}>
      {rows.map((row) => (
        <StockInLineItem key={row.line_id} resource={row} />
      ))}
    </div>
  );
}

export class OrderStockOut extends OrderStepPage {
  /** Off: the switch shows the rows of a part stock-out. */
  declare part?: boolean;
  /** The rows, made once and kept while the page is open. */
  declare kept?: StockInOutLine[];

  get whole(): boolean {
    // `part` is undefined at first, so the page opens as a whole stock-out.
    return !this.part;
  }

  get rows(): StockInOutLine[] {
    // Built on first use and then reused, because the steppers write into these objects; building
    // them again on a redraw would drop what was typed.
    return (this.kept ??= stockOutRows(this.order));
  }

  override get uiConfig(): Partial<EditPageConfig> {
    const mini = this.isMini;
    const word = mini ? '交付' : '出库';
    return {
      title: `订单${word}`,
      buttonLabel: `确认${word}`,
      sections: [
        ...(mini ? [] : [this.stockSection('出库仓库')]),
        { type: 'switch', label: this.whole ? `全部商品${word}` : `部分${word}`, checked: this.whole, onSwitch: (on: boolean) => ((this.part = !on), this.refreshConfigUI()) },
        { type: PartRows, rows: this.rows, shown: !this.whole },
      ],
    };
  }

  override stepRequest(): [string, StepBody] | null {
    // The short form passes null, which keeps `sid` and `memo` out of the body.
    const stock = this.isMini ? null : { sid: this.changed.sid, memo: this.changed.memo };
    const body = stockOutBody(this.order._id, this.rows, this.whole, stock);
    return body ? [this.isMini ? 'mini_stock_out' : 'stock_out', body] : null;
  }
}

// ---- return stock-in ----

export class OrderRefundStockIn extends OrderStepPage {
  override get uiConfig(): Partial<EditPageConfig> {
    const mini = this.isMini;
    return {
      title: mini ? '订单退货完成' : '订单退货入库',
      buttonLabel: mini ? '确认完成' : '确认入库',
      sections: [
        ...(mini ? [] : [this.stockSection('入库仓库')]),
        { type: 'lines', lineName: 'toStockIn', lineModel: 'Erp::OrderLine', itemClass: OrderLineItem, link: false, itemProps: { hidePrice: true } },
      ],
    };
  }

  override initDataForUI(record: OrderRecord): void {
    // Return quantities are negative here: `num` -5 with `inum` -2 gives -3, still open, and is
    // shown as 3. A line where both are equal is left out.
    record.toStockIn = extendProductInfo(refundInRows(record));
  }

  /**
   * Sends no lines, so the return is taken in as a whole; the list on the page is just for the
   * user to check. Unlike the other steps there is no null case.
   */
  override stepRequest(): [string, StepBody] {
    const body: StepBody = { id: this.order._id };
    if (!this.isMini) Object.assign(body, { sid: this.changed.sid ?? '', memo: this.changed.memo ?? '' });
    return [this.isMini ? 'mini_refund_stock_in' : 'refund_stock_in', body];
  }
}

/**
 * Passes in what was collected under the order model, so a new choice in the store reaches the
 * page as a changed prop.
 */
const withCollector = (state: RootState) => ({ collected: state.collectCenter?.[ORDER] });

export const OrderLockStockPage = connect(withCollector)(OrderLockStock);
export const OrderLockStockOutPage = connect(withCollector)(OrderLockStockOut);
export const OrderStockOutPage = connect(withCollector)(OrderStockOut);
/**
 * The same class as the full stock-out; `isMiniOut` alone changes its wording, its fields and the
 * action it sends.
 */
export const OrderMiniStockOutPage = connect((state: RootState) => ({ ...withCollector(state), isMiniOut: true }))(OrderStockOut);
export const OrderRefundStockInPage = connect(withCollector)(OrderRefundStockIn);
export const OrderMiniRefundStockInPage = connect((state: RootState) => ({ ...withCollector(state), isMiniOut: true }))(OrderRefundStockIn);
