import { createRef, type ReactNode } from 'react';
import { ConfigView } from '../page/ConfigView';
import { HGroup, Label, VGroup } from '../../ui/layout';
import { ToggleButtonGroup } from '../../ui/select/ToggleButtonGroup';
import { pressable } from '../../ui/basic/pressable';
import { isWechat } from '../../config/env';
import { noEdit } from '../../rules/rights';
import { hasStore, store } from '../../server/store';
import { updateNavBar } from '../../server/navBarCenter';
import type { Location, Router } from '../../router/types';
import { afterFrame } from '../../config/idle';
import { ListMediator, type MediatedList, type MediatedProps } from './ListMediator';
import { saveListState, selectListStates, type ListCenter, type ListState } from './listCenter';
import type { ListConfig } from './listConfig';
import { groupKey, makeRows } from './listRows';
import type { GroupConfig } from './listQuery';
import { ListSearchBar } from './ListSearchBar';
import { FilterBar, ListGroupHeader, LoadFailedRow, LoadMoreFooter, NoMatchRow } from './listBars';
import { CommonNoData, SimpleNoData } from './noDataPresets';
import * as icons from '../../config/icons';
import * as colors from '../../config/colors';
import './list.css';
import type { KeyedRecord } from '../page/pageRecord';
import type { CacheEntry } from '../../server/cacheMerge';

type Rec = Record<string, unknown>;

export interface ListPageProps {
  /** the model's cache entry: `list` of ids, `hash` of records */
  resources?: CacheEntry;
  /** the model's list states: route path to state */
  listState?: Record<string, ListState>;
  location: Location;
  params?: Record<string, string>;
  router?: Router;
  [key: string]: unknown;
}

/** Rows drawn at first, and added each time the part not drawn yet comes near the screen (`rowChunk`). */
const ROW_CHUNK = 60;
/** The same under a search, which draws every row anew: rows of three screens and a little more. */
const SEARCH_ROW_CHUNK = 36;
/** Height held for each row not drawn yet, so the page keeps its length. */
const ROW_ESTIMATE = 61;

/** The group labels of records in order (a new group whenever the key changes). */
function groupLabels(records: readonly object[], group: GroupConfig | undefined, model: string): string[] {
  if (!group || !(group.field || group.fun) || !group.ui) return [];
  const labels: string[] = [];
  let last: string | null = null;
  for (const record of records) {
    const key = groupKey(record, group, model);
    if (key !== last) labels.push(key);
    last = key;
  }
  if (labels.length && labels[labels.length - 1] === '') labels.pop();
  return labels;
}

function sameFields(a: Rec, b: Rec): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The title's style while a bar stands in its place. */
const HIDDEN = { visibility: 'hidden' } as const;

/** The top of the page's content under the nav bar (the bar is not drawn inside WeChat). */
const barTop = (): number => (isWechat() ? 0 : 44);

/**
 * A page listing the cached records of one model that pass its conditions, with search,
 * filters, tabs, scanning and paging. Its state lives in `listCenter` at its route path; its
 * mediator `m` fetches and answers the bars.
 */
export class BaseListView<P extends ListPageProps = ListPageProps, C extends ListConfig = ListConfig, R extends KeyedRecord = Rec> extends ConfigView<P, C> implements MediatedList {
  declare m: ListMediator;
  ids: string[] = [];
  source_ids: string[] = [];
  showIds: string[] = [];
  listData: R[] = [];
  /** The group labels of the drawn rows, and whether those were all of `listData`. */
  private drawnGroups: { labels: string[]; all: boolean } = { labels: [], all: true };
  /** The group labels of `listData` beyond the drawn rows, worked out when first asked for. */
  private allGroups: { data: R[]; labels: string[] } | null = null;
  readonly searchBarRef = createRef<ListSearchBar>();
  readonly toggleRef = createRef<ToggleButtonGroup>();
  readonly footerRef = createRef<LoadMoreFooter>();
  private readonly headers = new Map<number, ListGroupHeader>();
  private readonly headerRefs = new Map<number, (header: ListGroupHeader | null) => void>();
  private mounted = false;
  /** How many of the page's rows are drawn; the rest wait below a spacer until they come near. */
  private drawLimit = this.rowChunk;
  private drawnQuery: unknown[] = [];
  /** The list state the page was last drawn from. */
  private drawnState: ListState | null = null;
  private spacer: HTMLDivElement | null = null;
  /** Watches the spacer where the browser has IntersectionObserver, so that no drawing reads layout. */
  private observer: IntersectionObserver | null = null;
  /** The state drawn until the page saves its own at mount, when none is saved at its path. */
  private firstState: ListState | null = null;

  constructor(props: P, context?: Router) {
    super(props, context);
    this.m = this.makeMediator();
    // coming back to where the list was left: the rows down to there are drawn at once
    const left = Number(this.storedState()?.scrollY) || 0;
    if (left > 0) this.drawLimit = Math.max(this.rowChunk, Math.ceil((left + window.innerHeight * 2) / ROW_ESTIMATE));
    else if (!this.storedState()) this.firstState = this.m.mountState(this.defaultState);
  }

  /** Rows drawn at first, after each new search, and added near the end of the drawn ones (a getter: read while constructing). */
  protected get rowChunk(): number {
    return this.listState.searchValue ? SEARCH_ROW_CHUNK : ROW_CHUNK;
  }

  override get defaultConfig(): Partial<C> {
    return { page: { limit: 100, showMore: true, forceFetch: false }, add: { show: true }, group: { ui: ListGroupHeader } } as Partial<C>;
  }

  makeMediator(): ListMediator {
    return new ListMediator(this);
  }

  get pathname(): string {
    return this.props.location?.pathname ?? '';
  }

  /** The default state, from the configuration. */
  get defaultState(): ListState {
    const state: ListState = {
      page: 1,
      searchValue: '',
      bizFilter: this.config.filterDefault ?? null,
      toggleIndex: 0,
      toggleFetched: false,
      showMore: !!this.config.page?.showMore,
      showNoData: false,
      showSearchInput: false,
    };
    return state;
  }

  private storedState(): ListState | undefined {
    const states = hasStore() ? selectListStates(store.getState() as { listCenter?: ListCenter }, this.model) : this.props.listState;
    return states?.[this.pathname];
  }

  /** The state at the current route path (the default until one is saved there). */
  get listState(): ListState {
    return this.storedState() ?? this.firstState ?? this.defaultState;
  }

  get page(): number {
    return this.listState.page ?? 1;
  }

  setListState = (fields: ListState, merge = true): void => {
    saveListState(fields, this.model, this.pathname, merge);
  };

  // -------------------------------------------------------------------------------------------
  // Hooks

  /** Pull-to-refresh. */
  refresh(): void {
    this.m.refreshHandler(false);
  }

  /** Upward swipe at the bottom of the page. */
  loadMore(): void {
    this.m.getMoreFromServer();
  }

  /** The records drawn. */
  processData(records: R[]): R[] {
    return records;
  }

  /** Whether the model has no cached record. */
  isEmpty(props: MediatedProps = this.props): boolean {
    return !props.resources?.list?.length;
  }

  setShowNoData = (props: MediatedProps = this.props): void => {
    // a failed first load shows its retry, not the invitation to create
    const empty = !this.listState.loadError && this.isEmpty(props);
    if (!!this.listState.showNoData !== empty) this.setListState({ showNoData: empty });
  };

  onTypeClick = (): void => {
    this.m.typeClickHandler();
  };

  onCreate(): void {
    this.m.createHandler();
  }

  onScan(code: string): void {
    this.m.toggleNavBar(true);
    const field = this.config.scan?.field ?? 'scode';
    this.setListState({ scanValue: code, scanFilter: { [field]: code }, showMore: false });
  }

  showMenu(): boolean {
    return false;
  }

  /** The browser title the page sets after its first frame (set once: each set costs the browser a title update). */
  get documentTitle(): string | null {
    return this.config.name ? `${this.config.name}管理` : null;
  }

  initNavBar(hideAll = false): void {
    const c = this.config;
    const show = (flag: boolean) => !hideAll && flag;
    updateNavBar({
      showScan: show(!!c.scan),
      showAdd: show(c.add?.show === true && !!c.search),
      showSearch: show(!!c.search),
      showFilter: show(!!c.filter),
      showMenu: this.showMenu(),
      onAdd: () => this.onCreate(),
      onFilter: this.m.onFilterClick,
      onSearch: this.m.onSearchClick,
      onScan: this.m.onScanClick,
    });
  }

  get itemConfig(): ListConfig['item'] {
    return this.config.item;
  }

  /** The group labels of all the page's records, in order (the rows not drawn yet included). */
  get groups(): string[] {
    const data = this.listData;
    if (this.drawnGroups.all) return this.drawnGroups.labels;
    if (this.allGroups?.data !== data) this.allGroups = { data, labels: groupLabels(data, this.config.group, this.model) };
    return this.allGroups.labels;
  }

  /** The header of a group by its index, while drawn. */
  groupHeader(index: number): ListGroupHeader | undefined {
    return this.headers.get(index);
  }

  private headerRef = (index: number) => {
    let ref = this.headerRefs.get(index);
    if (!ref) {
      ref = (header: ListGroupHeader | null) => {
        if (header) this.headers.set(index, header);
        else if (this.headers.get(index)) this.headers.delete(index);
      };
      this.headerRefs.set(index, ref);
    }
    return ref;
  };

  // -------------------------------------------------------------------------------------------
  // Life

  override componentDidMount(): void {
    this.mounted = true;
    // the default state is saved here, never while drawing; the page drawn from it stays as it is
    if (!this.storedState()) {
      this.setListState(this.firstState ?? this.defaultState, false);
      this.m.refreshSelectorShow();
    }
    this.firstState = null;
    this.m.initDataFromServer();
    this.restoreScroll();
    const title = this.documentTitle;
    // after the first frame, which does not show it
    if (title) afterFrame(() => this.mounted && void (document.title = title));
    this.initNavBar(false);
    this.m.initEvents();
    this.m.initShowTip();
    this.m.prepareSearch();
    if (typeof IntersectionObserver === 'function') {
      // two screens below, as a share of the viewport: reading its height would lay the new page out here
      this.observer = new IntersectionObserver(this.spacerSeen, { rootMargin: '0px 0px 200% 0px' });
      if (this.spacer) this.observer.observe(this.spacer);
    } else {
      window.addEventListener('scroll', this.drawMoreIfNear, { passive: true });
      this.drawMoreIfNear();
    }
  }

  /** A new list state of the same fields as the one drawn (the default saved at mount, another path's state) draws nothing new. */
  override shouldComponentUpdate(next: Readonly<P>, nextState: Readonly<unknown>): boolean {
    if (nextState !== this.state || next.listState === this.props.listState) return true;
    const drawn = this.drawnState;
    const saved = next.listState?.[this.pathname];
    if (!drawn || !saved || !sameFields(drawn, saved)) return true;
    const keys = Object.keys(next);
    if (keys.length !== Object.keys(this.props).length) return true;
    return keys.some((key) => key !== 'listState' && next[key] !== this.props[key]);
  }

  override componentDidUpdate(prev: P): void {
    this.m.refreshSelectorShow();
    this.footerRef.current?.showLabel();
    if (prev.resources !== this.props.resources) this.resourcesChanged();
    if (!this.observer) this.drawMoreIfNear();
  }

  /** The cache entry is another object: the empty state follows it. */
  resourcesChanged(): void {
    this.setShowNoData();
    this.m.prepareSearch();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.observer?.disconnect();
    this.observer = null;
    window.removeEventListener('scroll', this.drawMoreIfNear);
    this.m.removeEvents();
  }

  /** The spacer of the undrawn rows comes and goes with them; a new one is watched from its first frame. */
  private spacerRef = (spacer: HTMLDivElement | null): void => {
    if (this.spacer && this.spacer !== spacer) this.observer?.unobserve(this.spacer);
    this.spacer = spacer;
    if (spacer) this.observer?.observe(spacer);
  };

  /** The spacer came within two screens: the next rows are drawn (with a new spacer, watched afresh). */
  private spacerSeen = (entries: IntersectionObserverEntry[]): void => {
    if (!this.mounted || !entries.some((entry) => entry.isIntersecting && entry.target === this.spacer)) return;
    this.drawLimit += this.rowChunk;
    this.forceUpdate();
  };

  /**
   * Without IntersectionObserver: draws the next rows when the spacer of the undrawn ones is
   * within two screens (all of them without layout, as in jsdom).
   */
  private drawMoreIfNear = (): void => {
    const spacer = this.spacer;
    if (!this.mounted || !spacer) return;
    const box = spacer.getBoundingClientRect();
    if (box.height === 0) this.drawLimit = Infinity;
    else if (box.top < window.innerHeight * 2) this.drawLimit += this.rowChunk;
    else return;
    this.forceUpdate();
  };

  /** Draws the rows down to the end of a group, then runs `done`. */
  revealGroup(index: number, done: () => void): void {
    if (this.groupHeader(index) || !this.config.group) {
      done();
      return;
    }
    let seen = -1;
    let last = '';
    let count = 0;
    for (const record of this.listData) {
      const key = groupKey(record, this.config.group, this.model);
      if (count === 0 || key !== last) seen++;
      if (seen > index) break;
      last = key;
      count++;
    }
    this.drawLimit = Math.max(this.drawLimit, count);
    this.forceUpdate(done);
  }

  /** The list comes back where it was left, once the layout has put the new page at the top. */
  private restoreScroll(): void {
    const left = Number(this.listState.scrollY) || 0;
    if (left <= 0) return;
    this.setListState({ scrollY: 0 });
    let frames = 0;
    const restore = (): void => {
      if (!this.mounted) return;
      window.scrollTo(0, left);
      // the page may not reach that far yet (its rows still being laid out): again on the next frames, for a second at most
      if (Math.abs(window.scrollY - left) > 1 && ++frames < 60) requestAnimationFrame(restore);
    };
    requestAnimationFrame(restore);
  }

  /** Going deeper keeps the place in the list; leaving backwards (or replaced) starts the list afresh next time. */
  beforeLocationChange(location: Location): undefined {
    if (location.action !== 'PUSH') this.setListState(this.defaultState, false);
    else this.setListState({ scrollY: window.scrollY });
    return undefined;
  }

  // -------------------------------------------------------------------------------------------
  // Parts

  get searchBar(): ReactNode {
    const c = this.config;
    const state = this.listState;
    return (
      <ListSearchBar
        ref={this.searchBarRef}
        prompt={c.search?.prompt}
        value={state.searchValue}
        showInput={!!state.showSearchInput}
        showFilter={!!c.filter}
        showSearch={!!c.search}
        onChange={this.m.filterHandler}
        onModeChange={this.m.searchBarModeChangeHandler}
        onFilter={this.m.onFilterClick}
      />
    );
  }

  get filterBar(): ReactNode {
    const labels = this.listState.filterLabels;
    if (!this.config.filter || !labels?.length) return null;
    return <FilterBar mode="dark" filters={labels} onCancel={this.m.clearFilter} style={{ position: 'fixed', top: barTop(), left: 0, zIndex: 2 }} />;
  }

  get scanBar(): ReactNode {
    const value = this.listState.scanValue;
    if (!this.config.scan || !value) return null;
    return (
      <HGroup className="list-scan-bar" width="100%" height="47px" bgColor={colors.line} h="between" style={{ position: 'fixed', top: barTop(), left: 0, zIndex: 2, padding: '0 10px 0 15px', boxSizing: 'border-box' }}>
        <Label value={value} fontSize="14px" color={colors.text} />
        <Label className="list-scan-bar__cancel" value="取消" color={colors.primary} fontSize="15px" onClick={this.m.onScanCancel} {...pressable(this.m.onScanCancel)} />
      </HGroup>
    );
  }

  get toggleGroup(): ReactNode {
    const toggle = this.config.toggle;
    if (!toggle?.items?.length) return null;
    return (
      <ToggleButtonGroup
        ref={this.toggleRef}
        items={toggle.items}
        selected={this.listState.toggleIndex ?? 0}
        callOnSelected
        onChange={this.m.onToggleChange}
        top={isWechat() ? '30px' : '10px'}
      />
    );
  }

  get titleGroup(): ReactNode {
    const c = this.config;
    const state = this.listState;
    if (c.toggle || state.showNoData) return null;
    const hidden = !!state.showSearchInput || !!(c.scan && state.scanValue) || !!(c.filter && state.filterLabels?.length);
    return (
      <Label className="list-title" value={c.title ?? `${c.name ?? ''}列表`} style={hidden ? HIDDEN : undefined} />
    );
  }

  get rowsTopMargin(): string {
    return this.searchBar ? '0px' : '77px';
  }

  get noDataPanel(): ReactNode {
    const c = this.config;
    const NoData = c.noData ?? (c.add?.show === false || noEdit(this.model) ? SimpleNoData : CommonNoData);
    return <NoData top="10.3vh" onButtonClick={this.m.addClicked} />;
  }

  get rows(): ReactNode {
    this.m.makeIds();
    const c = this.config;
    const state = this.listState;
    this.drawnState = state;
    const limit = Number(c.page?.limit) || 100;
    this.showIds = this.ids.slice(0, limit * (state.page ?? 1));
    const hash: Record<string, object> = this.props.resources?.hash ?? {};
    const records: R[] = [];
    for (const id of this.showIds) if (hash[id]) records.push(hash[id] as R);
    this.listData = this.processData(records);
    const query = [state.searchValue, state.bizFilter, state.scanFilter, state.toggleIndex];
    if (query.some((v, i) => v !== this.drawnQuery[i])) {
      this.drawnQuery = query;
      this.drawLimit = this.rowChunk;
    }
    const drawn = this.listData.length > this.drawLimit ? this.listData.slice(0, this.drawLimit) : this.listData;
    const group = c.group ? { ...c.group, props: { onTypeClick: this.onTypeClick, ...(c.group.props ?? {}) } } : c.group;
    const { rows, groups } = makeRows(drawn, this.model, this.itemConfig, group, this.headerRef);
    this.drawnGroups = { labels: groups, all: drawn === this.listData };
    const undrawn = this.listData.length - drawn.length;
    const failed = state.loadError;
    const empty = !!state.showNoData && !failed;
    let body: ReactNode;
    if (empty) body = this.noDataPanel;
    else if (!failed && !this.ids.length && this.source_ids.length) body = <NoMatchRow more={!!state.showMore} />;
    else if (rows.length) body = rows;
    else body = <div className="list-rows__spacer" style={{ height: 60 }} />;
    return (
      <>
        <div className="list-rows__top" style={{ height: this.rowsTopMargin }} />
        {body}
        {!empty && undrawn > 0 ? <div key={`more${this.drawLimit}`} ref={this.spacerRef} className="list-rows__more" style={{ height: undrawn * ROW_ESTIMATE }} /> : null}
        {failed ? <LoadFailedRow text={failed} onRetry={this.m.retryFirstFetch} /> : null}
        {!empty && !failed && state.showMore ? <LoadMoreFooter ref={this.footerRef} onClick={this.m.getMoreHandler} /> : null}
      </>
    );
  }

  get bottomBar(): ReactNode {
    return null;
  }

  get addButton(): ReactNode {
    const c = this.config;
    if (c.add?.show === false || (this.listState.showNoData && !this.listState.loadError) || noEdit(this.model)) return null;
    return (
      <HGroup className="list-add-button" onClick={this.m.addClicked} {...pressable(this.m.addClicked, '新建')} style={c.add?.bottom === undefined ? undefined : { bottom: c.add.bottom }}>
        <icons.add size={24} color={colors.white} strokeWidth={2.4} />
      </HGroup>
    );
  }

  override render(): ReactNode {
    const empty = !!this.listState.showNoData;
    return (
      <VGroup
        className="list-page"
        width="100%"
        bgColor={this.config.page?.bgColor ?? colors.pageBg}
        style={{ minHeight: empty ? undefined : `calc(100vh - ${barTop()}px)`, flex: empty ? '1 1 auto' : undefined, position: 'relative' }}
      >
        {this.infoBar}
        <div className="list-head" style={{ position: 'relative' }}>
          {this.titleGroup}
        </div>
        {this.searchBar}
        {this.filterBar}
        {this.scanBar}
        {this.toggleGroup}
        <VGroup className="list-rows">{this.rows}</VGroup>
        {this.bottomBar}
        {this.addButton}
      </VGroup>
    );
  }
}
