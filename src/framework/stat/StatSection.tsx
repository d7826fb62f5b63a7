/*
 * Lays out one statistics block: heading, period buttons, chart, then table. The block does not
 * fetch: a button press goes to the owner through onButtonToggle, and new rows come back as
 * statData. Undefined rows mean the answer is still awaited, so neither chart nor table is drawn;
 * an empty array drops the chart but lets the table show its empty view. The pressed button lives
 * in the toggle group and is read through a ref.
 */
import { Component, createRef } from 'react';
import { ToggleButtonGroup } from '../../ui/select/ToggleButtonGroup';
import { PieChart } from './PieChart';
import { LineChart } from './LineChart';
import { StatPieTable } from './StatPieTable';
import { StatTable, type StatTableConfig } from './StatTable';
import { BarTable } from './BarTable';
import type { PeriodItem } from './periods';
import type { StatRow } from './statMath';
import './stat.css';

export interface StatChartConfig {
  /**
   * The union with string accepts other values too; a type that renderChart does not know draws no
   * chart.
   */
  type: 'pie' | 'pieTable' | 'line' | string;
  valueField: string;
  labelField: string;
  totalLabel?: string;
  sumFields?: Array<[string, string]>;
}

export interface StatSectionProps {
  /** The block's title; also the back label of a drill-down view over it. */
  title?: string;
  /** false keeps the title off the block (default true). */
  showTitle?: boolean;
  /** The period buttons. */
  selector?: PeriodItem[];
  selected?: number;
  onButtonToggle?: (item: PeriodItem) => void;
  chart?: StatChartConfig;
  table?: StatTableConfig;
  /**
   * Used only when `table` is not set.
   */
  barTable?: { labelField: string; valueField: string };
  /** The rows; none while the first answer is awaited. */
  statData?: StatRow[];
  /** Makes rows links; none: rows are plain. */
  onCellClick?: (row: StatRow) => void;
  viewId?: string;
}

/** Period buttons, chart and table of a statistics page. */
export class StatSection extends Component<StatSectionProps> {
  readonly toggle = createRef<ToggleButtonGroup>();

  /** Index of the selected period button; 0 without buttons. */
  get toggleIndex(): number {
    // Reads the group's current choice, not the `selected` prop. The ref is null before mounting
    // and when no buttons are drawn, hence the 0.
    return this.toggle.current?.selected ?? 0;
  }

  private renderChart(rows: StatRow[]) {
    const { chart, onCellClick } = this.props;
    // The table reports the lack of rows, so an empty chart is not drawn above it.
    if (!chart || !rows.length) return null;
    const { type, valueField, labelField } = chart;
    if (type === 'pie') return <PieChart data={rows} valueField={valueField} labelField={labelField} top={20} />;
    // The only chart that takes onCellClick, since its legend rows can be tapped.
    if (type === 'pieTable') {
      return <StatPieTable data={rows} valueField={valueField} labelField={labelField} totalLabel={chart.totalLabel} sumFields={chart.sumFields} onCellClick={onCellClick} top={20} />;
    }
    if (type === 'line') return <LineChart data={rows} valueField={valueField} labelField={labelField} top={20} />;
    return null;
  }

  private renderTable(rows: StatRow[]) {
    const { table, barTable, onCellClick, selector, chart } = this.props;
    // Passed on for the empty view: with period buttons the user can pick another period, without
    // them the way on is back.
    const showBack = !selector?.length;
    // The gap depends on whether a chart is configured, not on whether it was drawn, so it stays
    // the same when the rows are empty.
    const top = chart || this.heading ? 30 : 50;
    if (table) {
      return (
        <div style={{ marginTop: top }}>
          <StatTable table={table} data={rows} clickHandler={onCellClick} showBack={showBack} />
        </div>
      );
    }
    if (barTable) {
      return (
        <div style={{ marginTop: top }}>
          <BarTable table={barTable} data={rows} clickHandler={onCellClick} showBack={showBack} />
        </div>
      );
    }
    return null;
  }

  private get heading(): string | undefined {
    // Only an explicit false hides the title; leaving showTitle undefined keeps it.
    return this.props.showTitle === false ? undefined : this.props.title;
  }

  override render() {
    const { selector, selected = 0, onButtonToggle, statData } = this.props;
    const heading = this.heading;
    return (
      <div className="stat-section">
        {heading ? <div className="stat-section__title">{heading}</div> : null}
        {selector?.length ? (
          <ToggleButtonGroup ref={this.toggle} items={selector} selected={selected} top={20} onChange={(item) => onButtonToggle?.(item as PeriodItem)} />
        ) : null}
        {statData ? this.renderChart(statData) : null}
        {statData ? this.renderTable(statData) : null}
      </div>
    );
  }
}
