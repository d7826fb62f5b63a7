import type { ReactNode } from 'react';
import { BaseSelectListView, type ListConfig, type ListPageProps } from '../../framework/list';
import type { FilterCondition } from '../../framework/list';
import { CatProductNoData } from '../../framework/list/noDataPresets';
import { company, catUserid } from '../../server/session';
import { saveBottomBarIndex } from '../../server/homeCenter';
import { CreateCollector } from '../../server/collectors';
import { listConnect } from '../../server/connect';
import { send } from '../../server/request';
import { getCatUid } from '../../server/loginActions';
import { isCloth } from '../../rules/company';
import { flagOn } from '../../server/flags';
import { ProductSelectItem } from '../product/ProductSelectItem';
import { openMallSkuSheet } from './mallSkuSheet';
import { addLine } from '../../server/resourceActions';
import { setShowData } from '../../server/showCenter';
import { numberValue, number as numberText, price as priceText } from '../../rules/format';
import { answerRecords } from './mallPreview';
import { pricedProducts } from './catPrice';

type Rec = Record<string, any>;

const ORDER = 'Erp::Order';
const LISTED = { status: 2 } as FilterCondition;

export interface CatProductSelectProps extends ListPageProps {
  cart?: Rec | null;
}

/** The add-line body of a buyer's order: only lines of a quantity above 0; null when none is left. */
export function makeAddLineParam(orderId: string, lines: readonly Rec[]): Rec | null {
  const picked = lines.filter((l) => Number(l.num) > 0);
  if (!picked.length) return null;
  return {
    id: orderId,
    lines: picked.map((l) => ({
      pid: l.pid,
      name: l.name,
      price: l.price,
      num: l.num,
      unit: l.unit,
      rate: l.rate,
      oprice: l.ori_price,
      prof: numberValue((Number(l.price) || 0) - (Number(l.p_price) || 0)),
    })),
  };
}

/** The mall's shelf: the listed products at mall prices, picked into the buyer's cart. */
export class CatProductSelectList extends BaseSelectListView<CatProductSelectProps> {
  private readonly price = pricedProducts;
  /** the add-line form's own picks, never the cart */
  private picked: Rec[] = [];
  private types: unknown[] = [];

  override get uiConfig(): ListConfig {
    return {
      name: '商品',
      model: 'Base::Product',
      action: catUserid() ? 'index_with_inv' : 'index_with_inv_cat',
      noData: CatProductNoData,
      item: {
        ui: ProductSelectItem,
        noPath: true,
        props: { clickHandler: (product: Rec) => this.onSelect(product), showPrice: true, priceField: 'e_price', showInv: flagOn(company().einv), getSelectedProducts: () => this.lines },
      },
      search: { fields: ['code', 'name'], prompt: isCloth() ? '名称或款号' : '品名/货号', useRegExp: true },
      group: { field: 'type1' },
      page: { sand: LISTED, limit: 200 },
      add: { show: false },
    } as ListConfig;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    saveBottomBarIndex(0);
    const path = catUserid() ? '/base/product/epurchase_type.json' : '/base/product/epurchase_type_cat.json';
    void send(
      path,
      { catu: getCatUid() },
      (data) => {
        const answer = answerRecords(data, 'types');
        if (!answer.ok || !Array.isArray(answer.value)) return void console.log('mall categories refused', data);
        this.types = answer.value;
      },
      (message) => console.log('mall categories failed', message),
    );
  }

  override processData(records: Rec[]): Rec[] {
    return this.price(records);
  }

  override isEmpty(): boolean {
    return this.listData.length === 0 && !this.props.resources?.list?.length;
  }

  get isAddLine(): boolean {
    const path = this.props.location?.pathname ?? '';
    return path.includes('_add_line') || path.includes('_add_refund_line');
  }

  private get lines(): Rec[] {
    return this.isAddLine ? this.picked : (this.props.cart?.lines ?? []);
  }

  private storeLines = (lines: Rec[]): void => {
    if (this.isAddLine) {
      this.picked = lines;
      this.forceUpdate();
    } else new CreateCollector(ORDER).collect({ lines });
  };

  private sending = false;

  onConfirm = (): void => {
    const body = makeAddLineParam(String(this.props.params?.orderId ?? ''), this.picked);
    if (!body) return void this.router?.goBack();
    if (this.sending) return;
    this.sending = true;
    const sent = addLine(ORDER, body, (doc: Rec) => {
      setShowData(doc, ORDER);
      this.router?.goBack();
    });
    if (!sent) this.sending = false;
    else void sent.finally(() => (this.sending = false));
  };

  override get bottomBar(): ReactNode {
    if (!this.isAddLine) return null;
    const lines = this.picked;
    const count = lines.reduce((n, l) => n + (Number(l.num) || 0), 0);
    const total = lines.reduce((n, l) => n + (Number(l.num) || 0) * (Number(l.price) || 0), 0);
    return (
      <>
        <div style={{ height: 60, flexShrink: 0 }} />
        <div className="product-select-bar" style={{ bottom: '50px', zIndex: 11 }}>
          <div className="product-select-bar__info">
            <span className="product-select-bar__count">{`数量 ${numberText(count)}`}</span>
            <span className="product-select-bar__total">{`总价 ${priceText(total)}`}</span>
          </div>
          <button type="button" className="product-select-bar__confirm" onClick={this.onConfirm} style={{ border: 0, color: '#fff', fontSize: '16px' }}>
            {' 确定'}
          </button>
        </div>
      </>
    );
  }

  override onSelect(product: Rec): void {
    openMallSkuSheet(product, this.lines, this.storeLines, this.isAddLine ? null : (p) => this.router?.push(`/cat_base_product/${p._id}`));
  }

  /** The category labels the server gave, for the category choice. */
  get categories(): unknown[] {
    return this.types;
  }

  override get titleGroup(): ReactNode {
    return <div style={{ height: '17px' }} />;
  }
}

export const CatProductSelectListPage = listConnect('base_product', (s: any) => ({ cart: s.createCenter?.createData?.[ORDER] ?? null }))(CatProductSelectList);

export default CatProductSelectListPage;
