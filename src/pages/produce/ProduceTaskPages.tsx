import type { ReactNode } from 'react';
import { CreateDocumentPage, type CreatePageConfig } from '../../framework/create';
import { DocumentEditView, type EditPageConfig, type EditPageState } from '../../framework/page';
import type { RouteProps } from '../../router/types';
import { LinesListPage, TaskNoData, type ListConfig, type ListPageProps } from '../../framework/list';
import { connect, listConnect } from '../../server/connect';
import { date, number, type DateValue } from '../../rules/format';
import { hasActionRight } from '../../rules/rights';
import { OrderListItem } from '../trade/order/OrderListItem';
import { TaskSpecLineItem } from './TaskSpecLineItem';
import { SPEC_LINE, TASK, planRefusal, taskSteps } from './taskRules';
import type { RootState } from '../../server/rootState';

import type { PickedLine, ProduceTaskRecord } from '../../server/domainRecords';

/** A task as its create page collects it: the planned days, the note and the picked products. */
type TaskDraft = Partial<ProduceTaskRecord> & { lines?: PickedLine[] };

/** The fields of a product line that a task keeps. */
const specOf = ({ pid, name, num, unit, rate }: PickedLine): Pick<PickedLine, 'pid' | 'name' | 'num' | 'unit' | 'rate'> => ({ pid, name, num, unit, rate });

/** A new task: planned days, a note and the picked products. */
export class ProduceTaskCreate extends CreateDocumentPage {
  override get uiConfig(): CreatePageConfig {
    return {
      title: '新建生产任务',
      model: TASK,
      firstUI: {
        sectionsFunc: () => [
          {
            type: 'edit',
            fields: [
              ['start', '开工时间', 'date'],
              ['end', '计划完成', 'date'],
              ['memo', '备注', 'text'],
            ],
          },
        ],
        lines: { addLink: '/erp_produce_task_create/select_product', addLabel: '添加产品', showPrice: true },
        createLabel: '创建生产任务',
      },
    };
  }

  override checkValid(doc: TaskDraft): string | null {
    return planRefusal(doc.start, doc.end);
  }

  override makeModelParam(doc: TaskDraft): Record<string, unknown> {
    const fields: Record<string, unknown> = { start: doc.start, end: doc.end, specs: (doc.lines ?? []).map(specOf) };
    if (doc.memo) fields.memo = doc.memo;
    return fields;
  }
}

export const ProduceTaskCreatePage = connect((state: RootState) => ({ createData: state.createCenter.createData }))(ProduceTaskCreate);

/** When a day is written on a card: "今天", "昨天", the date, or "无". */
export const cardDay = (value: unknown): string => date(value as DateValue, true, false);

/** The card of a task: number and pieces, pictures, planned start and end. */
export class ProduceTaskListItem extends OrderListItem {
  override get title(): string {
    return `SC${this.record.sn ?? ''}（共 ${number(this.record.num)} 件）`;
  }

  override get linesField(): string {
    return 'specs';
  }

  override renderBottom(): ReactNode {
    return (
      <div className="order-card__bottom">
        <span>{`开工：${cardDay(this.record.start)}`}</span>
        <span>{`完成：${cardDay(this.record.end)}`}</span>
      </div>
    );
  }
}

/** The status fields a task list filters by: those with a filter of their own. */
const FILTERED_STEPS = new Set(['verify', 'sto_s', 'status', 'in_s']);

export class ProduceTaskList extends LinesListPage<ListPageProps, ListConfig, ProduceTaskRecord> {
  override get model(): string {
    return TASK;
  }

  override get uiConfig(): ListConfig {
    return {
      name: '生产任务',
      model: TASK,
      item: { ui: ProduceTaskListItem, noCell: true },
      search: { fields: ['sn', 'cname'], prompt: '生产单号/客户名称' },
      filter: ['userid', ...taskSteps(null).filter((field) => FILTERED_STEPS.has(field))],
      noData: TaskNoData,
    } as ListConfig;
  }

  override get linesField(): string {
    return 'specs';
  }
}

export const ProduceTaskListPage = listConnect('erp_produce_task')(ProduceTaskList);

/** The header of the task the detail page holds, with more products added to it. */
export class ProduceTaskEdit extends DocumentEditView<Partial<RouteProps>, EditPageConfig, EditPageState, ProduceTaskRecord> {
  override get model(): string {
    return TASK;
  }

  /** The planned days as they would be saved: the changed ones over the task's. */
  override checkValid(): string | null {
    const changed = this.changed;
    return planRefusal('start' in changed ? changed.start : this.resource.start, 'end' in changed ? changed.end : this.resource.end);
  }

  override get uiConfig(): EditPageConfig {
    const id = this.resource._id;
    const addLink = hasActionRight(TASK, 'add_product') ? { label: '添加产品', to: `/erp_produce_task_add_line_product/${id}/?hideCreate=true` } : undefined;
    return {
      name: '生产任务单',
      model: TASK,
      sections: [
        {
          type: 'edit',
          fields: [
            ['c_at', '创建时间', 'date'],
            ['start', '开工时间', 'date'],
            ['end', '计划完成', 'date'],
            ['cname', '客户', 'text'],
            ['memo', '备注', 'text'],
          ],
        },
        { type: 'lines', lineName: 'specs', lineModel: SPEC_LINE, itemClass: TaskSpecLineItem, addLink },
        {
          type: 'lines_link',
          links: [
            ['lines', '物料信息', `/erp_produce_task_show_lines/${id}`],
            ['acts', '工序信息', `/erp_produce_task_show_acts/${id}`],
          ],
        },
      ],
    };
  }
}
