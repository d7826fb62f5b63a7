/*
 * Lists the process steps of a production task with a button to add one, and supplies the pages
 * that add, change or delete a step. The add and edit pages get their form rows from the same
 * builder, stepRows, and differ in picker path, account label and hidden rows. ActionLineEdit
 * takes its model, line name and action from props and falls back to a task's values, so
 * RawProductActionEditLine can reuse it for designs by fixing other values. The list and the add
 * page always work on a task.
 */
import type { ReactNode } from 'react';
import { BaseShowView, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../framework/page';
import { LineAddPage, LineEditPage, type LinePageConfig, type LinePageProps } from '../../framework/line';
import type { FieldRow } from '../../framework/sections';
import { connect } from '../../server/connect';
import { price as priceText } from '../../rules/format';
import { AddButton } from './AddButton';
import { AccountSelect } from '../../ui/entity';
import { Link } from '../../ui/layout';
import type { RouteTarget } from '../../router/facade';
import { ACTION_LINE, TASK } from './taskRules';
import './produce.css';
import type { RootState } from '../../server/rootState';
import { selectEntry } from '../../server/selectors';

import type { ActionLine, ProduceTaskRecord } from '../../server/domainRecords';

export interface ActionLineItemProps {
  resource: ActionLine;
  link?: boolean;
  to?: RouteTarget;
}

/** A process step: its name, and the person and fee on the right. */
export function ActionLineItem({ resource: step, link, to }: ActionLineItemProps): ReactNode {
  const body = (
    <>
      <div className="action-line-item__name">{step.name}</div>
      <div className="action-line-item__figures">
        <div>{step.cname ?? ''}</div>
        <div className="action-line-item__price">{priceText(step.price)}</div>
      </div>
    </>
  );
  // Leaving `link` out counts as allowed: a row with a target is tappable unless `link` is exactly
  // false, and a row without a target is a plain div.
  return link !== false && to ? (
    <Link className="action-line-item" to={to}>
      {body}
    </Link>
  ) : (
    <div className="action-line-item">{body}</div>
  );
}

/** The process steps of a task, and the way to add one. */
export class ProduceTaskActionLines extends BaseShowView<ShowViewProps<ProduceTaskRecord>, ShowPageConfig, ShowPageState, ProduceTaskRecord> {
  override get uiConfig(): ShowPageConfig {
    return {
      model: TASK,
      sections: [
        { type: 'title', titleLabel: '工序信息' },
        { type: 'lines', lineName: 'acts', lineModel: ACTION_LINE, itemClass: ActionLineItem },
      ],
    };
  }

  override get bottomBar(): ReactNode {
    // AddButton checks the `add_act` right on the task model first and calls onAdd only when that
    // check lets the tap through, so the route is not pushed without the right.
    return <AddButton label="添加工序" model={TASK} right="add_act" onAdd={() => this.router?.push('/erp_produce_task_add_line_action/?sendToServer=true')} />;
  }
}

export const ProduceTaskActionLinesPage = connect((state: RootState) => ({ resources: selectEntry(state, 'erp_produce_task') }))(ProduceTaskActionLines);

/** The rows of a step: name from the step-type picker, person, fee, paying account, note. */
function stepRows(pickerPath: string, accountLabel: string, hideFields: string[] = []): FieldRow[] {
  // The first entry of each row is the field name that is edited, and also the key that hideFields
  // matches.
  const rows: FieldRow[] = [
    ['name', '工序名', 'label', true, { to: pickerPath }],
    ['cname', '人员', 'text'],
    ['price', '费用', 'number'],
    ['aid', accountLabel, AccountSelect, false, { autoSelect: false }],
    ['memo', '备注', 'text'],
  ];
  // With hideFields ['aid'] the paying account row drops out and the other four stay in order; the
  // default empty list keeps all five.
  return rows.filter((row) => !hideFields.includes(row[0]));
}

/** A new step of the task the detail page holds. */
export class ProduceTaskActionAdd extends LineAddPage {
  override get uiConfig(): Partial<LinePageConfig> {
    return {
      title: '新增工序',
      model: TASK,
      lineName: 'acts',
      lineModel: ACTION_LINE,
      action: 'add_act',
      sections: [{ type: 'edit', fields: stepRows('/erp_task_action_select', '付费账户') }],
    };
  }
}

export interface ActionLineEditProps extends LinePageProps {
  model?: string;
  lineName?: string;
  lineModel?: string;
  action?: string;
  pickerPath?: string;
  hideFields?: string[];
}

/** One step of a task (or, bound, of a design): change or delete it. */
export class ActionLineEdit extends LineEditPage<ActionLineEditProps> {
  override get uiConfig(): Partial<LinePageConfig> {
    // Defaults fill in only for props that are undefined. hideFields has none here, because
    // passing undefined on makes stepRows use its own empty list.
    const { model = TASK, lineName = 'acts', lineModel = ACTION_LINE, action = 'update_act', pickerPath = '/erp_task_action_select', hideFields } = this.props;
    return {
      title: '修改工序',
      delLabel: '删除工序',
      model,
      lineName,
      lineModel,
      action,
      sections: [{ type: 'edit', fields: stepRows(pickerPath, '付款账户', hideFields) }],
    };
  }

  override get askBeforeDelete(): boolean {
    return false;
  }
}

/**
 * The edit page bound to a design's steps. The fixed attributes stand after the spread, so they
 * win over props of the same name from the route, and hiding `aid` leaves the form without an
 * account row.
 */
export function RawProductActionEditLine(props: LinePageProps): ReactNode {
  return <ActionLineEdit {...props} model="Erp::RawProduct" lineName="actions" lineModel="Erp::RawProductActionLine" action="update_line_by_type" pickerPath="/erp_raw_action_select" hideFields={['aid']} />;
}
