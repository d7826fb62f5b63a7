/*
 * Draws the detail page of a product or material from the store's `base_product` entry, plus a
 * smaller list of cost prices per SKU. The route's `id` picks the record, and the `make…` methods
 * turn it into sections that depend on the user's rights and on company settings. After each
 * commit the detail page copies the record into `showCenter`, or goes back when the record is
 * gone. Instance flags, which cause no redraw, keep going back, swiping and the supplier request
 * from repeating.
 */
import { Component, type ReactNode } from 'react';
import { RouterContext } from '../../router/context';
import { Link } from '../../router';
import type { Location, Router } from '../../router/types';
import { isWechat } from '../../config/env';
import { connect } from '../../server/connect';
import { deleteResource, fetchResource1 } from '../../server/resourceActions';
import { clearShowData, setShowData } from '../../server/showCenter';
import { deepClone } from '../../rules/objectUtil';
import { getSkuApPrice, price, providerName, providerNames, skusPrice, spec, typeGroup, unitsShow } from '../../rules/displayHelper';
import { canSeeBigPrice, canSeeMaterialPrice, canSeePPrice, canSeeProductPrice, canSeeProfit, formatProductInvNum, productLabel, spec1Name, spec2Name } from '../../rules/product';
import { isFinanceMan, isInvEnable, isManager, useApPrice as usesApPrice } from '../../rules/company';
import { materialCanSale } from '../../rules/policyCenter';
import { isProduce } from '../../rules/modulePages';
import { noEdit } from '../../rules/rights';
import { nativeAlert, nativeConfirm } from '../../device/dialogs';
import { registerShare, type ShareInfo } from '../../device/wechat';
import { ImageSection, OperateSection, initOperateConfig } from '../../framework/sections';
import { openShareSheet } from '../../ui/sheets/ShareSheet';
import { productShareInfo } from '../../ui/sheets/shareLinks';
import { Swipeable } from '../../ui/views';
import { InfoTextRow, ProductImageSlider } from './ProductDisplay';
import { imageOwner, inventoryPath } from './ProductListItem';
import { linkArrow } from './catalogIcons';
import './catalog.css';
import { isGiven } from '../../server/values';
import type { RootState } from '../../server/rootState';
import { selectEntry } from '../../server/selectors';

import type { ProductRecord, SkuRecord } from '../../server/domainRecords';
/**
 * Also the key of the copy in `showCenter`: writing and clearing must use the same one, or an old
 * copy stays behind.
 */
const MODEL = 'Base::Product';
/** Input changes within this time do not let a swipe go back. */
export const SWIPE_PAUSE = 300;

/**
 * Turning values into strings before the Set makes 1 and '1' count as one. The order of first
 * appearance is kept: red, blue, red gives red, blue.
 */
const distinct = (values: unknown[]): string[] => [...new Set(values.filter(isGiven).map(String))];

/** The distinct non-empty values of one SKU field, joined by "，". */
export const skuValues = (product: Pick<ProductRecord, 'skus'>, field: string): string => distinct((product.skus ?? []).map((sku: SkuRecord) => sku?.[field])).join('，');

/** The cost price range of the SKUs: `ap_price` when above 0, else `p_price`. */
export const costRange = (product: Pick<ProductRecord, 'skus'>): string => skusPrice(product.skus, 'ap_price');

/** The SKU ids of a product joined by ",", as the statistics paths take them. */
export const skuIdList = (product: Pick<ProductRecord, 'skus'>): string => (product.skus ?? []).map((sku: SkuRecord) => sku._id).filter(Boolean).join(',');

/** A link cell: label, value and arrow. */
function LinkCell({ label, value, to }: { label: string; value?: string; to: string }): ReactNode {
  // The statistics cells pass no `value`; the middle span is still drawn, only empty.
  return (
    <Link className="info-link-cell" to={to}>
      <span className="info-link-cell__label">{label}</span>
      <span className="info-link-cell__value">{value ?? ''}</span>
      <img src={linkArrow} alt="" width={14} height={14} />
    </Link>
  );
}

/**
 * The name doubles as the React key in `Group`, so names within one group must differ.
 */
type Row = [name: string, value: string, multiLine?: boolean];

function Group({ rows, className }: { rows: Row[]; className?: string }): ReactNode {
  // Callers may pass an empty list: a group without rows leaves no empty box on the page.
  if (!rows.length) return null;
  return (
    <div className={['info-group', className].filter(Boolean).join(' ')}>
      {rows.map(([name, value, multiLine]) => (
        <InfoTextRow key={name} name={name} value={value} multiLine={multiLine} />
      ))}
    </div>
  );
}

export interface ProductInfoPageProps {
  /**
   * `hash` maps a record id to its record; both page classes look up `params.id` in it.
   */
  products?: { list?: string[]; hash?: Record<string, ProductRecord> };
  params?: Record<string, string>;
  [key: string]: unknown;
}

/** The detail page of one good or material. */
export class ProductInfoPage extends Component<ProductInfoPageProps> {
  static override contextType = RouterContext;
  /**
   * `declare` only types the field. A real class field could be initialised after `super` and wipe
   * the context React has set.
   */
  declare context: Router | null;
  readonly model = MODEL;
  /**
   * Never reset: one instance goes back at most once for a missing record.
   */
  private wentBack = false;
  private pause = false;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private swipedBack = false;
  private supplierAsked = false;
  /**
   * Set when the page is being left by anything but a push; from then on `afterDraw` no longer
   * writes the copy.
   */
  private leaving = false;

  constructor(props: ProductInfoPageProps, context?: Router | null) {
    super(props, context ?? undefined);
    // Must follow `super`, since it reads `this.props`. It runs once per instance and registers
    // nothing when the record is not in `products` yet.
    this.initWechat();
  }

  get router(): Router | null {
    return this.context ?? (this.props.router as Router | undefined) ?? null;
  }

  get resource(): ProductRecord | null {
    const id = this.props.params?.id;
    // A missing id, an entry not loaded and an unknown id all give null, which `afterDraw` treats
    // as a record that is gone.
    return (id && this.props.products?.hash?.[id]) || null;
  }

  get isMaterial(): boolean {
    return this.resource?.t === 1;
  }

  get shareInfo(): ShareInfo | null {
    const product = this.resource;
    return product ? productShareInfo(product) : null;
  }

  initWechat(): void {
    const info = this.shareInfo;
    if (info) registerShare(info);
  }

  // ---- operations ----

  do_edit(): void {
    // The path carries no id; the record being shown is the copy `afterDraw` put into
    // `showCenter`.
    this.router?.push('/base_product_edit');
  }

  do_share(): void {
    // Inside WeChat the user is sent to the menu at the top right, for which `initWechat`
    // registered the share data; elsewhere the page opens its own sheet.
    if (isWechat()) return nativeAlert('请点击右上角分享');
    const info = this.shareInfo;
    if (info) openShareSheet(info);
  }

  do_delete(): void {
    const product = this.resource;
    if (!product) return;
    // Preset demo records are refused before the question, so the user is not asked to confirm
    // something that will not happen.
    if (product.demo) return nativeAlert('体验环境预置的商品不能删除，请您新建一个商品后，再体验删除功能');
    nativeConfirm('删除后将不能恢复，请确认是否继续？', (index) => {
      // Only button index 1 deletes. The callback is empty because leaving follows from the data:
      // once the record drops out of `products`, the next update finds none and `afterDraw` goes
      // back.
      if (index === 1) deleteResource(MODEL, product._id, () => undefined);
    });
  }

  // ---- root layout hooks ----

  /** The root layout's swipe-back is off here: the body's own swipe goes back. */
  beforeSwipeRight(): boolean {
    return false;
  }

  beforeLocationChange(location: Location): undefined {
    // A push, such as opening the edit page, keeps the copy for the page that follows. The flag is
    // needed as well as the clearing, because an update before unmount would write the copy again.
    if (location.action !== 'PUSH') {
      this.leaving = true;
      clearShowData(MODEL);
    }
    return undefined;
  }

  // ---- life ----

  override componentDidMount(): void {
    document.title = '商品信息';
    this.afterDraw();
    this.askSupplier();
  }

  override componentDidUpdate(prev: ProductInfoPageProps): void {
    // Compares references only. The redraw forced by the supplier answer leaves both props as they
    // were, so it does not block swiping.
    if (prev.products !== this.props.products || prev.params !== this.props.params) this.pauseSwipe();
    this.afterDraw();
  }

  override componentWillUnmount(): void {
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
  }

  /** Not cached: back at once (also how the page leaves after a delete); else the copy into `showCenter`. */
  private afterDraw(): void {
    const product = this.resource;
    if (!product) {
      // Without this check, every further update with the record still missing would go back one
      // more page.
      if (!this.wentBack) {
        this.wentBack = true;
        this.router?.goBack();
      }
      return;
    }
    // The deep clone keeps changes made to the `showCenter` copy from reaching the record in the
    // store.
    if (!this.leaving) setShowData(deepClone(product), MODEL);
  }

  private askSupplier(): void {
    const first = this.resource?.pvids?.[0];
    // Nothing is fetched when the record has no supplier, when the first supplier's name is
    // already known, or after one request.
    if (this.supplierAsked || !first || providerName(first)) return;
    // Set before the request, so updates cannot start a second one; a failed request is not
    // repeated either. The redraw is forced because the name is read through `providerNames` and
    // not from this component's props.
    this.supplierAsked = true;
    fetchResource1('Base::Provider', { action: 'show', params: { id: first }, showLoading: false, showError: false, callback: () => this.forceUpdate() });
  }

  private pauseSwipe(): void {
    this.pause = true;
    // Each change restarts the wait: with changes at 0 ms and 200 ms, swiping works again at 500
    // ms, not at 300.
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
    this.pauseTimer = setTimeout(() => {
      this.pause = false;
    }, SWIPE_PAUSE);
  }

  private swipingRight = (): void => {
    // One drag can report more than once; `swipedBack` lets only the first report go back, until
    // `swipeEnded` clears it.
    if (isWechat() || this.pause || this.swipedBack) return;
    this.swipedBack = true;
    this.router?.goBack();
  };

  private swipeEnded = (): void => {
    this.swipedBack = false;
  };

  // ---- parts ----

  makeImageSection(product: ProductRecord): ReactNode {
    const imgs: string[] = product.imgs ?? [];
    // The length is tested here because the slider returns null only for missing ids; an empty
    // list would give an empty carousel.
    if (imgs.length) return <ProductImageSlider cid={imageOwner(product)} imgids={imgs} />;
    return <ImageSection model={MODEL} data={product} label={`${productLabel(this.isMaterial)}图片`} top="0px" />;
  }

  makeInfoCells(product: ProductRecord): ReactNode {
    const material = this.isMaterial;
    // Materials and products have separate price rights, and the heading shows a different field
    // for each: `p_price` for a material, `price` for a product.
    const seesPrice = material ? canSeeMaterialPrice() : canSeeProductPrice();
    // Name Cup with code A1 gives "Cup(A1)"; without a code the brackets are left out too.
    const title = `${product.name ?? ''}${product.code ? `(${product.code})` : ''}`;
    const head = (
      <>
        <div className="info-title__name">{title}</div>
        {seesPrice && <div className="info-title__price">{skusPrice(product.skus, material ? 'p_price' : 'price')}</div>}
      </>
    );
    const memo = String(product.memo ?? '');
    const barcodes = skuValues(product, 'code');
    const spec1 = skuValues(product, 'spec1');
    const spec2 = skuValues(product, 'spec2');
    const hasUnits = Array.isArray(product.units) && product.units.length > 0;
    const described: Row[] = [];
    // Units are an addition to the other rows: on their own they do not open this group.
    if (memo || barcodes || spec1 || spec2) {
      if (memo) described.push(['描述:', memo, true]);
      if (barcodes) described.push(['条码：', barcodes]);
      if (spec1) described.push([`${spec1Name(product)}:`, spec1]);
      if (spec2) described.push([`${spec2Name(product)}:`, spec2]);
      if (hasUnits) described.push(['单位:', unitsShow('units', product)]);
    }
    const kind: Row[] = [];
    if (product.brand) kind.push(['品牌:', String(product.brand)]);
    // Added without a condition, so this group always has at least one row, unlike the other two.
    kind.push(['类别:', typeGroup(product)]);
    if (material && product.material) kind.push(['材质:', String(product.material)]);
    const trade: Row[] = [];
    if (Array.isArray(product.pvids) && product.pvids.length) trade.push(['供应商:', providerNames(product.pvids)]);
    // The purchase price row is for products only, as a material already has it in the heading. In
    // return, a material's sale price appears in this group, if materials can be sold and the user
    // may see product prices.
    if (!material && canSeePPrice()) trade.push(['进货价:', skusPrice(product.skus, 'p_price')]);
    if (material && materialCanSale() && canSeeProductPrice()) trade.push(['销售价:', skusPrice(product.skus, 'price')]);
    if (!material && canSeeBigPrice()) {
      const big = skusPrice(product.skus, 'b_price');
      // Compares formatted text: the row is left out when the whole range prints the same as a
      // price of zero.
      if (big !== price(0)) trade.push(['批发价:', big]);
    }
    return (
      <>
        {noEdit(MODEL) ? (
          <div className="info-title">{head}</div>
        ) : (
          <Link className="info-title info-title--link" to="/base_product_edit">
            {head}
          </Link>
        )}
        <Group rows={described} className="info-group--described" />
        <Group rows={kind} className="info-group--kind" />
        <Group rows={trade} className="info-group--trade" />
      </>
    );
  }

  makeLinesSection(product: ProductRecord): ReactNode {
    // The bill of materials is shown only for producing companies and never for a material itself;
    // the value is the number of entries, 0 when there is no list.
    if (!isProduce() || this.isMaterial) return null;
    const count = Array.isArray(product.boms) ? product.boms.length : 0;
    return (
      <div className="info-group">
        <LinkCell label="物料清单" value={String(count)} to={`/base_product_show_boms/${product._id}`} />
      </div>
    );
  }

  makeInvSection(product: ProductRecord): ReactNode {
    if (!isInvEnable()) return null;
    const skus: SkuRecord[] = product.skus ?? [];
    const cost = !this.isMaterial && canSeePPrice() && usesApPrice();
    // With exactly one SKU the list would hold a single line, so the link goes straight to its
    // log. With none or several it leads to the list page, drawn by `ProductApPriceList`.
    const costPath = skus.length === 1 ? `/sku_ap_price_log?pid=${skus[0]._id}` : `/product_ap_price_list/${product._id}`;
    return (
      <div className="info-group info-group--stock">
        <LinkCell label="库存数量" value={formatProductInvNum(product)} to={inventoryPath(product)} />
        {cost && <LinkCell label="库存成本" value={costRange(product)} to={costPath} />}
      </div>
    );
  }

  makeStatCells(product: ProductRecord): ReactNode {
    // Statistics need a product, not a material, and a manager or finance user. The two price
    // histories also need the right to see profit; the monthly and customer figures do not.
    if (this.isMaterial || !(isManager() || isFinanceMan())) return null;
    // All SKUs go into one path segment: ids a and b give `/stat/single_product_month_stat/a,b`.
    const ids = skuIdList(product);
    return (
      <>
        {canSeeProfit() && (
          <div className="info-group info-group--stat">
            <LinkCell label="历史销售" to={`/stat/product_sale_price_trace/${ids}`} />
            <LinkCell label="历史采购" to={`/stat/product_purchase_price_trace/${ids}`} />
          </div>
        )}
        <div className="info-group info-group--stat">
          <LinkCell label="月度销售" to={`/stat/single_product_month_stat/${ids}`} />
          <LinkCell label="客户销售" to={`/stat/single_product_customer_stat/${ids}`} />
        </div>
      </>
    );
  }

  makeOperateBar(): ReactNode {
    // The same right decides whether the title above is a link to the edit page, so both ways to
    // edit disappear together.
    if (noEdit(MODEL)) return null;
    // The page hands itself over with the config; nothing else in this class calls the `do_`
    // methods.
    return <OperateSection config={initOperateConfig(null, this)} top="30px" />;
  }

  override render(): ReactNode {
    const product = this.resource;
    // Draws nothing for a missing record and leaves the navigation to `afterDraw`, which runs
    // after the commit, since rendering should have no side effects.
    if (!product) return null;
    return (
      <div className="product-info-page">
        {this.makeImageSection(product)}
        <Swipeable delta={30} onSwipingRight={this.swipingRight} onDragEnd={this.swipeEnded} className="product-info-page__body">
          {this.makeInfoCells(product)}
          {this.makeLinesSection(product)}
          {this.makeInvSection(product)}
          {this.makeStatCells(product)}
          {this.makeOperateBar()}
          <div className="quillo-mark">Quillo软件</div>
        </Swipeable>
      </div>
    );
  }
}

/** The moving cost price of each SKU of a product, each leading to its log. */
export class ProductApPriceList extends Component<ProductInfoPageProps> {
  /**
   * Unlike on the detail page, null does not lead back here: `render` shows a notice that the
   * product does not exist or was deleted.
   */
  get resource(): ProductRecord | null {
    const id = this.props.params?.id;
    return (id && this.props.products?.hash?.[id]) || null;
  }

  override componentDidMount(): void {
    document.title = '库存成本价';
  }

  override render(): ReactNode {
    const product = this.resource;
    return (
      <div className="ap-price-list">
        <div className="ap-price-list__title">库存成本价</div>
        {product ? (
          <div className="info-group">
            {(product.skus ?? []).map((sku: SkuRecord) => (
              <LinkCell key={sku._id} label={spec(sku)} value={price(getSkuApPrice(sku), true, 6, 2)} to={`/sku_ap_price_log?pid=${sku._id}`} />
            ))}
          </div>
        ) : (
          <div className="ap-price-list__none">商品不存在或已删除</div>
        )}
      </div>
    );
  }
}

/**
 * Shared by both pages. It passes the whole entry rather than one record, so a change to another
 * product can also give `products` a new reference and start the swipe pause.
 */
const mapState = (state: RootState) => ({ products: selectEntry(state, 'base_product') });

export const ConnectedProductApPriceList = connect(mapState)(ProductApPriceList);

export default connect(mapState)(ProductInfoPage);
