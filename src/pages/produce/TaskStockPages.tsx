import type { ComponentProps, ReactNode } from 'react';
import { DocumentEditView, type EditPageConfig, type EditPageState } from '../../framework/page';
import type { SectionConfig } from '../../framework/sections';
import { ProductLineEditPage, type LinePageConfig, type ProductShownLine } from '../../framework/line';
import { StockSelect, stockItems } from '../../ui/entity';
import { getProductBySkuid, queryProductByPid } from '../../rules/product';
import { toNumber } from '../../server/values';
import { StockInLineItem } from '../trade/purchase/StockInOutLine';
import {
  MATERIAL_LINE, SPEC_LINE, TASK, finishBody, inLines, materialStock, specDeleteRefusal, specUpdateRefusal, stockInBody, stockLineField, stockOutBody, stockRows,
  type StockInOutLine, type StockPage,
} from './taskRules';

import type { DocumentLine } from '../../server/records';
import type { DesignRecord, ProduceTaskRecord, StockRow } from '../../server/domainRecords';
import type { RouteProps } from '../../router/types';

type Body = Record<string, unknown>;

/** A product line as its page shows it: with the product's units and one spec text. */
type ShownSpecLine = ProductShownLine & { spec_g?: string };

interface PageText {
  title: string;
  buttonLabel: string;
  part: string;
  all: string;
  /** the mode the page opens in */
  startAll: boolean;
  lineModel: string;
  /** the warehouse row's label; none on the finishing page */
  stock?: string;
}

const TEXTS: Record<StockPage, PageText> = {
  stock_out: { title: '生产领料', buttonLabel: '确认出库', part: '部分出库', all: '全部出库', startAll: false, lineModel: MATERIAL_LINE, stock: '出库仓库' },
  finish: { title: '生产完成', buttonLabel: '确认完成', part: '部分完成', all: '全部完成', startAll: true, lineModel: SPEC_LINE },
  stock_in: { title: '生产入库', buttonLabel: '确认入库', part: '部分入库', all: '全部入库', startAll: false, lineModel: SPEC_LINE, stock: '入库仓库' },
  design_out: { title: '领料出库', buttonLabel: '确认领料', part: '部分领料', all: '全部领料', startAll: true, lineModel: 'Erp::RawProductLine', stock: '领料仓库' },
};

/** The warehouse select drawn anew when the page's warehouse changes, so the new one shows and is collected. */
function StartStockSelect(props: ComponentProps<typeof StockSelect>): ReactNode {
  return <StockSelect key={String(props.value ?? '')} {...props} />;
}

/** What the cached product of a SKU holds of it in a warehouse. */
function heldIn(pid: string, sid: string): number {
  const rows: StockRow[] = getProductBySkuid(pid)?.invs ?? [];
  return rows.filter((row) => row?.pid === pid && row.sid === sid).reduce((sum, row) => sum + toNumber(row.num), 0);
}

/**
 * A step that moves a task along, on the task the detail page holds: the task's lines with
 * something left become rows; a switch chooses all of it or the quantities of the rows.
 */
export class TaskStockPage extends DocumentEditView<Partial<RouteProps>, EditPageConfig, EditPageState, ProduceTaskRecord | DesignRecord> {
  /** The chosen mode; the page's first mode until the switch is turned. */
  declare private mode: boolean | undefined;
  declare private workingRows: StockInOutLine[] | undefined;
  declare private shown: boolean;

  get allMode(): boolean {
    return this.mode ?? TEXTS[this.page].startAll;
  }

  /** The working rows, built from the task when the page opens and again when the mode changes. */
  get rows(): StockInOutLine[] {
    return (this.workingRows ??= stockRows(this.page, this.resource, this.allMode));
  }

  get page(): StockPage {
    return 'stock_out';
  }

  override get model(): string {
    return TASK;
  }

  get texts(): PageText {
    return TEXTS[this.page];
  }

  /** The rows a request carries. */
  inLines(): StockInOutLine[] {
    return inLines(this.rows);
  }

  get drawsMaterials(): boolean {
    return this.page === 'stock_out' || this.page === 'design_out';
  }

  /** The warehouse a stock-out starts on: the one holding the materials, once their products are at hand. */
  get startStock(): string | undefined {
    if (!this.drawsMaterials) return undefined;
    return materialStock(this.resource?.lines, stockItems().map((stock) => stock._id), heldIn);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.shown = true;
    if (!this.drawsMaterials) return;
    const lines: DocumentLine[] = Array.isArray(this.resource?.lines) ? this.resource.lines : [];
    queryProductByPid(
      lines.map((line) => line?.pid),
      () => this.shown && this.refreshConfigUI(),
    );
  }

  override componentWillUnmount(): void {
    this.shown = false;
    super.componentWillUnmount?.();
  }

  override initDataForUI(record: Partial<ProduceTaskRecord | DesignRecord>): void {
    // the stock-out's note starts empty; the stock-in's shows the task's
    if ((this.page === 'stock_out' || this.page === 'design_out') && !('memo' in this.changed)) record.memo = '';
    record[stockLineField(this.page)] = this.rows;
    super.initDataForUI(record);
  }

  override get lineName(): string {
    return stockLineField(this.page);
  }

  onSwitch = (on: boolean): void => {
    this.mode = on;
    this.workingRows = undefined;
    this.refreshConfigUI();
  };

  onRow = (row: StockInOutLine, inNum: number): void => {
    this.workingRows = this.rows.map((r) => (r.line_id === row.line_id ? { ...r, inNum } : r));
    this.forceUpdate();
  };

  override get uiConfig(): EditPageConfig {
    const { title, buttonLabel, part, all, lineModel, stock } = this.texts;
    const sections: SectionConfig[] = [];
    if (stock) {
      sections.push({
        type: 'edit',
        fields: [
          ['sid', stock, StartStockSelect, false, { autoSelect: true, value: this.startStock }],
          ['memo', '备注', 'text'],
        ],
      });
    }
    sections.push({ type: 'switch', label: this.allMode ? all : part, checked: this.allMode, onSwitch: (on: boolean) => this.onSwitch(on) });
    if (this.page === 'finish' || !this.allMode) {
      sections.push({ type: 'lines', lineName: stockLineField(this.page), lineModel, itemClass: StockInLineItem, link: false, itemProps: { onChange: (row: StockInOutLine, inNum: number) => this.onRow(row, inNum) } });
    }
    return { title, buttonLabel, model: this.model, sections };
  }

  override prepareParamsToServer(): Body {
    return stockOutBody(this.resource, this.inLines(), this.changed);
  }
}

export class ProduceTaskStockOut extends TaskStockPage {
  override get uiConfig(): EditPageConfig {
    return { ...super.uiConfig, action: 'stock_out' };
  }
}

/** Reports products finished: the new finished quantities and the task's finishing state. */
export class ProduceTaskFinish extends TaskStockPage {
  override get page(): StockPage {
    return 'finish';
  }

  override checkValid(): string | null {
    const body = finishBody(this.resource, this.rows, this.allMode);
    return typeof body === 'string' ? body : null;
  }

  override prepareParamsToServer(): Body {
    const body = finishBody(this.resource, this.rows, this.allMode);
    return typeof body === 'string' ? {} : body;
  }
}

export class ProduceTaskStockIn extends TaskStockPage {
  override get page(): StockPage {
    return 'stock_in';
  }

  override get uiConfig(): EditPageConfig {
    return { ...super.uiConfig, action: 'stock_in' };
  }

  override prepareParamsToServer(): Body {
    return stockInBody(this.resource, this.inLines(), this.changed);
  }
}

/** Draws a design's materials; with nothing left to draw it sends nothing and goes back. */
export class RawProductStockOut extends TaskStockPage {
  override get page(): StockPage {
    return 'design_out';
  }

  override get model(): string {
    return 'Erp::RawProduct';
  }

  override get uiConfig(): EditPageConfig {
    return { ...super.uiConfig, action: 'stock_out' };
  }

  override prepareParamsToServer(): Body {
    const lines = this.inLines().map((row) => ({ line_id: row.line_id, num: row.inNum, pid: row.pid }));
    if (!lines.length) this.needSend = false;
    const body: Body = { id: this.resource._id, lines };
    const { sid, memo } = this.changed;
    if (sid) body.sid = sid;
    if (memo) body.memo = memo;
    return body;
  }
}

/** One product line of a task: quantity and note, within what is finished and stocked in. */
export class ProduceTaskSpecEdit extends ProductLineEditPage {
  override get uiConfig(): Partial<LinePageConfig> {
    return {
      model: TASK,
      lineName: 'specs',
      lineModel: SPEC_LINE,
      sections: [
        { type: 'info', fields: [['code', '货号'], ['spec_g', '规格'], ['unit', '单位'], ['fnum', '完成']] },
        { type: 'edit', fields: [['num', '数量', 'number'], ['memo', '备注', 'text']] },
      ],
    };
  }

  override initDataForUI(line: DocumentLine): ShownSpecLine {
    const shown = super.initDataForUI(line as Record<string, unknown>);
    return { ...shown, spec_g: [shown.spec1, shown.spec2].filter(Boolean).join('，') || shown.spec || '', unit: shown.unit || shown.units?.[0]?.[0] || '' };
  }

  get storedLine(): DocumentLine | undefined {
    return this.lineOriData('specs');
  }

  override checkUpdateValid(changed: Record<string, unknown>): string | null {
    return specUpdateRefusal(this.storedLine, changed);
  }

  override checkDeleteValid(): string | null {
    return specDeleteRefusal(this.storedLine);
  }

  override get askBeforeDelete(): boolean {
    return false;
  }
}
