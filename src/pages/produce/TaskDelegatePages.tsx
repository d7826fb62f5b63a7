/*
 * Shows a production task's costs and its outsourcing orders, and force-deletes a task whose stock
 * has moved. The two show views read their task from the store through one shared binding and put
 * its id into the routes they open. The delete page tests the same stock conditions twice: first
 * to decide which warehouse selects to draw, then to decide which chosen warehouses go into the
 * request.
 */
import type { ReactNode } from 'react';
import { BaseEditView, BaseShowView, type EditPageConfig, type EditPageState, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../framework/page';
import type { FieldRow } from '../../framework/sections';
import { connect } from '../../server/connect';
import { forceDeleteResource } from '../../server/resourceActions';
import { AddButton } from './AddButton';
import { StockSelect } from '../../ui/entity';
import { isTaskStockIn, isTaskStockOut } from '../trade/order/orderHelper';
import { DelegateItem } from './DelegateItems';
import { DELEGATE, taskCosts, taskForceTitle } from './delegateRules';
import { TASK } from './taskRules';
import './produce.css';
import type { RootState } from '../../server/rootState';
import { selectEntry } from '../../server/selectors';

import type { ProduceTaskRecord } from '../../server/domainRecords';
import type { RouteProps } from '../../router/types';

const bindTask = connect((state: RootState) => ({ resources: selectEntry(state, 'erp_produce_task') }));

/** A task's cost: materials, process steps and outsourcing, each opening its list. */
export class ProduceTaskCost extends BaseShowView<ShowViewProps<ProduceTaskRecord>, ShowPageConfig, ShowPageState, ProduceTaskRecord> {
  override initDataForUI(record: ProduceTaskRecord): void {
    // Writes the formatted costs onto the record itself, because the info rows below look up
    // `m_price`, `a_price` and `d_price` there. The record's `price` is overwritten with the total
    // as well. One material of 3 at 10.5 gives an `m_price` of '31.50'.
    Object.assign(record, taskCosts(record));
  }

  override get uiConfig(): ShowPageConfig {
    // The route's id stands in while no resource is loaded, so the links still point at this task.
    const id = this.resource?._id ?? this.routeId;
    return {
      model: TASK,
      sections: [
        { type: 'title', titleFormatter: (r: Partial<ProduceTaskRecord>) => `SC${r.sn ?? ''} 成本信息` },
        {
          type: 'info',
          fields: [
            ['m_price', '物料成本', 'label', { to: `/erp_produce_task_show_lines/${id}` }],
            ['a_price', '工序成本', 'label', { to: `/erp_produce_task_show_acts/${id}` }],
            ['d_price', '委外成本', 'label', { to: `/erp_produce_task_show_delegates/${id}` }],
          ],
        },
      ],
    };
  }
}

export const ProduceTaskCostPage = bindTask(ProduceTaskCost);

/** A task's outsourcing orders, and the way to place one. */
export class ProduceTaskDelegates extends BaseShowView<ShowViewProps<ProduceTaskRecord>, ShowPageConfig, ShowPageState, ProduceTaskRecord> {
  override get uiConfig(): ShowPageConfig {
    return {
      model: TASK,
      sections: [
        { type: 'title', titleLabel: '委外工序' },
        { type: 'lines', lineName: 'delegates', lineModel: DELEGATE, itemClass: DelegateItem, itemProps: { path: '/erp_delegate_produce' } },
      ],
    };
  }

  override get bottomBar(): ReactNode {
    return <AddButton label="添加工序" model={TASK} right="add_act" onAdd={() => this.router?.push(`/erp_produce_task_add_delegate/${this.resource?._id ?? this.routeId}`)} />;
  }
}

export const ProduceTaskDelegatesPage = bindTask(ProduceTaskDelegates);

/** Deletes a task that moved stock, once the warehouses the stock goes back through are chosen. */
export class ProduceTaskForceDestroy extends BaseEditView<Partial<RouteProps>, EditPageConfig, EditPageState, ProduceTaskRecord> {
  override get model(): string {
    return TASK;
  }

  getMessage(task: Partial<ProduceTaskRecord>): string {
    return taskForceTitle(task);
  }

  override get uiConfig(): EditPageConfig {
    const task = this.resource;
    const rows: FieldRow[] = [];
    // Finished goods already stocked in must leave a warehouse again, and drawn materials must
    // return to one. `sid` and `msid` keep the two choices apart, and `doSendToServer` reads them
    // back under these same keys.
    if (isTaskStockIn(task)) rows.push(['sid', '成品出库仓', StockSelect, false, { autoSelect: true }]);
    if (isTaskStockOut(task)) rows.push(['msid', '物料入库仓', StockSelect, false, { autoSelect: true }]);
    return { model: TASK, title: this.getMessage(task), buttonLabel: '确认删除', sections: [{ type: 'edit', fields: rows }] };
  }

  override doSendToServer(): void {
    const task = this.resource;
    const { sid, msid } = this.changed;
    const body: Record<string, unknown> = { id: task._id, unlock: true };
    // A warehouse is sent only if its kind of stock moved and one was chosen; otherwise its key is
    // left out of the body.
    if (isTaskStockIn(task) && sid) body.sid = sid;
    if (isTaskStockOut(task) && msid) body.msid = msid;
    this.writeGuard.run((keyed) =>
      keyed(() =>
        forceDeleteResource(TASK, body, () => {
          // Runs from the callback handed to `forceDeleteResource`, so the chosen warehouses stay
          // collected until then.
          this.collector()?.clean();
          this.router?.goBack();
        }),
      ),
    );
  }
}
