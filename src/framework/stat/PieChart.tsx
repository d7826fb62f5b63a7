/*
 * Draws rows as a doughnut through ChartCanvas and holds the margin helper and pie height that its
 * sibling charts share. pieSlices reduces the rows to labelled, coloured slices, and these become
 * the parallel label, value and colour arrays Chart.js expects. The chart itself has no click
 * handling or total; StatPieTable lays those around it.
 */
import type { CSSProperties } from 'react';
import type { ChartOptions, TooltipItem } from 'chart.js';
import { px, type Length } from '../../ui/layout';
import { ChartCanvas } from './ChartCanvas';
import { pieSlices, sliceTip, type StatRow } from './statMath';

export { MAX_PIE_NUM } from './statMath';

export interface ChartMargins {
  top?: Length;
  bottom?: Length;
  left?: Length;
  right?: Length;
  style?: CSSProperties;
}

export interface PieChartProps extends ChartMargins {
  data: StatRow[];
  valueField: string;
  labelField: string;
}

/**
 * StatPieTable sizes the box around the pie with this same number, so its centred total and the
 * canvas stay aligned.
 */
export const PIE_HEIGHT = 200;
/** 50 frames of the ease-out curve. */
const PIE_ANIMATION = { duration: 50 * (1000 / 60), easing: 'easeOutQuart' as const };

/**
 * The caller's style is spread last, so a margin given there wins over top, bottom, left or right.
 */
export function marginStyle({ top, bottom, left, right, style }: ChartMargins): CSSProperties {
  return { marginTop: px(top), marginBottom: px(bottom), marginLeft: px(left), marginRight: px(right), ...style };
}

/** A doughnut of the rows' shares, at most ten slices. */
export function PieChart(props: PieChartProps) {
  const slices = pieSlices(props.data ?? [], props.valueField, props.labelField);
  const colors = slices.map((slice) => slice.color);
  const data = {
    labels: slices.map((slice) => slice.label),
    datasets: [{ data: slices.map((slice) => slice.value), backgroundColor: colors, hoverBackgroundColor: colors, borderWidth: 0 }],
  };
  const options: ChartOptions<'doughnut'> = {
    cutout: '45%',
    responsive: true,
    maintainAspectRatio: false,
    animation: PIE_ANIMATION,
    plugins: {
      tooltip: {
        callbacks: {
          title: () => '',
          // The raw number is the slice's value from pieSlices, a rounded percentage rather than
          // the row's own figure.
          label: (item: TooltipItem<'doughnut'>) => sliceTip(String(item.label ?? ''), Number(item.raw)),
        },
      },
    },
  };
  return <ChartCanvas type="doughnut" className="pie-chart" data={data} options={options} height={PIE_HEIGHT} style={marginStyle(props)} />;
}
