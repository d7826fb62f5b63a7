import { createRef, type ComponentType, type ReactElement } from 'react';
import { ConfigView, type PageConfig } from '../page/ConfigView';
import { ViewStack } from '../../ui/views';
import { toast } from '../../ui/feedback';
import { send, showLoading, stopLoading, failureText, SERVER_FAILURE } from '../../server/request';
import { navBarState, updateNavBar } from '../../server/navBarCenter';
import { timeOffset } from '../../rules/dateMath';
import type { Location } from '../../router/types';
import { StatSection, type StatChartConfig } from './StatSection';
import { StatCard, type StatDetailConfig } from './StatCard';
import type { StatTableConfig } from './StatTable';
import { firstSelection, periodItems, type PeriodItem } from './periods';
import { getNavItems } from './reportNavGroups';
import type { StatRow } from './statMath';
import * as colors from '../../config/colors';

/** The configuration of a statistics page. */
export interface StatConfig extends PageConfig {
  title?: string;
  showTitle?: boolean;
  selector?: 'month' | 'week' | string;
  chart?: StatChartConfig;
  table?: StatTableConfig;
  barTable?: { labelField: string; valueField: string };
  /** Drill-down to a view of the page's own. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the page's own view, of whatever props it takes with `props`
  nextUi?: { ui: ComponentType<any>; props?: Record<string, unknown> };
  /** Drill-down to the detail card; used only without `nextUi`. */
  detail?: StatDetailConfig;
}

/** What a report asks for: the endpoint and the body. */
export interface StatRequest {
  url?: string;
  params?: Record<string, unknown> | null;
}

/** The selection a fetch is made with: a period button, the first-show range, or none. */
export type StatSelection = PeriodItem | { dateRange: string; [key: string]: unknown } | undefined;

export interface StatViewProps {
  location?: Location;
  params?: Record<string, string>;
  /** The row handed in when the page is another report's drill-down view. */
  data?: unknown;
  [key: string]: unknown;
}

/** The nav bar of the reports. */
export const STAT_NAV_COLOR = colors.navSlate;
export const LOADING_TEXT = '数据加载中';

const isRefusal = (answer: unknown): answer is { op_result: false; total_error?: string } =>
  !!answer && typeof answer === 'object' && !Array.isArray(answer) && (answer as { op_result?: unknown }).op_result === false;

/**
 * A statistics page: period buttons, one request per period (outside the store), the rows drawn
 * by `StatSection`, a drill-down view and the report menu in the nav bar. Reports override
 * `makeParams`, `processData` and `uiConfig`.
 */
export class BaseStatView<P extends StatViewProps = StatViewProps, C extends StatConfig = StatConfig> extends ConfigView<P, C> {
  readonly viewStack = createRef<ViewStack>();
  /** The last answer taken; none before it and after a failure. */
  rawData: unknown = undefined;
  /** The rows last drawn; kept after a failure. */
  statData: StatRow[] | undefined = undefined;
  toggleIndex = 0;
  /** Only the answer of the latest request counts. */
  private requestTag = 0;
  private pending = false;
  private shown = false;
  private periodButtons: PeriodItem[] | undefined;

  /** The endpoint and body for a selection. */
  makeParams(_selection: StatSelection): StatRequest {
    return { url: undefined, params: {} };
  }

  /** The rows of an answer; runs on every draw, so it gives the same rows for the same answer. */
  processData(_answer: unknown): StatRow[] {
    return [];
  }

  /** Loads what the rows need before they are drawn, then calls `done`. */
  processRawData(_answer: unknown, done: () => void): void {
    done();
  }

  /** What the drill-down view receives for a tapped row. */
  beforeGoNext(row: StatRow): unknown {
    return row;
  }

  override get uiConfig(): Partial<C> {
    return {};
  }

  get pathname(): string | undefined {
    return this.props.location?.pathname;
  }

  /** The report menu of the current path into the nav bar (pages shown at a route only). */
  setNavItems(): void {
    const path = this.pathname;
    if (!path) return;
    const fields = { navItems: getNavItems(path), curNavPath: path, bgColor: STAT_NAV_COLOR };
    const current = navBarState();
    if (current.navItems === fields.navItems && current.curNavPath === fields.curNavPath && current.bgColor === fields.bgColor) return;
    updateNavBar(fields);
  }

  /** The period buttons, or none. */
  makeSelector(): PeriodItem[] | undefined {
    return periodItems(this.config.selector);
  }

  /** Asks the report's endpoint for the selection, with the phone's offset from UTC. */
  fetchData(selection: StatSelection): void {
    const { url, params } = this.makeParams(selection);
    if (!url) return;
    const body = { ...(params ?? {}), time_offset: timeOffset() };
    const tag = ++this.requestTag;
    this.pending = true;
    showLoading(LOADING_TEXT);
    void send(
      url,
      body,
      (answer) => this.onAnswer(tag, answer),
      (failure) => this.onFailure(tag, failureText(failure)),
    );
  }

  private isLatest(tag: number): boolean {
    return this.shown && tag === this.requestTag;
  }

  private onAnswer(tag: number, answer: unknown): void {
    if (!this.isLatest(tag)) return;
    if (isRefusal(answer)) {
      this.onFailure(tag, answer.total_error || SERVER_FAILURE);
      return;
    }
    this.processRawData(answer, () => {
      if (!this.isLatest(tag)) return;
      this.pending = false;
      stopLoading();
      this.rawData = answer;
      this.forceUpdate();
    });
  }

  /** The rows on screen stay, and so does the button just tapped. */
  private onFailure(tag: number, message: string): void {
    if (!this.isLatest(tag)) return;
    this.pending = false;
    stopLoading();
    this.rawData = undefined;
    toast.error(message);
  }

  /** Inside the drill-down a swipe goes back to the report instead of leaving the page. */
  beforeSwipeRight(): boolean {
    const stack = this.viewStack.current;
    if (stack && stack.currentIndex > 0) {
      stack.goBack();
      return false;
    }
    return true;
  }

  get hasNextPage(): boolean {
    return !!(this.config.nextUi || this.config.detail);
  }

  get detailPage(): ReactElement | null {
    const { nextUi, detail } = this.config;
    if (nextUi) {
      const View = nextUi.ui;
      return <View viewId="detail" {...(nextUi.props ?? {})} />;
    }
    if (detail) return <StatCard viewId="detail" config={detail} />;
    return null;
  }

  override componentDidMount(): void {
    this.shown = true;
    // the request first: the nav bar's update re-renders before the task ends
    this.fetchData(firstSelection(this.config.selector));
    if (this.config.title) document.title = this.config.title;
    this.setNavItems();
  }

  override componentDidUpdate(): void {
    this.setNavItems();
  }

  override componentWillUnmount(): void {
    this.shown = false;
    if (this.pending) stopLoading();
    if (this.pathname) updateNavBar({ navItems: undefined, curNavPath: undefined });
  }

  private onButtonToggle = (item: PeriodItem): void => {
    const index = this.periodButtons?.indexOf(item) ?? -1;
    if (index < 0 || index === this.toggleIndex) return;
    this.toggleIndex = index;
    this.fetchData(item);
  };

  private onCellClick = (row: StatRow): void => {
    this.viewStack.current?.goNext(this.beforeGoNext(row));
  };

  /** The rows of the answer held, or those last drawn. */
  currentRows(): StatRow[] | undefined {
    if (this.rawData !== undefined) this.statData = this.processData(this.rawData);
    return this.statData;
  }

  override render() {
    const { chart, table, barTable, title, showTitle } = this.config;
    this.periodButtons = this.makeSelector();
    return (
      <ViewStack ref={this.viewStack}>
        <StatSection
          viewId="stat"
          title={title}
          showTitle={!!showTitle}
          selector={this.periodButtons}
          selected={this.toggleIndex}
          onButtonToggle={this.onButtonToggle}
          chart={chart}
          table={table}
          barTable={barTable}
          statData={this.currentRows()}
          onCellClick={this.hasNextPage ? this.onCellClick : undefined}
        />
        {this.detailPage}
      </ViewStack>
    );
  }
}
