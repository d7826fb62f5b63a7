/*
 * Shows how much of one product each warehouse holds and lets users with the right correct it. The
 * product comes from the store's cache or is requested when missing; `resource` turns it into a
 * drawable copy that `render` hands to the other methods. A product with one SKU gets one row per
 * warehouse, a product with several gets SKU rows under each warehouse, and the merge switch drops
 * the split by warehouse. Corrections go through `modifyInv` to `correctQuantity`, which checks
 * the answer before anything is sent. Quantities are summed from the product's stock rows and
 * filled with zeros, so empty warehouses and SKUs can be seen and corrected too.
 */
import { Component, type ReactNode } from 'react';
import { RouterContext } from '../../router/context';
import type { Router } from '../../router/types';
import { Link } from '../../router';
import { connect } from '../../server/connect';
import { selectEntry } from '../../server/selectors';
import { postResource, fetchResource } from '../../server/resourceActions';
import { round6 } from '../../server/money';
import { QUANTITY_BOUND, valueFault } from '../../rules/numberBounds';
import { toast } from '../../ui/feedback';
import { imageUrl } from '../../rules/imageStore';
import { stockName } from '../../rules/displayHelper';
import { currentUserSids } from '../../rules/company';
import { noEdit } from '../../rules/rights';
import { formatInvNum, formatProductInvNum, formatUnitNumber, isAlert, pidSumInvs, sidPidSumInvs, sidSumInvs, type InvTotals, type Unit } from '../../rules/product';
import { InfoSection, type FieldRow } from '../../framework/sections';
import { SwitchButton } from '../../ui/form';
import { pressable } from '../../ui/basic/pressable';
import { openCalculator } from '../../ui/keypad';
import { openImageViewer } from '../../ui/image';
import { editIcon, linkArrow } from '../product/catalogIcons';
import { openUnitInputWindow } from './UnitInputSheet';
import '../product/catalog.css';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';

import type { ProductRecord, SkuRecord } from '../../server/domainRecords';
type Totals = Record<string, InvTotals>;

/** The product as the page draws it: at least one SKU row, the total stock and a single SKU's spec. */
type ShownProduct = ProductRecord & { skus: SkuRecord[]; inv_num?: string; spec?: string };

/**
 * A function and not a shared constant, so that each filled-in key has its own object.
 */
const zero = (): InvTotals => ({ num: 0, lnum: 0, anum: 0 });
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The totals map with a zero total for every key that has none; keys with totals keep their order first. */
export function withZeros(totals: Totals, keys: readonly string[]): Totals {
  // Works on a copy and leaves existing totals alone: totals for A with keys A and B keep A and
  // gain a zero B.
  const out: Totals = { ...totals };
  for (const key of keys) if (!(key in out)) out[key] = zero();
  return out;
}

/** The SKUs of the keys, sorted by the text spec1 + spec2 (missing values as ""). */
export function sortedSkus(product: Pick<ProductRecord, 'skus'>, keys: readonly string[]): SkuRecord[] {
  const skus: SkuRecord[] = Array.isArray(product.skus) ? product.skus : [];
  // Ids are compared as text. Keys that match no SKU of the product are dropped, so stock rows of
  // an unknown SKU are not drawn.
  const found = keys.map((key) => skus.find((sku) => text(sku?._id) === key)).filter((sku): sku is SkuRecord => !!sku);
  const label = (sku: SkuRecord) => text(sku.spec1) + text(sku.spec2);
  // `filter` has already made a new array, so sorting in place does not disturb the product's own
  // SKU order.
  return found.sort((a, b) => (label(a) < label(b) ? -1 : label(a) > label(b) ? 1 : 0));
}

/** What the correction needs from the page: the product's units and the request. */
export interface CorrectionTarget {
  units: readonly Unit[] | null | undefined;
  /** sends the new held quantity */
  send: (num: number) => void;
  /**
   * Names the SKU for the unit sheet; the calculator is opened without it.
   */
  spec?: string;
}

/**
 * Opens the unit sheet (several units) or the calculator on the held quantity; an unchanged answer
 * sends nothing, a negative or too large one is refused with a toast.
 */
export function correctQuantity(current: number, { units, send, spec }: CorrectionTarget): void {
  const handler = (num: number) => {
    // Comes before the check on purpose: a held quantity that is itself out of range, such as -3,
    // can be confirmed unchanged without a refusal. Rounding both sides keeps tiny floating-point
    // differences from counting as a change.
    if (round6(Number(num)) === round6(current)) return;
    // With 5 held, the answer 12 is sent, while -5 and 1e12 end in a toast and send nothing.
    const fault = valueFault(num, '库存数量', QUANTITY_BOUND);
    if (fault) return void toast.error(fault);
    send(num);
  };
  // With a single unit, or none, there is nothing to convert between, so the plain calculator is
  // enough. Both ways end in the same handler and so follow the same checks.
  if (Array.isArray(units) && units.length > 1) openUnitInputWindow({ units, num: current, callback: handler, spec });
  else openCalculator({ value: current, onOk: handler });
}

export interface InventoryShowProps {
  /**
   * The store's entry for products; `hash` maps an id to its record and is the part this page
   * reads.
   */
  resources?: { list?: string[]; hash?: Record<string, ProductRecord> };
  params?: Record<string, string>;
  isMaterial?: boolean;
  [key: string]: unknown;
}

interface State {
  /**
   * True while stock is summed over all warehouses; rows cannot be edited then.
   */
  merge: boolean;
}

/** One product's stock per warehouse and SKU, in its units, with the alert limit and the correction. */
export class InventoryShow extends Component<InventoryShowProps, State> {
  static override contextType = RouterContext;
  declare context: Router | null;
  override state: State = { merge: false };
  /**
   * Set once the missing product has been requested, so that later updates do not request it
   * again.
   */
  private asked = false;

  get id(): string {
    return text(this.props.params?.id);
  }

  /**
   * The stored record itself, which must not be changed; drawing works on the copy from
   * `resource`.
   */
  get cached(): ProductRecord | null {
    return this.props.resources?.hash?.[this.id] ?? null;
  }

  /** A copy of the cached product, ready to draw; null when not cached. */
  get resource(): ShownProduct | null {
    const cached = this.cached;
    if (!cached) return null;
    const skus: SkuRecord[] = Array.isArray(cached.skus) && cached.skus.length ? cached.skus : [{}];
    const copy: ShownProduct = { ...cached, skus, inv_num: formatProductInvNum(cached) };
    // Feeds the spec row of `infoFields`, which is added under the same condition of a single SKU.
    if (skus.length === 1) copy.spec = skus[0].spec1;
    return copy;
  }

  get isMaterial(): boolean {
    return !!this.props.isMaterial;
  }

  get sids(): string[] {
    return currentUserSids();
  }

  get editable(): boolean {
    return !noEdit('Base::Inventory');
  }

  override componentDidMount(): void {
    document.title = '库存详情';
    this.askIfMissing();
  }

  /**
   * An update may come from the store, so the check runs again; it ends at once when the product
   * is there or has been asked for.
   */
  override componentDidUpdate(): void {
    this.askIfMissing();
  }

  /** A product opened by its address but not cached is fetched once. */
  private askIfMissing(): void {
    // Without an id there is nothing to ask for. The flag is set before the request goes out,
    // since updates may arrive while it is still running.
    if (this.cached || this.asked || !this.id) return;
    this.asked = true;
    // No callback is needed: once the product is in the store, `connect` passes it in through
    // `resources` and the page draws itself.
    fetchResource('Base::Product', { id: this.id }, null, 'show');
  }

  infoFields(product: ShownProduct): FieldRow[] {
    const material = this.isMaterial;
    const rows: FieldRow[] = [
      ['name', material ? '物料' : '品名'],
      ['code', material ? '编号' : '货号'],
    ];
    // With several SKUs the specs stand in the rows below, and a blank spec would leave an empty
    // line, so both cases go without this row.
    if (product.skus.length === 1 && text(product.skus[0].spec1) !== '') rows.push(['spec', '规格']);
    rows.push(['inv_num', '总库存数', 'label', { style: { color: colors.bigRed } }]);
    return rows;
  }

  modeChangeHandler = (event: { target: { checked: boolean } }): void => {
    this.setState({ merge: !!event.target.checked });
  };

  showImages = (): void => {
    // Opens all pictures in the viewer, although the head of the page shows just the first;
    // without pictures a press does nothing.
    const product = this.cached;
    const imgs: string[] = product?.imgs ?? [];
    if (imgs.length) openImageViewer(imgs.map((id) => imageUrl(product?.cid, id)));
  };

  /** The correction of one warehouse and SKU, starting from the held quantity. */
  modifyInv(sid: string, pid: string | undefined, current: number, spec?: string): void {
    const product = this.cached;
    if (!product) return;
    correctQuantity(current, {
      units: product.units,
      spec,
      // `num` is the new held quantity itself, not the difference: correcting 5 to 12 sends 12.
      send: (num) => postResource('Base::Inventory', 'update_single_inv', { 'Base::Inventory': { sid, pid, num } }, () => undefined),
    });
  }

  /** The right side of a stock row: quantity (red in alert), the limit when in alert, the edit icon. */
  private amount(product: ShownProduct, totals: InvTotals, edit: (() => void) | null): ReactNode {
    // The alert decides both the colour of the quantity and whether the lower limit `anum` is
    // shown beside it.
    const alert = isAlert(totals, false);
    // `edit` is null when the row may not be corrected, and the icon is then left out. `pressable`
    // receives the same action as the click.
    return (
      <>
        <div className="inv-row__right">
          <span className={alert ? 'inv-row__num inv-row__num--alert' : 'inv-row__num'}>{formatUnitNumber(product.units, totals.num, totals.lnum)}</span>
          {alert && <span className="inv-row__limit">下限：{formatInvNum(product.units, totals.anum)}</span>}
        </div>
        {edit && <img className="inv-row__edit" src={editIcon} alt="修改" onClick={edit} {...pressable(edit, '修改')} />}
      </>
    );
  }

  /**
   * The quantity a correction starts from joins both parts of the total: `num` 5 and `lnum` 2 give
   * 7. The row itself passes the two parts separately to the formatter.
   */
  private held = (totals: InvTotals): number => round6(totals.num + totals.lnum);

  /** Warehouse ids: those with rows first, in the order of their first row, then the user's others. */
  private warehouseOrder(withRows: readonly string[]): string[] {
    // Rows in warehouses b and a, with a and c belonging to the user, give b, a, c. A warehouse
    // that has rows is listed even if it is not among the user's.
    return [...withRows, ...this.sids.filter((sid) => !withRows.includes(sid))];
  }

  /**
   * Draws one row per SKU found in `totals`, so callers fill in zeros first for the SKUs without
   * stock. A null `sid` stands for the merged view, where a correction would have no warehouse to
   * go to, so no row gets an edit action.
   */
  makeSkuLines(product: ShownProduct, totals: Totals, sid: string | null, editable: boolean): ReactNode[] {
    let lastSpec1: string | null = null;
    return sortedSkus(product, Object.keys(totals)).map((sku) => {
      const spec1 = text(sku.spec1);
      const spec2 = text(sku.spec2).trim();
      // The first spec is written where it changes and left as an empty column on the rows below
      // it; this relies on the order from `sortedSkus`.
      const showSpec1 = spec1 !== lastSpec1;
      lastSpec1 = spec1;
      // Found for each row, because `sortedSkus` returns only SKUs whose id is a key of `totals`.
      const t = totals[text(sku._id)];
      // The sheet's caption joins the specs that are not blank: 黑 and M give "黑，M", and 黑 alone
      // gives "黑".
      const edit = editable && sid ? () => this.modifyInv(sid, sku._id, this.held(t), [spec1, spec2].filter(Boolean).join('，')) : null;
      return (
        <div key={`${sid ?? ''}:${sku._id}`} className="inv-row">
          {spec1 !== '' && <span className="inv-row__spec1">{showSpec1 ? spec1 : ''}</span>}
          <span className="inv-row__name">{spec2 !== '' ? spec2 : spec1 === '' ? '库存数' : ''}</span>
          {this.amount(product, t, edit)}
        </div>
      );
    });
  }

  private switchCell(): ReactNode {
    return (
      <div className="inv-row inv-row--switch">
        <span className="inv-row__name">显示合并库存</span>
        <SwitchButton checked={this.state.merge} checkedByProps onChange={this.modeChangeHandler} aria-label="显示合并库存" />
      </div>
    );
  }

  /**
   * One row per warehouse. In merged mode just the switch remains, since the total already stands
   * in the info section above.
   */
  singleSkuInvList(product: ShownProduct): ReactNode {
    const sku = product.skus[0];
    // the stand-in SKU of a product without SKUs has no id; the service keeps a product's first SKU under the product's id
    const pid = sku._id ?? text(product._id ?? product.id);
    // `bySid` keeps only warehouses with stock rows and sets the order; `totals` adds zeros for
    // the user's other warehouses. Together they cover each id that `warehouseOrder` returns, so
    // the lookup below finds a total.
    const bySid = sidSumInvs(product);
    const totals = withZeros(bySid, this.sids);
    const editable = this.editable;
    return (
      <div className="inv-group">
        {this.switchCell()}
        {!this.state.merge &&
          this.warehouseOrder(Object.keys(bySid)).map((sid) => {
            const t = totals[sid];
            const edit = editable ? () => this.modifyInv(sid, pid, this.held(t)) : null;
            return (
              <div key={sid} className="inv-row" data-sid={sid}>
                <span className="inv-row__name">{stockName(sid)}</span>
                {this.amount(product, t, edit)}
              </div>
            );
          })}
      </div>
    );
  }

  /**
   * Groups SKU rows under warehouse captions, or under a single caption for the total when merged.
   * Both ways pass all SKU ids to `withZeros`, so SKUs without stock still get a row.
   */
  multiSkuInvList(product: ShownProduct): ReactNode {
    const skuIds: string[] = product.skus.map((sku: SkuRecord) => text(sku._id));
    if (this.state.merge) {
      return (
        <div className="inv-group">
          {this.switchCell()}
          <div className="inv-caption">总库存</div>
          {this.makeSkuLines(product, withZeros(pidSumInvs(product), skuIds), null, false)}
        </div>
      );
    }
    // Totals by warehouse and then by SKU. A warehouse without stock rows has no entry here, so an
    // empty map is filled with zeros and its SKUs can still be corrected.
    const bySid = sidPidSumInvs(product);
    const editable = this.editable;
    return (
      <div className="inv-group">
        {this.switchCell()}
        {this.warehouseOrder(Object.keys(bySid)).map((sid) => (
          <div key={sid} data-sid={sid}>
            <div className="inv-caption">{stockName(sid)}</div>
            {this.makeSkuLines(product, withZeros(bySid[sid] ?? {}, skuIds), sid, editable)}
          </div>
        ))}
      </div>
    );
  }

  invList(product: ShownProduct): ReactNode {
    return product.skus.length === 1 ? this.singleSkuInvList(product) : this.multiSkuInvList(product);
  }

  private logPath(product: ShownProduct): string {
    const sids = this.sids;
    if (product.skus.length === 1 && product.skus[0]._id && sids.length === 1) return `/inventory_log_list?pid=${product.skus[0]._id}&sid=${sids[0]}`;
    return `/product_inv_logs/${product._id ?? product.id}`;
  }

  imageGroup(product: ShownProduct): ReactNode {
    const first = product.imgs?.[0];
    // The picture is optional and loaded in a smaller form by the `!iphone` suffix, while the
    // viewer asks for the picture without it.
    return (
      <div className="inventory-show__head">
        {first && <img className="inventory-show__pic" src={imageUrl(product.cid, first, '!iphone')} alt="" onClick={this.showImages} />}
        <h3 className="ql-page-title">{`${product.name ?? ''}库存`}</h3>
      </div>
    );
  }

  override render(): ReactNode {
    // Read once and passed on, because the getter builds a new copy and formats the total at each
    // call. Null, while the product is not cached, leaves the page empty.
    const product = this.resource;
    if (!product) return null;
    return (
      <div className="inventory-show">
        {this.imageGroup(product)}
        <InfoSection model="Base::Product" data={product} fields={this.infoFields(product)} top="10px" />
        <Link className="inv-link" to={this.logPath(product)} style={{ marginTop: 12 }}>
          <span>库存流水</span>
          <img src={linkArrow} alt="" width={14} height={14} />
        </Link>
        {this.invList(product)}
        <div className="quillo-mark">Quillo软件</div>
      </div>
    );
  }
}

const mapState = (state: RootState) => ({ resources: selectEntry(state, 'base_product') });
/**
 * Adds the flag to the same store entry: materials live among the products, and the flag changes
 * just the labels of the info section.
 */
const materialMap = (state: RootState) => ({ ...mapState(state), isMaterial: true });

export const MaterialInventoryShow = connect(materialMap)(InventoryShow);

export default connect(mapState)(InventoryShow);
