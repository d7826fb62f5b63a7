/*
 * Shows a production task and runs the actions on it, including a deletion that first asks the
 * server for the task's current state. Opening the page requests the task, the store entry
 * delivers it as the resource, and the configuration is rebuilt before each render so that rows
 * depending on data or rights stay current. The rules in taskRules choose the available actions
 * and the way a task may be deleted, while this view maps their results to methods, routes and
 * messages.
 */
import { DocumentShowView, type ActionRow, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../framework/page';
import type { FieldRow, SectionConfig } from '../../framework/sections';
import { connect } from '../../server/connect';
import { fetchResource1 } from '../../server/resourceActions';
import { canSeeMaterialPrice } from '../../rules/product';
import * as colors from '../../config/colors';
import { toast } from '../../ui/feedback';
import { isGiven } from '../../server/values';
import { TaskSpecLineItem } from './TaskSpecLineItem';
import { taskCostCents } from './delegateRules';
import { DELEGATES_TEXT, SPEC_LINE, TASK, TASK_MODULE, taskActionRows, taskDeletePath } from './taskRules';
import type { RootState } from '../../server/rootState';
import { selectEntry } from '../../server/selectors';

import type { ProduceTaskRecord } from '../../server/domainRecords';
import type { Router } from '../../router/types';

/** The answer of a show request as a record, or null for an empty answer or a refusal. */
export function shownRecord(answer: unknown): ProduceTaskRecord | null {
  // A list answer counts by its first element, so an empty array gives undefined and ends up as
  // null below.
  const record = Array.isArray(answer) ? answer[0] : answer;
  if (!record || typeof record !== 'object' || 'op_result' in record) return null;
  return record as ProduceTaskRecord;
}

/** A production task: products, figures, the line lists, and the steps it goes through. */
export class ProduceTaskShow extends DocumentShowView<ShowViewProps<ProduceTaskRecord>, ShowPageConfig, ShowPageState, ProduceTaskRecord> {
  /**
   * Requests the task once per instance, and only when the route gives an id. Loading and error
   * displays are switched off, so a failed request shows nothing by itself.
   */
  constructor(props: ShowViewProps<ProduceTaskRecord>, context?: Router) {
    super(props, context);
    const id = props?.params?.id;
    if (isGiven(id)) fetchResource1(TASK, { action: 'show', params: { id }, showLoading: false, showError: false });
  }

  override get model(): string {
    return TASK;
  }

  /**
   * Gives an empty object before the task has loaded, so callers can read fields without a null
   * check and simply get undefined.
   */
  get record(): Partial<ProduceTaskRecord> {
    return this.resource ?? {};
  }

  /** 成本金额 is the cost page's total, computed from the same lists. */
  override initDataForUI(record: ProduceTaskRecord): void {
    // The total is in cents and the price in whole units: 12345 becomes 123.45. One loaded list is
    // enough to recompute; with none of the three, the price on the record stays as it is.
    if (Array.isArray(record.lines) || Array.isArray(record.acts) || Array.isArray(record.delegates)) record.price = taskCostCents(record).total / 100;
  }

  /** The customer row and the cost row follow the record and the rights. */
  override beforeRender(): void {
    this.makeConfig();
  }

  override get uiConfig(): ShowPageConfig {
    const task = this.record;
    const id = task._id ?? this.routeId;
    const head: Array<[string, string]> = [['start', '计划开工'], ['end', '计划完成'], ['num', '生产总数'], ['memo', '备注']];
    // The customer row goes to the front, and only when there is a name, so tasks without a
    // customer show no blank row.
    if (isGiven(task.cname) && task.cname !== '') head.unshift(['cname', '客户']);
    const figures: FieldRow[] = [['c_at', '创建时间'], ['userid', '创建人员']];
    // Pushed between creator and stocked quantity, so the order of these statements is the order
    // on screen.
    if (canSeeMaterialPrice()) figures.push(['price', '成本金额', 'label', { to: `/erp_produce_task_show_price/${id}`, style: { color: colors.redText } }]);
    figures.push(['inum', '已入库数']);
    const sections: SectionConfig[] = [
      { type: 'title', titleLabel: '生产任务', subTitleFormatter: (r: Partial<ProduceTaskRecord>) => `单号: SC${r.sn ?? ''}` },
      { type: 'process', module: TASK_MODULE },
      { type: 'info', fields: head },
      { type: 'lines', lineName: 'specs', lineModel: SPEC_LINE, itemClass: TaskSpecLineItem },
      { type: 'info', fields: figures },
      {
        type: 'lines_link',
        links: [
          ['lines', '物料信息', `/erp_produce_task_show_lines/${id}`],
          ['acts', '工序信息', `/erp_produce_task_show_acts/${id}`],
          ['delegates', '委外工序', `/erp_produce_task_show_delegates/${id}`],
        ],
      },
      { type: 'operate', config: ['edit', { id: 'more', label: '操作' }, 'delete'] },
    ];
    return { model: TASK, sections };
  }

  override get lineName(): string {
    return 'specs';
  }

  override get moreActions(): ActionRow[] {
    // Two row shapes are in use: a handler is followed directly by the right, while a target
    // passed through unchanged has null in between, which moves the right to fourth place.
    return taskActionRows(this.record).map(({ label, target, right }): ActionRow => {
      if (target === 'verify') return [label, () => this.do_verify(), right];
      if (target === 'verify_revert') return [label, () => this.do_verify_revert(), right];
      return [label, target, null, right];
    });
  }

  /** Judged on the task as the server has it now: outsourcing refuses, moved stock forces, else the plain delete. */
  override do_delete(): void {
    // Local validation comes first, so a refused deletion costs no request.
    if (!this.deleteValidate()) return;
    const id = this.record._id ?? this.routeId;
    fetchResource1(TASK, {
      action: 'show',
      params: { id },
      showLoading: false,
      showError: false,
      callback: (answer) => {
        // An empty or refused answer falls back to the task already held, so the decision can
        // still be made.
        const task = shownRecord(answer) ?? this.record;
        const path = taskDeletePath(task);
        if (path === 'delegates') return void toast.error(DELEGATES_TEXT);
        if (path === 'force') return void this.router?.push(`/erp_produce_task_force_destroy/${task._id ?? id}`);
        // The arrow callback keeps access to super, so the base deletion runs only after the
        // answer has ruled out the two other paths.
        super.do_delete();
      },
    });
  }
}

const mapState = (state: RootState) => ({ resources: selectEntry(state, 'erp_produce_task') });

export default connect(mapState)(ProduceTaskShow);
