/*
 * Draws the detail page of one record and runs its standard operations. The record comes from the
 * `resources` prop by the route's id; if it is missing, mounting starts a quiet fetch whose answer
 * sets the two error flags. Each draw works on a copy that hooks may adjust, while the record
 * itself is published to `showCenter` after the draw, where the edit page picks it up, and
 * withdrawn when the page is left backwards. Operations check rights first, then ask the user,
 * then send. The document variant also loads the products of the record's lines and draws again
 * once they are there.
 */
import { createRef, type ReactNode } from 'react';
import { ConfigView, type PageConfig } from './ConfigView';
import { StackView } from './StackView';
import { lineNameOf, materialPage } from './documentLines';
import { cloneRecord } from '../../rules/objectUtil';
import { modelName } from '../../rules/format';
import { hasActionRight, noActionRight, noEdit, noRemove, noActionRightText } from '../../rules/rights';
import { extendProductInfo, queryProductByPid } from '../../rules/product';
import { deleteResource, fetchResource1, verifyResource } from '../../server/resourceActions';
import type { ServerReply } from '../../server/request';
import { clearShowData, setShowData } from '../../server/showCenter';
import { isWechat } from '../../config/env';
import { nativeAlert, nativeConfirm } from '../../device/dialogs';
import { registerShare, type ShareInfo } from '../../device/wechat';
import { openShareSheet } from '../../ui/sheets/ShareSheet';
import { NoDataView, toast } from '../../ui/feedback';
import { openActionSheet, type MenuEntry } from '../../ui/sheets';
import { VGroup } from '../../ui/layout';
import { ViewStack } from '../../ui/views';
import type { Location, RouteProps, Router, To } from '../../router/types';
import { fieldsOf, initOperateConfig, makeSections, type FieldRow, type RowInputProps, type SectionConfig, type SectionRefs } from '../sections';
import type { ModelCollector } from '../../server/collectors';
import { isDemo } from '../sections/pictures';
import { isGiven } from '../../server/values';
import type { AnyRecord, KeyedRecord, PageProps } from './pageRecord';
import type { DocumentLine } from '../../server/records';

/** The configuration of a detail page. */
export interface ShowPageConfig extends PageConfig {
  title?: string;
  sections?: SectionConfig[];
  /**
   * Drops the mark drawn under the sections.
   */
  hideBottomBar?: boolean;
  /** A delete asks twice. */
  deleteDoubleCheck?: boolean;
  /** The second question instead of the default. */
  deleteDoubleCheckMsg?: string;
}

/**
 * A row of an operation sheet, read by position: label, then a route path with its query and
 * guarding action right, or a function with its guarding action right.
 */
export type ActionRow = RouteActionRow | [label: string, target: () => void, right?: string | null];
/**
 * The string in second place is what tells this shape from a function row. To guard a route that
 * has no query, pass null in the query's place, since the right is read from the fourth.
 */
type RouteActionRow = [label: string, target: string, query?: RouteQuery | null, right?: string | null];
type RouteQuery = Exclude<Exclude<To, string>['query'], null | undefined>;

export interface ShowPageState {
  /** The server answered that the record is gone. */
  noData: boolean;
  /** The quiet fetch of the record failed on the network. */
  netError: boolean;
}

export const NO_RIGHT_TEXT = '您无权限执行此操作，请联系老板';
export const DELETE_QUESTION = '删除后数据将不能恢复，请确认是否继续？';
export const DELETE_DOUBLE_CHECK = '删除基础数据，将删除相关数据，请再次确认是否继续？';
export const DEMO_DELETE_TEXT = '体验环境预置的数据不能删除，请您新建后，再体验删除功能';
export const NETWORK_TEXT = '通讯故障, 网络不给力啊!';

/**
 * Narrows by the second element, which also settles at which position the right is found.
 */
const isRouteRow = (row: ActionRow): row is RouteActionRow => typeof row[1] === 'string';

/** What a detail page is given: the route's record id and its model's cache entry of records `R`. */
export interface ShowViewProps<R extends KeyedRecord = AnyRecord> extends Partial<RouteProps> {
  params?: { id?: string };
  /**
   * The page looks the record up in `hash`; `list` is not read here.
   */
  resources?: { list?: string[]; hash?: Record<string, R> };
}

/**
 * The detail page of one record `R` of its model: drawn from the model cache (fetched quietly when
 * missing), published in `showCenter` while on screen, with the standard operations as "do_" members.
 */
export class BaseShowView<P = PageProps, C extends ShowPageConfig = ShowPageConfig, S extends ShowPageState = ShowPageState, R extends KeyedRecord = AnyRecord> extends ConfigView<P, C, S> {
  /**
   * [view id, view class] of the info rows that open a stacked view, collected anew on every draw.
   */
  declare stackViews: Array<[string, NonNullable<RowInputProps['toView']>]>;
  declare sections: SectionRefs;
  declare viewStack: { current: ViewStack | null };
  /** The record last put into `showCenter`. */
  private declare published: unknown;
  /**
   * Set once the page is being left backwards; from then on nothing more is published.
   */
  private declare leaving: boolean;
  /**
   * Lets a late fetch answer be dropped instead of setting state on a page that is gone.
   */
  private declare unmounted: boolean;

  constructor(props: P, context?: Router) {
    super(props, context);
    // `declare` fields have no initialiser, so whatever a draw or an update reads has to be
    // assigned here.
    this.stackViews = [];
    this.sections = {};
    this.viewStack = createRef<ViewStack>();
    this.published = undefined;
    this.leaving = false;
    this.unmounted = false;
    // The cast hides missing members: a subclass with a wider state type must set its additional
    // ones itself.
    this.state = { noData: false, netError: false } as S;
  }

  /**
   * Publishing also happens without a record. `published` starts as undefined and the missing
   * record counts as null, so the two differ and null replaces whatever an earlier page left in
   * `showCenter`.
   */
  override componentDidMount(): void {
    this.initWechat();
    if (!this.resource) this.fetchMissing();
    this.publish();
  }

  override componentDidUpdate(): void {
    this.publish();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** Fetches the missing record with "show", quietly. */
  protected fetchMissing(): void {
    const id = this.routeId;
    // Without an id there is nothing to ask for, so the page shows the deleted text at once and no
    // request goes out.
    if (!isGiven(id)) return void this.setState({ noData: true });
    fetchResource1(this.model, {
      action: 'show',
      params: { id },
      showLoading: false,
      showError: false,
      callback: (answer: ServerReply | null) => {
        if (this.unmounted) return;
        // Three outcomes are told apart: { op_result: false } or an empty array means the record
        // is gone, null or undefined means the network failed, and any other answer clears both
        // flags. The answer itself is not drawn; the record has to arrive through `resources`.
        const refused = !!answer && typeof answer === 'object' && !Array.isArray(answer) && answer.op_result === false;
        const noData = refused || (Array.isArray(answer) && answer.length === 0);
        const netError = answer === null || answer === undefined;
        this.makeConfig();
        this.setState({ noData, netError });
      },
    });
  }

  /** After a draw: the shown record goes into `showCenter` when it changed. */
  private publish(): void {
    // A redraw between leaving and unmounting would otherwise put the withdrawn record back.
    if (this.leaving) return;
    const record = this.resource ?? null;
    // Compares by identity, so a record has to be replaced by a new object in the cache for a
    // change to be published. The test also keeps an update that changed nothing from writing to
    // the store again.
    if (record === this.published) return;
    // Noted before the store is written, so that an update triggered by the write already finds
    // the record published and stops.
    this.published = record;
    setShowData(record, this.model);
  }

  /**
   * Runs once, on mounting, possibly before the record is there; a `shareInfo` built from the
   * record must cope with that.
   */
  initWechat(): void {
    if (!isWechat()) return;
    const info = this.shareInfo;
    if (info) registerShare(info);
  }

  /** Adjusts the copy of the record before it is drawn. */
  initDataForUI(_record: R): void {}

  /** Prepares data before a draw. */
  beforeRender(): void {}

  /** A text that forbids the delete. */
  checkDeleteValid(): string | null | undefined {
    // Asked after the right is checked and before the demo test; a non-empty text is shown as a
    // toast and ends the delete.
    return null;
  }

  /**
   * Inside WeChat the page cannot open the share menu itself, so it points the user to it;
   * elsewhere it opens its own sheet, provided the page supplies `shareInfo`.
   */
  do_share(): void {
    if (isWechat()) return void nativeAlert('请点击右上角分享');
    const info = this.shareInfo;
    if (info) openShareSheet(info);
  }

  /**
   * `noRemove` is true when the right is missing, so true from this method means the delete may go
   * on.
   */
  deleteValidate(): boolean {
    if (!noRemove(this.model)) return true;
    toast.error(NO_RIGHT_TEXT);
    return false;
  }

  editValidate(): boolean {
    if (!noEdit(this.model)) return true;
    toast.error(NO_RIGHT_TEXT);
    return false;
  }

  /**
   * The refusals come in a fixed order: right, page's own check, demo record. The user is asked
   * once all three have passed.
   */
  do_delete(): void {
    if (!this.deleteValidate()) return;
    const refusal = this.checkDeleteValid();
    if (refusal) return void toast.error(refusal);
    const shown = this.resource;
    if (shown && isDemo(fieldsOf(shown))) return void nativeAlert(DEMO_DELETE_TEXT);
    const { deleteDoubleCheck, deleteDoubleCheckMsg } = this.config;
    nativeConfirm(DELETE_QUESTION, (index) => {
      // Index 1 confirms; any other index ends the delete silently.
      if (index !== 1) return;
      if (!deleteDoubleCheck) return this.sendDelete();
      nativeConfirm(deleteDoubleCheckMsg || DELETE_DOUBLE_CHECK, (second) => {
        if (second === 1) this.sendDelete();
      });
    });
  }

  /**
   * `Base::Provider` leads to /base_provider_edit. The route carries no id: the edit page takes
   * the record from `showCenter`.
   */
  do_edit(): void {
    if (this.editValidate()) this.router?.push(`/${modelName(this.model)}_edit`);
  }

  do_edit_delete(): void {
    // These rows name no right, because both members check their own.
    this.openActions([
      ['修改编辑', () => this.do_edit()],
      ['删除', () => this.do_delete()],
    ]);
  }

  do_action(): void {
    this.openActions(this.actions);
  }

  do_more(): void {
    this.openActions(this.moreActions);
  }

  /** An action sheet of the rows; rows guarded by an action right run only for its holders. */
  openActions(rows: ActionRow[] | null | undefined): void {
    if (!rows?.length) return void toast.error('操作已完成，或您没有权限操作');
    const model = this.model;
    // A row without a right, or with something other than a string in its place, is open to
    // everyone. A refusal shows its toast here, so callers just stop.
    const allowed = (right: unknown): boolean => {
      if (!right || typeof right !== 'string' || hasActionRight(model, right)) return true;
      toast.error(noActionRightText);
      return false;
    };
    // All rows are listed and the right is tested on the click, so a user without it learns the
    // reason instead of missing the row.
    const menus: MenuEntry[] = rows.map((row) => ({
      label: row[0],
      onClick: () => {
        if (isRouteRow(row)) {
          const [, target, query, right] = row;
          if (allowed(right)) this.router?.push(query ? { pathname: target, query } : target);
        } else {
          const [, target, right] = row;
          if (typeof target === 'function' && allowed(right)) target();
        }
      },
    }));
    openActionSheet(menus);
  }

  sendDelete(): void {
    const record = this.resource;
    if (!record) return;
    // Remembered before the request goes out, so that the success callback can tell whether the
    // user is still on this page before going back.
    const entry = this.shownEntry;
    deleteResource(this.model, record.id ?? record._id, () => this.backFrom(entry));
  }

  /**
   * A PUSH leaves the published record in place because the page opened next may need it.
   * Returning undefined does not hold up the navigation.
   */
  beforeLocationChange(location: Location): undefined {
    if (location.action === 'POP' || location.action === 'REPLACE') {
      // Has to be set before the record is cleared: clearing may cause an update, whose publishing
      // step would otherwise run.
      this.leaving = true;
      this.clearShowData();
    }
    return undefined;
  }

  clearShowData(): void {
    clearShowData(this.model);
  }

  /** A right swipe closes an open sub-view before it leaves the page. */
  beforeSwipeRight(): boolean {
    const stack = this.viewStack.current;
    // Index 0 is the main view, so anything above it is an open sub-view. False tells the caller
    // that the swipe has been used up.
    if (stack && stack.currentIndex > 0) {
      stack.goBack();
      return false;
    }
    return true;
  }

  goToView = (viewId: string): void => {
    // The view receives the cached record, not the copy `initDataForUI` has adjusted for drawing.
    this.viewStack.current?.goTo(viewId, this.resource);
  };

  /**
   * Returns new section objects where something is added, so the configuration stays as it was for
   * the next draw. It also fills `stackViews`, which `render` must empty beforehand.
   */
  processSections(sections: SectionConfig[]): SectionConfig[] {
    return sections.map((section) => {
      // Passing the page lets its "do_" members take over the buttons of the same id.
      if (section.type === 'operate') return { ...section, config: initOperateConfig(section.config, this) };
      if (section.type === 'info') {
        for (const row of (section.fields ?? []) as FieldRow[]) {
          // An info row keeps its input props in fourth place, whereas the rows of an edit section
          // have them in fifth.
          const view = (row[3] as RowInputProps | null | undefined)?.toView;
          if (view) this.stackViews.push([row[0], view]);
        }
        return { ...section, mCollector: this.mCollector as ModelCollector, goToView: this.goToView };
      }
      return section;
    });
  }

  makeShowView(sections: SectionConfig[], record: R, model: string): ReactNode {
    return (
      <VGroup className="show-view" minHeight="100vh" pBottom="40px">
        {this.infoBar}
        {makeSections(sections, fieldsOf(record), model, false, undefined, this.sections)}
        {this.bottomBar}
      </VGroup>
    );
  }

  /**
   * Back on the main view the collected values are dropped, so that edits from one sub-view do not
   * turn up in the next.
   */
  private viewChanged = (index: number): void => {
    if (index === 0) (this.mCollector as { clean?: () => void }).clean?.();
    this.forceUpdate();
  };

  override render(): ReactNode {
    this.beforeRender();
    const resource = this.resource;
    if (!resource) {
      // With neither flag set the fetch is still running, and the page stays empty rather than
      // flashing an error.
      const label = this.state.noData ? '数据已删除' : this.state.netError ? NETWORK_TEXT : null;
      return label ? (
        <VGroup className="show-view--empty" width="100%" h="center">
          <NoDataView label={label} />
        </VGroup>
      ) : null;
    }
    // `initDataForUI` rewrites fields in place; working on a clone keeps those display values out
    // of the cache and out of what is published.
    const record = cloneRecord(resource);
    this.initDataForUI(record);
    // Emptied before `processSections` adds to it, or each redraw would add the same views again
    // under duplicate keys. The views below are built afterwards for the same reason of order.
    this.stackViews = [];
    const sections = this.processSections(this.config.sections ?? []);
    const main = (
      <StackView key="showView" viewId="showView" title={this.title}>
        {this.makeShowView(sections, record, this.model)}
      </StackView>
    );
    const views = this.stackViews.map(([viewId, View]) => <View key={viewId} viewId={viewId} mCollector={this.mCollector} />);
    return (
      <ViewStack ref={this.viewStack} onViewChange={this.viewChanged}>
        {main}
        {views}
      </ViewStack>
    );
  }

  /** The route's record id. */
  get routeId(): string | undefined {
    return (this.props as { params?: { id?: string } }).params?.id;
  }

  /** The record of the route's id in the model's cache entry (the prop `resources`). */
  get resource(): R | undefined {
    const id = this.routeId;
    if (id === undefined) return undefined;
    // A null entry in the hash is turned into undefined, so callers have one form of "missing" to
    // deal with.
    return (this.props as { resources?: { hash?: Record<string, R> } }).resources?.hash?.[id] ?? undefined;
  }

  /**
   * Undefined switches sharing off: nothing is registered with WeChat, and outside it `do_share`
   * does nothing.
   */
  get shareInfo(): ShareInfo | null | undefined {
    return undefined;
  }

  /**
   * Rows for `do_action`. While the list is empty the user gets a toast instead of a sheet.
   */
  get actions(): ActionRow[] {
    return [];
  }

  get moreActions(): ActionRow[] {
    return [];
  }

  get bottomBar(): ReactNode {
    if (this.config.hideBottomBar) return null;
    return <div className="quillo-mark">Quillo软件</div>;
  }

  get title(): string {
    return this.config.title ?? '';
  }
}

/** The detail base of documents with lines: loads the lines' products; offers approval. */
export class DocumentShowView<P = PageProps, C extends ShowPageConfig = ShowPageConfig, S extends ShowPageState = ShowPageState, R extends KeyedRecord = AnyRecord> extends BaseShowView<P, C, S, R> {
  /**
   * Both flags start as undefined, which counts as false. The query is made once per page
   * instance, not once per record.
   */
  private declare productsAsked: boolean;
  private declare productsReady: boolean;

  override componentDidMount(): void {
    super.componentDidMount();
    this.askProducts();
  }

  /**
   * A record that had to be fetched arrives with a later update, so mounting alone would miss its
   * lines.
   */
  override componentDidUpdate(): void {
    super.componentDidUpdate();
    this.askProducts();
  }

  private askProducts(): void {
    if (this.productsAsked) return;
    const shown = this.resource;
    const lines = shown ? fieldsOf(shown)[this.lineName] : undefined;
    // No lines yet leaves the question open for the next update. An empty list settles it without
    // a query, and the record is then drawn as it is.
    if (!Array.isArray(lines)) return;
    // Must be set before the query: the callback forces an update, which calls this method again
    // and would otherwise start another query.
    this.productsAsked = true;
    if (!lines.length) return;
    queryProductByPid(
      (lines as DocumentLine[]).map((line) => line.pid),
      () => {
        // Set ahead of the redraw, because `initDataForUI` leaves the lines untouched until this
        // is true.
        this.productsReady = true;
        this.forceUpdate();
      },
    );
  }

  override initDataForUI(record: R): void {
    const rec = fieldsOf(record);
    const lines = rec[this.lineName];
    if (this.productsReady && Array.isArray(lines)) rec[this.lineName] = extendProductInfo(lines);
  }

  do_verify(): void {
    // The number is the verify value sent to the server: 2 approves, 0 revokes.
    this.askVerify('确认审核通过吗？', 2);
  }

  do_verify_revert(): void {
    this.askVerify('确认驳回审核吗？', 0);
  }

  /** The action right `verify` first; the model's edit right is the resource action's test. */
  private askVerify(question: string, verify: number): void {
    // The check reports the missing right to the user itself, so returning is enough.
    if (noActionRight(this.model, 'verify')) return;
    nativeConfirm(question, (index) => {
      // Read when the user answers, not when asked, so the record current at that moment is used.
      const record = this.resource;
      if (index === 1 && record) verifyResource(this.model, record._id, verify, () => {});
    });
  }

  get isMaterial(): boolean {
    return materialPage(this.props);
  }

  /**
   * The key under which the record holds its lines, worked out from the page's sections; loading
   * the products and laying their fields over the lines both depend on it.
   */
  get lineName(): string {
    return lineNameOf(this.uiConfig.sections);
  }
}
