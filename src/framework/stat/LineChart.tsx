/*
 * Turns statistic rows into a Chart.js line configuration and hands it to ChartCanvas, which owns
 * the canvas and the chart on it. linePoints picks, orders and labels the points, and lineStep
 * derives the scale from their values. Data and options are built anew on each render; that is
 * cheap, because ChartCanvas redraws only when their JSON text changes.
 */
import type { ChartOptions, TooltipItem } from 'chart.js';
import { ip6plus } from '../../config/env';
import { ChartCanvas } from './ChartCanvas';
import { marginStyle, type ChartMargins } from './PieChart';
import { linePoints, lineStep, type StatRow } from './statMath';
import * as colors from '../../config/colors';

export interface LineChartProps extends ChartMargins {
  data: StatRow[];
  valueField: string;
  labelField: string;
}

const GREY = 'rgba(220,220,220,1)';

/** A grey line graph of the last seven points. */
export function LineChart(props: LineChartProps) {
  const { labels, values } = linePoints(props.data ?? [], props.valueField, props.labelField);
  // The axis runs from 0 to three of these steps: a largest value of 31 gives a step of 11 and a
  // top of 33, so the highest point stays inside.
  const step = lineStep(values);
  const data = {
    labels,
    datasets: [
      {
        data: values,
        borderColor: GREY,
        backgroundColor: 'rgba(220,220,220,0.2)',
        pointBackgroundColor: GREY,
        pointBorderColor: colors.white,
        fill: true,
        tension: 0,
      },
    ],
  };
  const options: ChartOptions<'line'> = {
    responsive: true,
    maintainAspectRatio: false,
    // room for the points on the top and right edges
    layout: { padding: { top: 6, right: 8 } },
    scales: {
      x: { ticks: { color: colors.textCaption, autoSkip: false, maxRotation: 0 }, grid: { display: false } },
      y: { min: 0, max: step * 3, ticks: { color: colors.textCaption, stepSize: step } },
    },
    plugins: {
      tooltip: {
        callbacks: {
          title: () => '',
          label: (item: TooltipItem<'line'>) => String(item.raw),
        },
      },
    },
  };
  // Read at render time, so a resized window changes the width only at the next render; without a
  // window it is a fixed 345.
  const width = typeof window === 'undefined' ? 345 : window.innerWidth - 30;
  return (
    <ChartCanvas
      type="line"
      className="line-chart"
      data={data}
      options={options}
      width={width}
      height={ip6plus ? 160 : 140}
      style={{ alignSelf: 'center', ...marginStyle(props) }}
    />
  );
}
