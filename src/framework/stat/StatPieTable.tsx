/*
 * Combines a doughnut with the exact figures behind it. The rows are summed once; that total goes
 * into the hole and onto a copy of each row, from which PercentRow works out its share. The pie
 * merges small rows beyond its slice limit, while the legend still lists every row, largest first.
 * Optional sum lines add up further fields over the same rows.
 */
import { Cell } from '../../ui/basic';
import { CellGroup } from '../../ui/layout';
import { PieChart, PIE_HEIGHT } from './PieChart';
import { MAX_PIE_NUM, moneyText, percentOf, pieColor, sortByValue, sumOf, valueText, type StatRow } from './statMath';
import { px, type Length } from '../../ui/layout';
import { isGiven } from '../../server/values';

export interface PercentRowProps {
  /** The row, with `total`. */
  data: StatRow;
  valueField: string;
  labelField: string;
  /** Colour of the row's slice. */
  color?: string;
  /**
   * Makes the row a link; it receives the row object given as `data`, so from StatPieTable that is
   * the copy carrying `total`.
   */
  onClick?: (row: StatRow) => void;
}

/** Label, share of the total, value. */
export function PercentRow({ data, valueField, labelField, color, onClick }: PercentRowProps) {
  const label = data[labelField];
  // A row without a label still counts in the shares, so it is listed with a placeholder instead
  // of being dropped.
  const hasLabel = isGiven(label);
  return (
    <Cell className="percent-row" link={!!onClick} onClick={onClick ? () => onClick(data) : undefined}>
      <span className="percent-row__label">
        {color ? <span className="percent-row__dot" style={{ backgroundColor: color }} /> : null}
        {hasLabel ? String(label) : <span className="percent-row__none">无</span>}
      </span>
      <span className="percent-row__percent">{`${percentOf(data[valueField], Number(data.total))}%`}</span>
      <span className="percent-row__value">{valueText(valueField, data[valueField])}</span>
    </Cell>
  );
}

export interface StatPieTableProps {
  data: StatRow[];
  valueField: string;
  labelField: string;
  totalLabel?: string;
  /** [field, label] of each sum line. */
  sumFields?: Array<[string, string]>;
  /**
   * Called with the legend's copy of the row, so compare by a field, not by object identity.
   */
  onCellClick?: (row: StatRow) => void;
  top?: Length;
}

/** A doughnut with its total in the hole, a legend of every row, and sum lines. */
export function StatPieTable({ data = [], valueField, labelField, totalLabel, sumFields, onCellClick, top }: StatPieTableProps) {
  const total = sumOf(data, valueField);
  // Spreading leaves the caller's rows untouched, and the computed total overrides a `total` field
  // the row already had. Sorting comes first because the index picks the colour: it must follow
  // the pie's order, and rows past the last slice share the last colour. With values 3 and 1 both
  // copies carry 4, giving 75% and 25%.
  const legend = sortByValue(data, valueField).map((row) => ({ ...row, total }));
  return (
    <div className="stat-pie-table">
      <div className="stat-pie-table__pie" style={{ position: 'relative', height: PIE_HEIGHT, marginTop: px(top) }}>
        <PieChart data={data} valueField={valueField} labelField={labelField} />
        <div className="stat-pie-table__hole">
          <div className="stat-pie-table__total">{valueText(valueField, total)}</div>
          {totalLabel ? <div className="stat-pie-table__total-label">{totalLabel}</div> : null}
        </div>
      </div>
      <CellGroup top="30px">
        {legend.map((row, index) => (
          <PercentRow key={index} data={row} valueField={valueField} labelField={labelField} color={pieColor(Math.min(index, MAX_PIE_NUM - 1))} onClick={onCellClick} />
        ))}
      </CellGroup>
      {sumFields?.length ? (
        <CellGroup top="30px">
          {sumFields.map(([field, label]) => (
            <Cell key={field} body foot>
              <span>{label}</span>
              <span>{moneyText(sumOf(data, field))}</span>
            </Cell>
          ))}
        </CellGroup>
      ) : null}
    </div>
  );
}
