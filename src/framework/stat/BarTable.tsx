import { Component, createRef } from 'react';
import { Cell, type CellProps } from '../../ui/basic';
import { CellGroup } from '../../ui/layout';
import { NoDataView } from '../../ui/feedback';
import { formatField } from '../../rules/formatValue';
import { barColor, barPercents, type StatRow } from './statMath';

/** Time from a draw of a row to the width of its bar being set. */
export const BAR_DELAY = 200;

export interface BarRowProps extends Omit<CellProps, 'children'> {
  data: StatRow;
  labelField: string;
  valueField: string;
  barColor: string;
  /** Width of the bar in percent of the left half; none leaves it empty. */
  barPercent?: number;
  link?: boolean;
}

/** Label over a proportional bar, and the value; the bar grows to its width after each draw. */
export class BarRow extends Component<BarRowProps> {
  readonly bar = createRef<HTMLDivElement>();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    this.scheduleWidth();
  }

  override componentDidUpdate(): void {
    this.scheduleWidth();
  }

  override componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private scheduleWidth(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const bar = this.bar.current;
      if (bar) bar.style.width = `${this.props.barPercent ?? 0}%`;
    }, BAR_DELAY);
    this.timers.add(timer);
  }

  override render() {
    const { data, labelField, valueField, barColor: color, barPercent: _percent, link, ...rest } = this.props;
    return (
      <Cell className="bar-row" link={link} {...rest}>
        <div className="bar-row__left">
          <div className="bar-row__label">{formatField(labelField, data)}</div>
          <div className="bar-row__track">
            <div ref={this.bar} className="bar-row__bar" style={{ width: 0, backgroundColor: color }} />
          </div>
        </div>
        <div className="cell__foot bar-row__value">{formatField(valueField, data)}</div>
      </Cell>
    );
  }
}

export interface BarTableProps {
  table: { labelField: string; valueField: string };
  data: StatRow[];
  clickHandler?: (row: StatRow) => void;
  showBack?: boolean;
}

/** One bar row per row, bars against the largest value; the empty view without rows. */
export function BarTable({ table, data, clickHandler, showBack }: BarTableProps) {
  if (!data?.length) return <NoDataView showBack={!!showBack} />;
  const percents = barPercents(data, table.valueField);
  return (
    <CellGroup className="bar-table">
      {data.map((row, index) => (
        <BarRow
          key={index}
          data={row}
          labelField={table.labelField}
          valueField={table.valueField}
          barColor={barColor(index)}
          barPercent={percents[index]}
          link={!!clickHandler}
          onClick={clickHandler ? () => clickHandler(row) : undefined}
        />
      ))}
    </CellGroup>
  );
}
