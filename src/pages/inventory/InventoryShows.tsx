/*
 * Builds the detail pages of stock transfers, stocktakes, stock-ins and stock-outs out of section
 * configs. A shared base derives title, lines, notice and steps from the document kind, and the
 * subclasses override the kind, the price rule and the sections. The config is made again before a
 * render, so the getters must stay cheap and free of side effects. An execution passes the
 * executed check, the permission check and a confirm dialog before its request is sent.
 */
import { DocumentShowView, type ActionRow, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../framework/page';
import type { SectionConfig } from '../../framework/sections';
import { BaseListItem, type ListItemConfig, type ListItemProps } from '../../framework/list';
import { listConnect } from '../../server/connect';
import { postResource, updateResource, verifyResource } from '../../server/resourceActions';
import { cid } from '../../server/session';
import { imageUrl } from '../../rules/imageStore';
import { number } from '../../rules/format';
import { canSeePPrice, canSeeProductPrice } from '../../rules/product';
import { inventoryChangeUseSalePrice, inventoryStockOutUsePPrice } from '../../rules/policyCenter';
import { inventoryHasVerify, inventoryProcessModule } from './inventoryProcess';
import { noActionRight } from '../../rules/rights';
import { nativeAlert, nativeConfirm } from '../../device/dialogs';
import { toast } from '../../ui/feedback';
import { openInputWindow } from '../../ui/windows/InputWindow';
import { productPicture } from '../../framework/order/pictures';
import { OrderLineItem } from '../trade/order/OrderLineItem';
import { INVENTORY_MODELS, INVENTORY_TEXTS, detailNotice, executeLabel, executeRefusal, executeRows, stockDeleteQuestion, type InventoryKind } from './inventoryRules';
import * as colors from '../../config/colors';

import type { StockDocumentRecord, StockLine, UnitPair } from '../../server/domainRecords';

const GAIN = colors.stockGain;
const LOSS = colors.stockLoss;

const gain = { showZero: true, style: { color: GAIN } };
const loss = { showZero: true, style: { color: LOSS } };

/** What the detail pages of the four stock documents share: notice, title, the execute sheet. */
export class InventoryShowBase extends DocumentShowView<ShowViewProps<StockDocumentRecord>, ShowPageConfig, ShowPageState, StockDocumentRecord> {
  /**
   * Stock-in is the default, so `InventoryStockInShow` does not override it; the other pages must,
   * because texts, models, line sections and step rules are all looked up by this value.
   */
  get kind(): InventoryKind {
    return 'stockin';
  }

  /**
   * Falls back to an empty object while there is no resource, so the getters can read fields
   * without a check. The status is then undefined, `Number` makes it NaN, and the comparison with
   * 2 fails.
   */
  get record(): Partial<StockDocumentRecord> {
    return this.resource ?? {};
  }

  get hasVerifyStep(): boolean {
    // The kind is tested first, so a stocktake has no verify step whatever `inventoryHasVerify`
    // would answer for its model.
    return this.kind !== 'check' && inventoryHasVerify(this.model, this.record);
  }

  get noPrice(): boolean {
    // This is the rule for stock-ins; the other three kinds override it with their own.
    return !canSeePPrice();
  }

  get titleSection(): SectionConfig {
    const { title, prefix } = INVENTORY_TEXTS[this.kind];
    return { type: 'title', titleLabel: title, subTitleFormatter: (r: Partial<StockDocumentRecord>) => `单号: ${prefix}${r.sn ?? ''}` };
  }

  get linesSection(): SectionConfig {
    // Stocktakes keep their lines in `difs` and draw them with their own row, without a price
    // switch. The other kinds keep them in `invs` and share the order row, which gets `hidePrice`
    // from the page's price rule.
    const kind = this.kind;
    // Typed as a full record over the kinds, so a new kind without a line model does not compile.
    const lineModels: Record<InventoryKind, string> = {
      change: 'Erp::InventoryChangeLine',
      check: 'Erp::InventoryDifLine',
      stockin: 'Erp::InventoryStockinLine',
      stockout: 'Erp::InventoryStockoutLine',
    };
    return kind === 'check'
      ? { type: 'lines', lineName: 'difs', lineModel: lineModels.check, itemClass: InventoryCheckLineItem }
      : { type: 'lines', lineName: 'invs', lineModel: lineModels[kind], itemClass: OrderLineItem, itemProps: { hidePrice: this.noPrice } };
  }

  get notice(): string {
    // Tests `resource` and not `record`, because `record` is an empty object, and therefore
    // truthy, before anything is there.
    return this.resource ? detailNotice(this.kind, this.record, this.hasVerifyStep) : '';
  }

  override get defaultConfig(): Partial<ShowPageConfig> {
    return { model: INVENTORY_MODELS[this.kind], info: { message: this.notice } };
  }

  /** The notice, the labels and the price rules follow the record as it changes. */
  override beforeRender(): void {
    this.makeConfig();
  }

  override get moreActions(): ActionRow[] {
    const record = this.record;
    // The rules decide which rows exist; here each becomes a label, a handler and the right it
    // needs. A `verify` row sends 2, and a row that is neither `execute` nor `verify` sends 0.
    return executeRows(this.kind, record, this.hasVerifyStep).map((row): ActionRow => {
      if (row.step === 'execute') return [row.label, () => this.execute(), row.right];
      const verify = row.step === 'verify' ? 2 : 0;
      return [row.label, () => this.askVerifyStep(row.label, verify), row.right];
    });
  }

  override do_more(): void {
    // An executed document is answered first, whatever the user's rights. `Number` lets a status
    // of "2" count like 2.
    if (Number(this.record.status) === 2) return void nativeAlert(INVENTORY_TEXTS[this.kind].executed);
    // a user who may change nothing is refused before a step is offered
    if (!this.editValidate()) return;
    // The rows are worked out at the tap, so they fit the record's status at that moment.
    this.openActions(this.moreActions);
  }

  askVerifyStep(label: string, verify: number): void {
    // `verifyQuestion` is optional in the texts; a kind without one asks with the bare label of
    // the row.
    const question = INVENTORY_TEXTS[this.kind].verifyQuestion?.(label) ?? label;
    nativeConfirm(question, (index) => {
      // Index 1 is the confirming button; any other answer ends here without a request.
      if (index === 1) verifyResource(this.model, this.record._id, verify, () => {});
    });
  }

  /** The execution: refused before approval where the process has one, asked, then sent. */
  execute(): void {
    // Tested before the question, so a document that may not be executed yet never opens the
    // dialog. It is repeated here because both the action sheet and the stocktake's `do_action`
    // come through this method.
    const refusal = executeRefusal(this.kind, this.record, this.hasVerifyStep);
    if (refusal) return void toast.error(refusal);
    nativeConfirm(INVENTORY_TEXTS[this.kind].executeQuestion, (index) => {
      // The id is read when the answer arrives, not when the question is asked.
      if (index === 1) postResource(this.model, 'act', { id: this.record._id }, () => {});
    });
  }
}

export class InventoryChangeShow extends InventoryShowBase {
  override get kind(): InventoryKind {
    return 'change';
  }

  override get noPrice(): boolean {
    // Needs both the policy and the user's right. With the policy off, prices stay hidden even
    // from a user who may see sale prices.
    return !(inventoryChangeUseSalePrice() && canSeeProductPrice());
  }

  override get uiConfig(): Partial<ShowPageConfig> {
    return {
      sections: [
        this.titleSection,
        // the transfer keeps its stock-out and stock-in steps in one state
        { type: 'process', module: inventoryProcessModule(this.model), stepFields: { sto_s: 'status', in_s: 'status' } },
        { type: 'info', fields: [['sid', '调出仓库'], ['to_sid', '调入仓库'], ['c_at', '创建时间']] },
        this.linesSection,
        { type: 'info', fields: [['cuserid', '调库执行'], ['memo', '备注']] },
        { type: 'operate', config: [{ id: 'more', label: executeLabel('change', this.hasVerifyStep) }, 'delete'] },
      ],
    };
  }
}

export class InventoryCheckShow extends InventoryShowBase {
  override get kind(): InventoryKind {
    return 'check';
  }

  /** Sale-valued gains and losses. */
  override get noPrice(): boolean {
    return !canSeeProductPrice();
  }

  /** Cost-valued gains and losses. */
  get noPPrice(): boolean {
    return !canSeePPrice();
  }

  override get uiConfig(): Partial<ShowPageConfig> {
    // Works out the money fields to hide for one block. A user who sees sale prices but not cost
    // prices gets ['mp_amount'] from hidden('m_amount', 'mp_amount'); the counted quantities are
    // not passed in, so they stay visible.
    const hidden = (sale: string, cost: string) => [...(this.noPrice ? [sale] : []), ...(this.noPPrice ? [cost] : [])];
    return {
      sections: [
        this.titleSection,
        { type: 'info', fields: [['sid', '盘点仓库'], ['status', '调库状态'], ['userid', '盘点人'], ['c_at', '创建时间']] },
        this.linesSection,
        { type: 'info', fields: [['more_num', '整体盘盈', null, gain], ['m_amount', '销售盘盈', null, gain], ['mp_amount', '成本盘盈', null, gain]], hideFields: hidden('m_amount', 'mp_amount') },
        { type: 'info', fields: [['less_num', '整体盘亏', null, loss], ['l_amount', '销售盘亏', null, loss], ['lp_amount', '成本盘亏', null, loss]], hideFields: hidden('l_amount', 'lp_amount') },
        { type: 'operate', config: [{ id: 'action', label: '调整库存' }, 'delete'] },
      ],
    };
  }

  /** Executes without an approval row; the action right `finish` holds here as on the others. */
  override do_action(): void {
    // The order matters: an executed stocktake gets its alert even if the user lacks the right,
    // and the general edit check comes before the single action right.
    if (Number(this.record.status) === 2) return void nativeAlert(INVENTORY_TEXTS.check.executed);
    if (!this.editValidate()) return;
    // `noActionRight` shows the error toast itself, so a plain return is enough here.
    if (noActionRight(this.model, 'finish')) return;
    this.execute();
  }
}

/** Stock-in and stock-out details: memo change and a delete question by status. */
export class InventoryStockInShow extends InventoryShowBase {
  /**
   * Feeds the labels of the sections below, so the stock-out subclass gets its own wording from
   * its kind without a second config.
   */
  get word(): string {
    return this.kind === 'stockout' ? '出库' : '入库';
  }

  override get uiConfig(): Partial<ShowPageConfig> {
    const word = this.word;
    return {
      sections: [
        this.titleSection,
        { type: 'process', module: inventoryProcessModule(this.model) },
        { type: 'info', fields: [['sid', `${word}仓库`], ['userid', '仓库人员'], ['c_at', '创建时间'], ['memo', '备注']] },
        this.linesSection,
        { type: 'info', fields: [['num', `${word}数量`], ['price', `${word}金额`]], hideFields: this.noPrice ? ['price'] : [] },
        { type: 'operate', config: [{ id: 'more', label: executeLabel(this.kind, this.hasVerifyStep) }, { id: 'edit', label: '修改备注' }, 'delete'] },
      ],
    };
  }

  override do_edit(): void {
    if (!this.editValidate()) return;
    const record = this.record;
    // A missing memo becomes an empty string, the same value an untouched input hands back.
    // Without this, confirming an empty window would look like a change.
    const shown = record.memo === undefined || record.memo === null ? '' : String(record.memo);
    openInputWindow('备注', 'text', (text) => {
      // Unchanged text sends nothing, while clearing an existing memo differs from `shown` and is
      // sent as an empty string.
      if (text === shown) return;
      updateResource(this.model, { id: record._id, [this.model]: { memo: text } }, () => {});
    }, undefined, shown);
  }

  override do_delete(): void {
    if (!this.deleteValidate()) return;
    // The cast holds because only stock-in and stock-out pages descend from this class; the
    // transfer and stocktake pages extend the base directly.
    nativeConfirm(stockDeleteQuestion(this.kind as 'stockin' | 'stockout', this.record), (index) => {
      if (index === 1) this.sendDelete();
    });
  }
}

/**
 * Inherits sections, memo editing and deletion from the stock-in page; only the kind and the price
 * rule differ.
 */
export class InventoryStockOutShow extends InventoryStockInShow {
  override get kind(): InventoryKind {
    return 'stockout';
  }

  override get noPrice(): boolean {
    // The policy picks which right counts: the cost price right when stock-outs use cost prices,
    // otherwise the sale price right.
    return inventoryStockOutUsePPrice() ? !canSeePPrice() : !canSeeProductPrice();
  }
}

/** The gain or loss of a counted line: "盘盈" for 0 and above, a plus sign only above 0. */
export function difText(line: Pick<StockLine, 'dif_num' | 'unit'> & { units?: ReadonlyArray<UnitPair | { name?: string }> | null }): [string, string] {
  // A missing or non-numeric difference counts as 0 and so reads as a gain. For example, 3 gets a
  // plus sign, 0 gets none, and -2 takes the loss label with no sign added here.
  const dif = Number(line.dif_num) || 0;
  // The line's own unit wins. Otherwise the first entry of `units` is used, which may be a pair
  // such as ['箱', 12], giving 箱, or an object, giving its `name`. With neither, the text ends
  // after the number.
  const unit = line.unit || (Array.isArray(line.units?.[0]) ? line.units[0][0] : line.units?.[0]?.name) || '';
  return [dif >= 0 ? '盘盈' : '盘亏', `${dif > 0 ? '+' : ''}${number(dif)}${unit ? ` ${unit}` : ''}`];
}

/** A stocktaking line as its row reads it. */
type CheckLine = StockLine & { pcid?: string; units?: UnitPair[] | null };

/** A stocktaking line row: picture, name and spec, gain or loss. */
export class InventoryCheckLineItem extends BaseListItem<ListItemProps<CheckLine>> {
  override get uiConfig(): ListItemConfig<CheckLine> {
    return {
      // The image address is built with the line's own company id, or the session's if the line
      // has none. A line without images shows the default product picture.
      imageFun: (line) => ({ src: line.imgs?.[0] ? imageUrl(line.pcid ?? cid() ?? '', line.imgs[0], '!iphone') : productPicture }),
      left: [{ field: 'name' }, { fun: (line) => [line.spec1, line.spec2].filter(Boolean).join('，'), props: { fontSize: '12px', color: colors.textSubtle } }],
      right: [
        { fun: (line) => difText(line)[0], props: { className: 'dif-label' } },
        { fun: (line) => difText(line)[1], props: { className: 'dif-num' }, styleFun: (line) => ({ color: Number(line.dif_num) < 0 ? LOSS : GAIN }) },
      ],
    };
  }
}

/**
 * The pages for use in the app are these connected ones; the plain classes stay exported as well,
 * and the tests build them directly from props.
 */
export const InventoryChangeShowPage = listConnect('erp_inventory_change')(InventoryChangeShow);
export const InventoryCheckShowPage = listConnect('erp_inventory_check')(InventoryCheckShow);
export const InventoryStockInShowPage = listConnect('erp_inventory_stockin')(InventoryStockInShow);
export const InventoryStockOutShowPage = listConnect('erp_inventory_stockout')(InventoryStockOutShow);
