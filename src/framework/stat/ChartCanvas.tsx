import { Component, createRef, type CSSProperties } from 'react';
import type { Chart, ChartData, ChartOptions, ChartType } from 'chart.js';

/** The chart library, fetched on the first chart drawn so the first screen never carries it. */
export function loadChart(): Promise<typeof Chart> {
  return import('./chartSetup').then((module) => module.Chart);
}

/** The kinds of chart the reports draw. */
export type StatChartType = Extract<ChartType, 'doughnut' | 'line'>;

export interface ChartCanvasProps<T extends StatChartType = StatChartType> {
  type: T;
  data: ChartData<T>;
  options?: ChartOptions<T>;
  /** Size of the drawing box; the chart fills it. */
  width?: number | string;
  height: number | string;
  className?: string;
  style?: CSSProperties;
}

/**
 * One canvas and at most one chart on it. New figures destroy the chart and draw another on the
 * same canvas; leaving destroys it, so no chart outlives its element.
 */
export class ChartCanvas<T extends StatChartType = StatChartType> extends Component<ChartCanvasProps<T>> {
  readonly canvas = createRef<HTMLCanvasElement>();
  chart: Chart<T> | null = null;
  private drawn = '';
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.draw();
  }

  override componentDidUpdate(): void {
    this.draw();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.chart?.destroy();
    this.chart = null;
  }

  /** Draws when the figures differ from those drawn (callbacks in the options do not count). */
  private draw(): void {
    const { type, data, options } = this.props;
    const signature = JSON.stringify([type, data, options]);
    if (signature === this.drawn) return;
    this.drawn = signature;
    loadChart()
      .then((ChartClass) => {
        const canvas = this.canvas.current;
        if (!this.mounted || !canvas || this.drawn !== signature) return;
        this.chart?.destroy();
        this.chart = new ChartClass<T>(canvas, { type, data, options });
      })
      .catch((error) => console.error('chart failed', error));
  }

  override render() {
    const { width = '100%', height, className, style } = this.props;
    return (
      <div className={className} style={{ position: 'relative', width, height, ...style }}>
        <canvas ref={this.canvas} />
      </div>
    );
  }
}
