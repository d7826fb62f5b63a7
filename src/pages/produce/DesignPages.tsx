/*
 * Covers the screens of one product design, from the list through create, edit, detail and cost to
 * its material and process lines. Each page is a framework view whose getters return a plain
 * configuration, so most behaviour lives in the base classes and in the rules imported from
 * designRules. The list adds customer and brand filters once a separate request has answered. The
 * show pages share one connector that passes the design entry of the store as their resources, and
 * they link to one another by design id. Changes to a design's progress start from the action rows
 * of the detail page.
 */
import type { ReactNode } from 'react';
import { BaseEditView, BaseShowView, DocumentShowView, type ActionRow, type EditPageConfig, type EditPageState, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../framework/page';
import { DesignNoData, DocumentListView, type ListConfig, type ListPageProps } from '../../framework/list';
import { LineAddPage, type LinePageConfig } from '../../framework/line';
import { connect, listConnect } from '../../server/connect';
import { send, type AnswerRecord } from '../../server/request';
import { postResource, updateResource, verifyResource } from '../../server/resourceActions';
import { saveUserLocal } from '../../server/localStore';
import { date } from '../../rules/format';
import { canSeeMaterialPrice } from '../../rules/product';
import { AddButton } from './AddButton';
import { nativeAlert, nativeConfirm } from '../../device/dialogs';
import { Link } from '../../ui/layout';
import type { RouteTarget } from '../../router/facade';
import { OrderLineItem } from '../trade/order/OrderLineItem';
import { ActionLineItem } from './ActionLines';
import { DESIGN, designActionRows, designCosts, designDeleteRefusal, designSteps, filterValues, type FilterPair } from './designRules';
import type { FilterEntry } from '../../rules/filterRegistry';
import './produce.css';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';
import { selectEntry } from '../../server/selectors';

import type { DesignRecord } from '../../server/domainRecords';
import type { RouteProps } from '../../router/types';

// ---- list ----

export function RawProductItem({ resource: design, to }: { resource: DesignRecord; to?: RouteTarget }): ReactNode {
  // The dot is green only when status converts to the number 2, so 2 and "2" both match, while a
  // missing status gives NaN and stays yellow. A caller that passes its own target replaces the
  // default link to the detail page.
  return (
    <Link className="delegate-item" to={to ?? `/erp_raw_product/${design._id}`}>
      <span className="delegate-item__dot" style={{ backgroundColor: Number(design.status) === 2 ? colors.green : colors.yellow }} />
      <div className="delegate-item__left">
        <div>{design.name ?? ''}</div>
        <div className="delegate-item__sn">{`DY${design.sn ?? ''}`}</div>
      </div>
      <div className="delegate-item__right delegate-item__right--plain">{`交期 ${date(design.end)}`}</div>
    </Link>
  );
}

/**
 * Works as an allow-list over designSteps(null): the order of the filters follows designSteps, and
 * a name listed here but not returned there adds no filter.
 */
const FILTERED_STEPS = new Set(['verify', 'lock_s', 'sto_s', 'status']);

export class RawProductList extends DocumentListView<ListPageProps, ListConfig, DesignRecord> {
  /**
   * Stays undefined until the filter request has answered, so readers must cope with its absence.
   * With declare no class field is emitted, hence nothing resets the property after the base
   * constructor has run.
   */
  declare private filterLists: { customer: FilterPair[]; brand: FilterPair[] } | undefined;

  override get model(): string {
    return DESIGN;
  }

  /**
   * Runs the base mounting work first and then asks for the filter values separately. A failed
   * request is only logged, and the list goes on with its fixed filters.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    void send(
      '/erp/raw_product/get_filter_item.json',
      {},
      (answer: AnswerRecord | null) => {
        // Both lists are assigned before the refresh because uiConfig reads them; in the opposite
        // order the new filters would be missing from the rebuilt configuration. A null answer
        // passes undefined to filterValues for both.
        this.filterLists = { customer: filterValues(answer?.customer), brand: filterValues(answer?.brand) };
        this.refreshConfigUI();
      },
      (message) => console.warn('design filter values', message),
    );
  }

  /**
   * Builds a new filter array on every read, so pushing the optional entries never piles them up
   * across refreshes. The creator filter comes first, then the allowed steps, then customer and
   * brand.
   */
  override get uiConfig(): ListConfig {
    const filter: FilterEntry[] = ['userid', ...designSteps(null).filter((field) => FILTERED_STEPS.has(field))];
    const lists = this.filterLists;
    // An empty list adds no entry, just like one that has not arrived yet, so the user never meets
    // a filter without choices.
    if (lists?.customer.length) filter.push({ label: '客户名称', field: 'cname', items: lists.customer });
    if (lists?.brand.length) filter.push({ label: '品牌', field: 'brand', items: lists.brand });
    return {
      name: '产品设计',
      model: DESIGN,
      item: { ui: RawProductItem, noCell: true },
      search: { fields: ['name', 'code', 'cname', 'brand'], prompt: '名称/编号/客户/品牌' },
      filter,
      noData: DesignNoData,
    } as ListConfig;
  }
}

export const RawProductListPage = listConnect('erp_raw_product')(RawProductList);

// ---- create and edit ----

export class RawProductCreate extends BaseEditView<Partial<RouteProps>, EditPageConfig, EditPageState, DesignRecord> {
  override get model(): string {
    return DESIGN;
  }

  /**
   * A new design starts from an empty record, and a fresh object on each read keeps values from
   * leaking between reads.
   */
  override get resource(): Partial<DesignRecord> {
    return {};
  }

  override get uiConfig(): EditPageConfig {
    return {
      title: '新建产品设计',
      model: DESIGN,
      listRoute: '/erp_raw_product',
      sections: [
        { type: 'edit', fields: [['name', '名称', 'text', true], ['code', '编号', 'text'], ['designer', '设计师', 'text'], ['end', '交期', 'date']] },
        { type: 'edit', hide: true, fields: [['cname', '客户', 'text'], ['brand', '品牌', 'text'], ['num', '数量', 'number'], ['memo', '备注', 'text']] },
      ],
    };
  }

  /**
   * Changes the fields in place before they are sent. A missing, empty, zero or non-numeric
   * quantity becomes 1, while "5" stays the string "5" and a negative number passes unchanged.
   */
  override makeParams(fields: Record<string, unknown>): void {
    if (!Number(fields.num)) fields.num = 1;
  }

  /**
   * Uses the id of the record handed back after saving, since the design had none while the form
   * was being filled in.
   */
  override afterSuccess(record: DesignRecord): void {
    this.router?.push(`/erp_raw_product/${record._id}`);
  }
}

/**
 * Unlike the create page it does not override resource, so the form works on the record the base
 * class supplies. It also puts no default on the quantity.
 */
export class RawProductEdit extends BaseEditView<Partial<RouteProps>, EditPageConfig, EditPageState, DesignRecord> {
  override get model(): string {
    return DESIGN;
  }

  override get uiConfig(): EditPageConfig {
    return {
      name: '产品设计',
      model: DESIGN,
      sections: [
        { type: 'image', title: '图片' },
        { type: 'edit', fields: [['name', '名称', 'text'], ['code', '编号', 'text'], ['cname', '客户', 'text'], ['brand', '品牌', 'text'], ['end', '交期', 'date']] },
        { type: 'edit', fields: [['designer', '设计师', 'text'], ['num', '数量', 'number'], ['memo', '备注', 'text']] },
      ],
    };
  }
}

// ---- detail and cost ----

const bindDesigns = connect((state: RootState) => ({ resources: selectEntry(state, 'erp_raw_product') }));

export class RawProductShow extends BaseShowView<ShowViewProps<DesignRecord>, ShowPageConfig, ShowPageState, DesignRecord> {
  override get model(): string {
    return DESIGN;
  }

  override get uiConfig(): ShowPageConfig {
    // Falls back to the id in the route while the record is not loaded, so the links below do not
    // end in "undefined".
    const id = this.resource?._id ?? this.routeId;
    return {
      model: DESIGN,
      sections: [
        { type: 'title', titleLabel: '产品设计', subTitleFormatter: (r: Partial<DesignRecord>) => `单号: DY${r.sn ?? ''}` },
        { type: 'process', module: 'produce' },
        { type: 'info', fields: [['name', '名称'], ['code', '编号'], ['cname', '客户'], ['brand', '品牌'], ['end', '交期']] },
        { type: 'image', top: '40px', deletable: false },
        {
          type: 'info',
          fields: [
            ['designer', '设计师'],
            ['num', '数量'],
            ['price', '成本', 'label', { to: `/erp_raw_product_show_price/${id}`, style: { color: colors.red } }],
            ['memo', '备注'],
          ],
        },
        { type: 'info', fields: [['userid', '创建人员'], ['c_at', '创建时间']] },
        {
          type: 'lines_link',
          links: [
            ['lines', '物料信息', `/erp_raw_product_show_lines/${id}`],
            ['actions', '工序信息', `/erp_raw_product_show_actions/${id}`],
          ],
        },
        { type: 'operate', config: ['edit', { id: 'more', label: '操作' }, 'delete'] },
      ],
    };
  }

  /**
   * Stops when validation fails, before anything is stored or opened. The local flag is written
   * ahead of the navigation, and the edit route itself carries no design id.
   */
  override do_edit(): void {
    if (!this.editValidate()) return;
    saveUserLocal('erp_raw_productshowed', true);
    this.router?.push('/erp_raw_product_edit');
  }

  /**
   * The refusal text depends on the design's own data, so without a loaded record there is nothing
   * to judge and the result is null.
   */
  override checkDeleteValid(): string | null {
    return this.resource ? designDeleteRefusal(this.resource) : null;
  }

  /**
   * Joins two sources: designActionRows decides which rows appear, with their labels and rights,
   * and the steps table supplies what each one does. The handlers close over the design as it was
   * when this getter was read.
   */
  override get moreActions(): ActionRow[] {
    const design: Partial<DesignRecord> = this.resource ?? {};
    // Only button index 1 runs the action; any other index leaves the design untouched.
    const ask = (question: string, then: () => void) => nativeConfirm(question, (index) => index === 1 && then());
    const steps: Record<string, () => void> = {
      // Completing and rejecting go through the same call and differ only in the value sent: 2
      // marks the design as verified, 0 takes that back.
      verify: () => ask('确定设计完成吗？', () => verifyResource(DESIGN, design._id, 2, () => {})),
      verify_revert: () => ask('确定要驳回设计吗？', () => verifyResource(DESIGN, design._id, 0, () => {})),
      // The computed key nests the change under the model name, beside the id, so the body has the
      // shape { id, [model]: { lock_s: 2 } }.
      lock: () => ask('确定备料完成了吗？', () => updateResource(DESIGN, { id: design._id, [DESIGN]: { lock_s: 2 } }, () => {})),
      stock_out: () => this.router?.push('/erp_raw_product_stock_out'),
      // A design whose status is already 2 gets a notice and sends no request; otherwise the "act"
      // request goes out after confirmation.
      finish: () => (Number(design.status) === 2 ? nativeAlert('进度已完成') : ask('进度确定完成了吗？', () => postResource(DESIGN, 'act', { id: design._id }, () => {}))),
    };
    // Looks handlers up by step name, so a step newly returned by designActionRows needs a
    // matching key in the table above, or its row gets an undefined action.
    return designActionRows(design).map(({ label, step, right }): ActionRow => [label, steps[step], right]);
  }
}

export const RawProductShowPage = bindDesigns(RawProductShow);

export class RawProductCost extends BaseShowView<ShowViewProps<DesignRecord>, ShowPageConfig, ShowPageState, DesignRecord> {
  override get model(): string {
    return DESIGN;
  }

  /**
   * Merges the computed costs into the record itself, so the sections can read them like ordinary
   * fields. Properties of the same name are overwritten.
   */
  override initDataForUI(record: DesignRecord): void {
    Object.assign(record, designCosts(record));
  }

  override get uiConfig(): ShowPageConfig {
    const id = this.resource?._id ?? this.routeId;
    return {
      model: DESIGN,
      sections: [
        { type: 'title', titleFormatter: (r: Partial<DesignRecord>) => `DY${r.sn ?? ''} 成本信息` },
        {
          type: 'info',
          fields: [
            ['m_price', '物料成本', 'label', { to: `/erp_raw_product_show_lines/${id}` }],
            ['a_price', '工序成本', 'label', { to: `/erp_raw_product_show_actions/${id}` }],
          ],
        },
      ],
    };
  }
}

export const RawProductCostPage = bindDesigns(RawProductCost);

// ---- materials and steps ----

export class RawProductMaterialLines extends DocumentShowView<ShowViewProps<DesignRecord>, ShowPageConfig, ShowPageState, DesignRecord> {
  override get isMaterial(): boolean {
    return true;
  }

  override get uiConfig(): ShowPageConfig {
    return {
      model: DESIGN,
      sections: [
        { type: 'title', titleLabel: '物料信息' },
        { type: 'lines', lineName: 'lines', lineModel: 'Erp::RawProductLine', itemClass: OrderLineItem, itemProps: { hidePrice: !canSeeMaterialPrice(), path: '/erp_raw_product_line' } },
      ],
    };
  }

  /**
   * The new line must know its design, so the id goes into the path, taken from the route when the
   * record is not loaded yet.
   */
  override get bottomBar(): ReactNode {
    return <AddButton wide label="添加物料" model={DESIGN} right="add_component" onAdd={() => this.router?.push(`/erp_raw_product_add_line/${this.resource?._id ?? this.routeId}/?hideCreate=true`)} />;
  }
}

export const RawProductMaterialLinesPage = bindDesigns(RawProductMaterialLines);

export class RawProductActionLines extends BaseShowView<ShowViewProps<DesignRecord>, ShowPageConfig, ShowPageState, DesignRecord> {
  override get uiConfig(): ShowPageConfig {
    return {
      model: DESIGN,
      sections: [
        { type: 'title', titleLabel: '工序信息' },
        { type: 'lines', lineName: 'actions', lineModel: 'Erp::RawProductActionLine', itemClass: ActionLineItem, itemProps: { path: '/erp_raw_product_line_actions' } },
      ],
    };
  }

  /**
   * In contrast to the material button, this route names no design, so the page it opens has to
   * get the design from elsewhere. The sendToServer flag travels in the query string.
   */
  override get bottomBar(): ReactNode {
    return <AddButton wide label="添加工序" model={DESIGN} right="add_act" onAdd={() => this.router?.push('/erp_raw_product_add_line_action/?sendToServer=true')} />;
  }
}

export const RawProductActionLinesPage = bindDesigns(RawProductActionLines);

/** A new step of the design the detail page holds: no paying account. */
export class RawProductActionAdd extends LineAddPage {
  /**
   * The step name is a label row that leads to a selection page, whereas person, fee and note are
   * entered directly in the form.
   */
  override get uiConfig(): Partial<LinePageConfig> {
    return {
      title: '新增工序',
      model: DESIGN,
      lineName: 'actions',
      lineModel: 'Erp::RawProductActionLine',
      sections: [
        {
          type: 'edit',
          fields: [
            ['name', '工序名', 'label', true, { to: '/erp_raw_action_select' }],
            ['cname', '人员', 'text'],
            ['price', '费用', 'number'],
            ['memo', '备注', 'text'],
          ],
        },
      ],
    };
  }
}
