/*
 * Holds the pages around an outsourcing order: its lists, the create and edit forms, the pages for
 * processing lines, and those that move goods out and back. Apart from the create page, the forms
 * work on the order already held as `resource`, and typed or picked values gather in a collector
 * and are read back through `changed`. After a successful write, the create, line and stock pages
 * call refreshTask, so a production task the order belongs to is fetched again. The edit and line
 * pages rely on the order being in the store before they open.
 */
import * as icons from '../../config/icons';
import { disc } from '../../config/iconTypes';
import type { ReactNode } from 'react';
import { BaseEditView, DocumentEditView, DocumentShowView, type EditPageConfig, type EditPageState, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../framework/page';
import { DocumentListView, type ListConfig, type ListPageProps } from '../../framework/list';
import { LineAddPage, LineEditPage, type LinePageConfig } from '../../framework/line';
import { connect, listConnect } from '../../server/connect';
import { CreateCollector } from '../../server/collectors';
import { clearSelectData } from '../../server/selectCenter';
import { cid, getModelDataById } from '../../server/session';
import { setShowData } from '../../server/showCenter';
import { imageUrl } from '../../rules/imageStore';
import { number, spec as specText } from '../../rules/format';
import { stockName } from '../../rules/displayHelper';
import { extendProductInfo } from '../../rules/product';
import { PRICE_BOUND, QUANTITY_BOUND } from '../../rules/numberBounds';
import { toNumber } from '../../server/values';
import { openChoiceSheet } from '../../ui/sheets';
import { StockSelect } from '../../ui/entity';
import { hashRouter } from '../../router/facade';
import { productPicture } from '../../framework/order/pictures';
import type { FieldRow } from '../../framework/sections';
import { OrderLineItem } from '../trade/order/OrderLineItem';
import { DelegateItem, DelegateNeedPayItem } from './DelegateItems';
import { refreshTask } from './DelegateShow';
import { DELEGATE, DELEGATE_LINE, goodsToMove, itemsToAdd, linesFromStock } from './delegateRules';
import { TASK } from './taskRules';
import './produce.css';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';
import { selectEntry } from '../../server/selectors';

import type { DocumentLine, ProviderRecord } from '../../server/records';
import type { DelegateLine, DelegateRecord, PickedLine } from '../../server/domainRecords';
import type { Router } from '../../router/types';

/** Values collected or sent, as typed on the page. */
type Fields = Record<string, unknown>;

// ---- lists ----

export class DelegateProduceList extends DocumentListView<ListPageProps, ListConfig, DelegateRecord> {
  override get model(): string {
    return DELEGATE;
  }

  override get uiConfig(): ListConfig {
    return {
      name: '委外加工',
      model: DELEGATE,
      item: { ui: DelegateItem, noCell: true },
      search: { fields: ['sn', 'provider'], prompt: '委外编号/供应商' },
      filter: ['status', 'pay_s'],
    } as ListConfig;
  }
}

export const DelegateProduceListPage = listConnect('erp_delegate_produce')(DelegateProduceList);

/** A provider's orders still to pay. */
export class DelegateNeedPayList extends DocumentListView<ListPageProps, ListConfig, DelegateRecord> {
  override get model(): string {
    return DELEGATE;
  }

  /**
   * The fixed `sand` condition narrows the list to one provider, taken from the route, and to
   * orders whose pay_s is below 2. The user can filter by status only, since pay_s is already set
   * here.
   */
  override get uiConfig(): ListConfig {
    const pvid = (this.props as { params?: { id?: string } }).params?.id ?? '';
    return {
      name: '应付委外加工',
      model: DELEGATE,
      item: { ui: DelegateNeedPayItem, noCell: true },
      search: { fields: ['sn'], prompt: '委外编号' },
      filter: ['status'],
      page: { sand: { pay_s: { lt: 2 }, pvid } },
    } as ListConfig;
  }
}

export const DelegateNeedPayListPage = listConnect('erp_delegate_produce')(DelegateNeedPayList);

// ---- create and edit ----

const PROVIDER_PICKER = '/delegate_produce/select_provider';

/** The provider fields an order takes from the picked provider. */
const providerFields = (provider: Partial<ProviderRecord>): Partial<DelegateRecord> => ({ pvid: provider._id, provider: provider.name, cname: provider.cname, addr: provider.addr, mob: provider.mob });

export interface DelegateCreateProps {
  /** the picked provider */
  provider?: ProviderRecord | null;
  /**
   * With taskId the new order is tied to that production task; without it the order stands alone.
   */
  params?: { taskId?: string };
  [key: string]: unknown;
}

/** A new outsourcing order, alone or for the task of the route. */
export class DelegateProduceCreate extends BaseEditView<DelegateCreateProps, EditPageConfig, EditPageState, DelegateRecord> {
  override get model(): string {
    return DELEGATE;
  }

  /**
   * Decides three things on this page: whether the price row is shown, whether the order is linked
   * to a task, and whether a price is sent.
   */
  get taskId(): string | undefined {
    return this.props.params?.taskId;
  }

  /** Always a new order, whatever order a detail page holds. */
  override get resource(): Partial<DelegateRecord> {
    return {};
  }

  override get resourceData(): Partial<DelegateRecord> {
    const provider = this.props.provider;
    // Typed values are spread last, so a phone number entered by hand is shown instead of the
    // picked provider's.
    return { ...(provider ? { provider: provider.name, mob: provider.mob } : {}), ...this.changed };
  }

  override get uiConfig(): EditPageConfig {
    // The price row comes first in the second block and exists only for an order made for a task;
    // a standalone order starts with the planned date.
    const second: FieldRow[] = [];
    if (this.taskId) second.push(['price', '费用金额', 'number', false, { bound: PRICE_BOUND }]);
    second.push(['w_time', '计划完成', 'date'], ['memo', '备注', 'text']);
    return {
      title: '新建委外加工',
      model: DELEGATE,
      listRoute: '/erp_delegate_produce',
      sections: [
        {
          type: 'edit',
          fields: [
            ['provider', '供应商', 'label', false, { to: PROVIDER_PICKER }],
            ['name', '委外名称', 'text'],
            ['mob', '联系电话', 'text'],
          ],
        },
        { type: 'edit', fields: second },
      ],
    };
  }

  override checkValid(): string | null {
    // The check looks at the picked record and its _id, not at the collected fields, because
    // makeParams takes the provider fields from that same record.
    return this.props.provider?._id ? null : '请选择供应商';
  }

  override makeParams(fields: Fields): void {
    const provider: Partial<ProviderRecord> = this.props.provider ?? {};
    // The last argument is evaluated before Object.assign changes `fields`, so `fields.mob` is
    // still the typed number there. A typed phone therefore survives the provider's, and an empty
    // one falls back to it.
    Object.assign(fields, providerFields(provider), { mob: fields.mob || provider.mob });
    // The task is looked up in the data already held, only to get its number: a task with sn 42
    // gives o_sn SC42. If it is not found, o_id still links the order and o_sn is just the prefix.
    const task = this.taskId ? getModelDataById(TASK, this.taskId) : null;
    if (this.taskId) Object.assign(fields, { o_id: this.taskId, o_sn: `SC${task?.sn ?? ''}` });
    else delete fields.price;
  }

  /**
   * Does nothing extra for a standalone order, since refreshTask returns at once when the record
   * has no o_id.
   */
  override afterSuccess(record: DelegateRecord): void {
    refreshTask(record);
    super.afterSuccess(record);
  }
}

/**
 * Shared by the create and edit pages: both receive the provider chosen on the picker page through
 * the store, and null when none was chosen.
 */
const bindProvider = connect((state: RootState) => ({ provider: state.selectCenter?.base_provider ?? null }));

export const DelegateProduceCreatePage = bindProvider(DelegateProduceCreate);

/** The header of the order the detail page holds, and its processing lines. */
export class DelegateProduceEdit extends DocumentEditView<DelegateCreateProps, EditPageConfig, EditPageState, DelegateRecord> {
  /**
   * The picked provider is collected before the first render, so the form opens with its name and
   * phone as changed values. The selection is then cleared, so that the pick is applied once and
   * does not carry over when the page is next opened, perhaps for another order.
   */
  constructor(props: DelegateCreateProps, context?: Router) {
    super(props, context);
    // a provider just picked through the provider row
    if (props.provider?._id) {
      this.collector()?.collect(providerFields(props.provider));
      clearSelectData('Base::Provider');
    }
  }

  override get model(): string {
    return DELEGATE;
  }

  override get uiConfig(): EditPageConfig {
    const order = this.resource;
    const head: FieldRow[] = [];
    // Once pay_s is above 0 the provider row is left out and the provider can no longer be changed
    // here. The comparison is negated as a whole, so a value that is not a number would keep the
    // row.
    if (!(toNumber(order.pay_s) > 0)) head.push(['provider', '供应商', 'label', true, { to: { pathname: PROVIDER_PICKER, query: { hideCreate: 'true' } } }]);
    head.push(['name', '委外名称', 'text'], ['mob', '联系电话', 'text'], ['w_time', '计划完成', 'date'], ['memo', '备注', 'text']);
    return {
      name: '委外加工单',
      model: DELEGATE,
      sections: [
        { type: 'edit', fields: head },
        {
          type: 'lines',
          lineName: 'lines',
          lineModel: DELEGATE_LINE,
          itemClass: OrderLineItem,
          itemProps: { path: '/erp_delegate_produce_line' },
          addLink: { label: '添加加工项', onClick: () => this.addLine() },
        },
      ],
    };
  }

  /**
   * An arrow property, so `this` stays the page when the sheet is opened from the section's link.
   * hashRouter stands in when the page was given no router.
   */
  addLine = (): void => {
    openChoiceSheet(
      [
        ['根据出库物料', disc(icons.stockOut, colors.teal), '/erp_delegate_produce_add_line_by_stock'],
        ['直接添加', disc(icons.add, colors.primary), '/erp_delegate_produce_add_line/?sendToServer=true'],
      ],
      this.router ?? hashRouter,
      '新增加工项',
    );
  };
}

export const DelegateProduceEditPage = bindProvider(DelegateProduceEdit);

// ---- processing lines ----

/** A line page's answer: the order is shown again, the collector cleaned, a task-bound order's task fetched again, back. */
function lineAnswered(page: LineEditPage, doc: Partial<DelegateRecord>): void {
  // `doc` is the whole order from the server's answer, not the single line, which is why it can
  // replace the shown order and carry the o_id that refreshTask needs. Going back comes last, so
  // the order's page is returned to with the new data already stored.
  setShowData(doc, DELEGATE);
  // The cast and the optional call allow for a collector without a `clean` method; it is then
  // simply left as it is.
  (page.mCollector as { clean?: () => void }).clean?.();
  refreshTask(doc);
  page.router.goBack();
}

/** A processing line typed in directly. */
export class DelegateProduceAddLine extends LineAddPage {
  override get uiConfig(): Partial<LinePageConfig> {
    return {
      title: '新增加工项',
      model: DELEGATE,
      lineModel: DELEGATE_LINE,
      sections: [
        {
          type: 'edit',
          fields: [
            ['name', '名称', 'text', true],
            ['unit', '单位', 'text'],
            ['num', '数量', 'number', true, { bound: QUANTITY_BOUND }],
            ['price', '单价', 'number', true, { bound: PRICE_BOUND }],
          ],
        },
      ],
    };
  }

  override successHandler = (doc: Partial<DelegateRecord>): void => lineAnswered(this, doc);
}

/** Processing lines made from the goods sent out: a quantity and a price each. */
export class DelegateProduceAddLineByStock extends BaseEditView<object, EditPageConfig, EditPageState, DelegateRecord> {
  override get model(): string {
    return DELEGATE;
  }

  override initDataForUI(record: Partial<DelegateRecord>): void {
    // The lines shown are derived afresh from the order's goods and what was typed so far.
    // prepareParamsToServer calls linesFromStock with the same two arguments, so what is sent
    // matches what is seen; change both together.
    record.lines = extendProductInfo(linesFromStock(this.resource, this.changed.lines as DelegateLine[] | undefined));
  }

  override get uiConfig(): EditPageConfig {
    return {
      title: '根据出库生成加工项',
      buttonLabel: '确认添加',
      model: DELEGATE,
      action: 'add_items',
      sections: [{ type: 'edit_line', showAdd: false, noShowCloth: true, showPrice: true }],
    };
  }

  override prepareParamsToServer(body: Fields): Fields {
    // itemsToAdd turns the displayed lines into the ones to send, so the request does not carry
    // the display fields that extendProductInfo adds in initDataForUI.
    const lines = itemsToAdd(linesFromStock(this.resource, this.changed.lines as DelegateLine[] | undefined));
    // With no line left to add, needSend is switched off, and the body is still returned with an
    // empty list.
    if (!lines.length) this.needSend = false;
    return { ...body, id: this.resource._id, lines };
  }

  override afterSuccess(record: DelegateRecord): void {
    refreshTask(record);
    super.afterSuccess(record);
  }
}

/** One processing line: change it within what came back, or delete it. */
export class DelegateProduceLineEdit extends LineEditPage {
  override get uiConfig(): Partial<LinePageConfig> {
    return {
      title: '修改加工',
      delLabel: '删除加工',
      model: DELEGATE,
      lineModel: DELEGATE_LINE,
      sections: [
        {
          type: 'edit',
          fields: [
            ['name', '名称', 'text'],
            ['unit', '单位', 'text'],
            ['num', '数量', 'number', false, { bound: QUANTITY_BOUND }],
            ['price', '单价', 'number', false, { bound: PRICE_BOUND }],
          ],
        },
      ],
    };
  }

  /**
   * The line as the order holds it, without the edits typed on this page. Both checks below read
   * f_num from it.
   */
  get storedLine(): DelegateLine | undefined {
    return this.lineOriData('lines');
  }

  override checkUpdateValid(changed: Fields): string | null {
    // Checked only when the quantity was touched, so renaming a line is not held up by it. With
    // f_num 8, a new quantity of 5 is refused while 8 passes, because the comparison is strict. As
    // the message says, f_num stands for finished plus lost pieces.
    return 'num' in changed && toNumber(changed.num) < toNumber(this.storedLine?.f_num) ? '数量不能小于完工数与损耗数之和' : null;
  }

  override checkDeleteValid(): string | null {
    // Any finished or lost quantity blocks the delete, even when the line is only partly done.
    return toNumber(this.storedLine?.f_num) > 0 ? '此加工已入库，无法删除' : null;
  }

  override get askBeforeDelete(): boolean {
    return false;
  }

  override successHandler = (doc: Partial<DelegateRecord>): void => lineAnswered(this, doc);
}

// ---- goods out and back ----

interface StockTexts {
  /**
   * `action` is the name sent with the form; the others are labels. `pick` serves twice, as the
   * label of the add button and as the title of the choice sheet.
   */
  title: string;
  buttonLabel: string;
  action: string;
  stock: string;
  pick: string;
}

/**
 * Everything that differs between sending goods out and taking them back, apart from `direction`
 * itself. A new wording or action for one way belongs here and not in the class.
 */
const STOCK_TEXTS: Record<'out' | 'in', StockTexts> = {
  out: { title: '委外出库', buttonLabel: '确认出库', action: 'stock_out', stock: '出库仓库', pick: '选择出库物品' },
  in: { title: '委外入库', buttonLabel: '确认入库', action: 'stock_in', stock: '入库仓库', pick: '选择入库物品' },
};

/** Sends picked goods to the workshop; the stock-in page takes them back. The picks live in the order's create collector. */
export class DelegateProduceStockOut extends BaseEditView<{ createData?: unknown }, EditPageConfig, EditPageState, DelegateRecord> {
  /**
   * `declare` makes this a type-only declaration with no field set up at construction. If the base
   * constructor already reads mCollector, the collector made then is kept; an ordinary field could
   * reset it to undefined afterwards.
   */
  declare private picks: CreateCollector | undefined;

  /**
   * The only member the stock-in page overrides. Titles, labels and the action all follow from it
   * through STOCK_TEXTS.
   */
  get direction(): 'out' | 'in' {
    return 'out';
  }

  override get model(): string {
    return DELEGATE;
  }

  /**
   * Created on first use and then reused, so each page instance has one collector and the picks,
   * the warehouse and the submit all work on the same one.
   */
  override get mCollector(): CreateCollector {
    return (this.picks ??= new CreateCollector(DELEGATE));
  }

  /** The order without its processing lines: the lines shown are the picked goods. */
  override initDataForUI(record: Partial<DelegateRecord>): void {
    record.lines = (this.changed.lines as DelegateLine[] | undefined) ?? [];
  }

  /**
   * Both picker routes are the same for either direction; only the sheet's title changes.
   */
  pickGoods = (): void => {
    const { pick } = STOCK_TEXTS[this.direction];
    openChoiceSheet(
      [
        ['物料', disc(icons.material, colors.teal), '/erp_delegate_produce_select_material/?hideCreate=true'],
        ['成品', disc(icons.product, colors.primary), '/erp_delegate_produce_select_product/?hideCreate=true'],
      ],
      this.router ?? hashRouter,
      pick,
    );
  };

  override get uiConfig(): EditPageConfig {
    const { title, buttonLabel, action, stock, pick } = STOCK_TEXTS[this.direction];
    return {
      title,
      buttonLabel,
      action,
      model: DELEGATE,
      noClean: false,
      sections: [
        { type: 'edit', fields: [['sid', stock, StockSelect, false, { autoSelect: true }]] },
        { type: 'edit_line', addLabel: pick, onAdd: () => this.pickGoods(), showPrice: false, noShowCloth: true },
      ],
    };
  }

  override prepareParamsToServer(body: Fields): Fields {
    // The picks are read from `changed`, not from the order, whose own lines are the processing
    // lines and must not be moved as goods.
    const lines = goodsToMove(this.changed.lines as PickedLine[] | undefined);
    // Without goods to move, needSend is switched off, as on the page that adds lines from stock.
    if (!lines.length) this.needSend = false;
    // The spread comes first, so the order's id, the chosen warehouse and the converted lines
    // replace anything of the same name in the body.
    return { ...body, id: this.resource._id, sid: this.changed.sid, lines };
  }

  /**
   * Goods moving in or out can belong to a task's order, so the task is fetched again before the
   * base class finishes the page.
   */
  override afterSuccess(record: DelegateRecord): void {
    refreshTask(record);
    super.afterSuccess(record);
  }
}

export class DelegateProduceStockIn extends DelegateProduceStockOut {
  override get direction(): 'out' | 'in' {
    return 'in';
  }
}

/**
 * Binding createData makes the page render again when that store value changes, for example on
 * return from a picker. The class itself does not read the prop; it takes the picks from its
 * collector.
 */
export const DelegateProduceStockOutPage = connect((state: RootState) => ({ createData: state.createCenter?.createData }))(DelegateProduceStockOut);
export const DelegateProduceStockInPage = connect((state: RootState) => ({ createData: state.createCenter?.createData }))(DelegateProduceStockIn);

export interface StockLineItemProps {
  /** a record of goods sent out or taken back, with the company of the product's pictures */
  resource: DocumentLine & { pcid?: string };
}

/** A stock record: picture, name and spec; quantity with unit and the warehouse on the right. */
export function StockLineItem({ resource: line }: StockLineItemProps): ReactNode {
  // Only the first picture is used. Its company is the line's own pcid, then the session's
  // company, then an empty string; a line without pictures gets the general product picture.
  const first = line.imgs?.[0];
  return (
    <div className="stock-line-item">
      <img className="stock-line-item__pic" src={first ? imageUrl(line.pcid ?? cid() ?? '', first, '!iphone') : productPicture} alt="" />
      <div className="stock-line-item__body">
        <div className="stock-line-item__name">{line.name}</div>
        <div className="stock-line-item__small">{specText(line)}</div>
      </div>
      <div className="stock-line-item__right">
        <div>{`x ${number(line.num)}${line.unit ? ` ${line.unit}` : ''}`}</div>
        <div className="stock-line-item__small">{stockName(line.sid)}</div>
      </div>
    </div>
  );
}

/** The goods an order sent out; `DelegateProduceInsShow` lists what came back. */
export class DelegateStockOutLines extends DocumentShowView<ShowViewProps<DelegateRecord>, ShowPageConfig, ShowPageState, DelegateRecord> {
  /**
   * Names the array of the order that is listed, and with it the title. The subclass overrides
   * this alone.
   */
  get field(): 'outs' | 'ins' {
    return 'outs';
  }

  override get uiConfig(): ShowPageConfig {
    return {
      model: DELEGATE,
      sections: [
        { type: 'title', titleLabel: this.field === 'outs' ? '委外出库记录' : '委外入库记录' },
        { type: 'lines', lineName: this.field, lineModel: DELEGATE_LINE, itemClass: StockLineItem, link: false },
      ],
    };
  }
}

export class DelegateProduceInsShow extends DelegateStockOutLines {
  override get field(): 'outs' | 'ins' {
    return 'ins';
  }
}

/**
 * Both record pages read the same store entry as the order's detail page, so they show the goods
 * of the order held there.
 */
const bindOrders = connect((state: RootState) => ({ resources: selectEntry(state, 'erp_delegate_produce') }));
export const DelegateStockOutLinesPage = bindOrders(DelegateStockOutLines);
export const DelegateProduceInsShowPage = bindOrders(DelegateProduceInsShow);
