import { modelName } from '../../rules/format';
import { isWechat } from '../../config/env';
import { afterFrame } from '../../config/idle';
import { fetchResource1 } from '../../server/resourceActions';
import { ModelCollector } from '../../server/collectors';
import { entryRecords, selectEntry } from '../../server/selectors';
import { getStore, hasStore, store, type Action } from '../../server/store';
import { scanner } from '../../device/scanner';
import { toast } from '../../ui/feedback';
import { NETWORK_FAILURE } from '../../server/loadCenter';
import { showSwipeTipOnce } from '../../ui/feedback/SwipeTip';
import { filter, groupedIds, joinedLooseTexts, joinedSearchTest, joinedTexts, looseFields, makeServerParamByFilter, searchTest, shownTexts, sort, type FilterCondition, type ShownTexts } from './listQuery';
import { viewIds } from './listIndex';
import { loadPinyin, searchReady } from '../../rules/pinyinSearch';
import type { FilterResult } from './FilterSheet';
import type { ListState } from './listCenter';
import type { ListConfig } from './listConfig';
import type { MaybeCollector } from '../page/ModelCollectorView';
import type { CacheEntry } from '../../server/cacheMerge';

type Rec = Record<string, unknown>;

/** The body of a list request. */
export interface ListQueryParams {
  find_fields?: string;
  find_value?: string;
  find_use_reg?: boolean;
  /** page size and order of the answer */
  limit: { num: number; field: string; option: number };
  /** ids already cached: the answer holds none of them */
  not_ids?: string[];
  field?: string;
  date_range?: string;
  time_offset?: number;
  [conditionField: string]: unknown;
}

/** What the mediator reads of its list page's props: the model's cache entry. */
export interface MediatedProps {
  readonly resources?: CacheEntry;
}

/** What the mediator needs of its list page. */
export interface MediatedList {
  readonly config: ListConfig;
  readonly props: MediatedProps;
  readonly model: string;
  readonly listState: ListState;
  readonly page: number;
  readonly router: { push(to: string): void } | null;
  readonly mCollector: MaybeCollector;
  ids: string[];
  source_ids: string[];
  showIds: string[];
  groups: string[];
  setListState(fields: ListState, merge?: boolean): void;
  isEmpty(props?: MediatedProps): boolean;
  setShowNoData(props?: MediatedProps): void;
  initNavBar(hideAll?: boolean): void;
  onCreate(): void;
  onScan(code: string): void;
  searchBarRef: { current: { onSearchClick(): void } | null };
  toggleRef: { current: { selected: number } | null };
  footerRef: { current: { showLoading(): void; showLabel(): void } | null };
  groupHeader(index: number): { showType(show: boolean): void; readonly pageY: number } | null | undefined;
  /** Draws the rows down to the end of a group, then runs `done`. */
  revealGroup(index: number, done: () => void): void;
  forceUpdate(): void;
}

export const LOAD_MORE_DELAY = 150;
export const TOGGLE_REFRESH_DELAY = 30;
export const GROUP_MARK_DELAY = 350;
/** Without idle callbacks, the search texts are worked out this long after the page is drawn. */
export const SEARCH_PREPARE_DELAY = 500;
/** While a search bar waits, the ids of its search are worked out this long after the last keystroke. */
export const SEARCH_IDS_DELAY = 50;

/** The sheets of the bars load at their first tap: a list draws without them. */
const filterSheet = () => import('./FilterSheet');
const dropSelectSheet = () => import('../../ui/sheets/DropSelectSheet');

const EMPTY_ENTRY = Object.freeze({ list: [], hash: {} });

/** The condition without the fields the server is not sent. */
function withoutFields(condition: FilterCondition, fields: readonly string[]): FilterCondition {
  if (!fields.length) return condition;
  const out: Rec = { ...condition };
  for (const field of fields) delete out[field];
  return out as FilterCondition;
}

/** The list state while the first fetch is awaited: no footer, no failure. */
const FIRST_FETCH_WAIT: ListState = Object.freeze({ showMore: false, loadError: null });

/** What a failed first load says when the answer gives no text of its own. */
export const LOAD_FAILED = '加载失败，点击重试';

/**
 * The list requests answered in this session (store and token), by model and conditions sent: a
 * list whose cache was filled by other roads (a document's lines, a record just created) asks once.
 */
const answeredByStore = new WeakMap<object, Map<string, unknown>>();

function answeredLists(): { seen: Map<string, unknown>; session: unknown } | null {
  if (!hasStore()) return null;
  const current = getStore();
  let seen = answeredByStore.get(current);
  if (!seen) answeredByStore.set(current, (seen = new Map()));
  return { seen, session: (store.getState() as { loginCenter?: { token?: unknown } }).loginCenter?.token ?? null };
}

function conditionsKey(model: string, params: ListQueryParams): string {
  const { limit: _limit, not_ids: _notIds, ...conditions } = params;
  return `${model}|${JSON.stringify(conditions)}`;
}

function markAnswered(model: string, params: ListQueryParams): void {
  const lists = answeredLists();
  lists?.seen.set(conditionsKey(model, params), lists.session);
}

/** Whether a list request of the model, unconditioned or with these conditions (their key), answered in this session. */
function wasAnswered(model: string, key: () => string): boolean {
  const lists = answeredLists();
  // before any list answered, the conditions need no key
  if (!lists?.seen.size) return false;
  const seen = (k: string) => lists.seen.has(k) && lists.seen.get(k) === lists.session;
  return seen(`${model}|{}`) || seen(key());
}

/** The failure text of a settled list request, or null when it answered. */
function failureOf(answer: unknown): string | null {
  if (answer == null) return LOAD_FAILED;
  if (typeof answer === 'object' && !Array.isArray(answer) && (answer as Rec).op_result === false) {
    const text = (answer as Rec).total_error;
    return typeof text === 'string' && text.trim() ? text.trim() : LOAD_FAILED;
  }
  return null;
}

interface IdsMemo {
  resources: unknown;
  searchValue: unknown;
  bizFilter: unknown;
  scanFilter: unknown;
  toggleIndex: unknown;
  config: unknown;
  ids: string[];
}

/** The controller of one list page: when and what to fetch, and what the bars do. */
export class ListMediator {
  /** The page no longer waits for answers once it has left the screen. */
  private attached = true;
  private markTimer: ReturnType<typeof setTimeout> | null = null;
  private memo: IdsMemo | null = null;
  private scannedCodes = new Set<string>();
  /** The search texts of the records of one cache version. */
  private texts: { resources: unknown; search: unknown; shown: ShownTexts } | null = null;
  /** The joined search texts of a kept order's records, by position, for that order and those texts. */
  private orderTexts: { ordered: readonly string[]; shown: ShownTexts; joined: string[]; loose: string[] } | null = null;
  private cancelPrepare: (() => void) | null = null;
  /** The ids of the search a search bar waits to make, worked out meanwhile. */
  private prepared: IdsMemo | null = null;
  private idsTimer: ReturnType<typeof setTimeout> | null = null;
  private keyMemo: { inputs: unknown[]; key: string } | null = null;
  /** The text last typed, while its search waits for the pinyin initials. */
  private typed: string | null = null;

  constructor(readonly ui: MediatedList) {}

  private get config(): ListConfig {
    return this.ui.config;
  }

  private get limit(): number {
    return Number(this.config.page?.limit) || 100;
  }

  /** The model's cache entry as the store holds it now (the page's props may lag a draw behind). */
  private liveResources(): CacheEntry {
    if (!hasStore()) return this.ui.props.resources ?? EMPTY_ENTRY;
    return selectEntry(store.getState(), this.ui.model) ?? EMPTY_ENTRY;
  }

  private liveProps(): MediatedProps {
    return { ...this.ui.props, resources: this.liveResources() };
  }

  private get tabFilter(): FilterCondition | null {
    const items = this.config.toggle?.items;
    if (!items?.length) return null;
    return items[this.ui.listState.toggleIndex ?? 0]?.filter ?? null;
  }

  // -------------------------------------------------------------------------------------------
  // Filtered ids

  /** Sets the page's `ids` (cached records passing every condition, in display order) and `source_ids`. */
  makeIds(props: MediatedProps = this.ui.props): void {
    const ui = this.ui;
    const resources = props.resources;
    if (!resources?.list?.length) {
      ui.ids = [];
      ui.source_ids = [];
      return;
    }
    ui.source_ids = resources.list;
    const state = ui.listState;
    const config = this.config;
    const fits = (memo: IdsMemo | null): memo is IdsMemo =>
      !!memo &&
      memo.resources === resources &&
      memo.searchValue === state.searchValue &&
      memo.bizFilter === state.bizFilter &&
      memo.scanFilter === state.scanFilter &&
      memo.toggleIndex === state.toggleIndex &&
      memo.config === config;
    if (fits(this.memo)) {
      ui.ids = this.memo.ids;
    } else if (fits(this.prepared)) {
      this.memo = this.prepared;
      ui.ids = this.prepared.ids;
    } else {
      const search = config.search ? state.searchValue : '';
      const ids = this.keptIds(resources, search) ?? this.plainGroupedIds(resources, search) ?? this.sortedIds(resources, search);
      const ready = searchReady((search ?? '').trim());
      this.memo = ready ? { resources, searchValue: state.searchValue, bizFilter: state.bizFilter, scanFilter: state.scanFilter, toggleIndex: state.toggleIndex, config, ids } : null;
      ui.ids = ids;
      // a search state saved by other roads than `filterHandler`: drawn again once the initials are in
      if (!ready) void loadPinyin().then(() => this.attached && ui.forceUpdate(), () => undefined);
    }
    const code = state.scanValue;
    if (!ui.ids.length && state.scanFilter && code && !this.scannedCodes.has(code)) {
      this.scannedCodes.add(code);
      // not during the draw that found nothing
      setTimeout(() => this.scanLookup(code), 0);
    }
  }

  /**
   * A search bar began its wait for `text`: the ids of that search under the list's conditions
   * now are worked out meanwhile (once the keystrokes pause), so that the search draws at once.
   */
  searchWaitHandler = (text: string): void => {
    if (this.idsTimer) clearTimeout(this.idsTimer);
    this.idsTimer = setTimeout(() => {
      this.idsTimer = null;
      const resources = this.ui.props.resources;
      if (!this.attached || !this.config.search || !resources?.list?.length) return;
      const state = this.ui.listState;
      const ids = this.keptIds(resources, text) ?? this.plainGroupedIds(resources, text) ?? this.sortedIds(resources, text);
      this.prepared = { resources, searchValue: text, bizFilter: state.bizFilter, scanFilter: state.scanFilter, toggleIndex: state.toggleIndex, config: this.config, ids };
    }, SEARCH_IDS_DELAY);
  };

  private sortedIds(resources: CacheEntry, search: string | null | undefined): string[] {
    const config = this.config;
    const state = this.ui.listState;
    const model = this.ui.model;
    // filtering first keeps the sort short; both keep the cache order of equal records
    const passed = filter(entryRecords(resources), search, config.search, config.page?.sand, state.bizFilter, state.scanFilter, this.tabFilter, model, this.shownOf(resources));
    return sort(passed, config.sort, config.group, model).map((r) => String(r._id ?? r.id));
  }

  /**
   * The ids from the cache's kept order of the list's conditions (worked out as records enter the
   * cache), the search applied over them; null when the list's order cannot be kept.
   */
  private keptIds(resources: CacheEntry, search: string | null | undefined): string[] | null {
    const ordered = this.keptOrder(resources);
    if (!ordered) return null;
    const hash = resources.hash ?? {};
    const joinedFound = joinedSearchTest(search, this.config.search);
    if (joinedFound === null) return ordered;
    if (joinedFound) {
      // one matcher pass per record over its texts, kept by position in the order
      const { joined, loose } = this.joinedOf(ordered, hash, this.shownOf(resources));
      const out: string[] = [];
      for (let i = 0; i < ordered.length; i++) if (joinedFound(joined[i], loose[i])) out.push(ordered[i]);
      return out;
    }
    const found = searchTest(search, this.config.search, this.shownOf(resources))!;
    return ordered.filter((id) => hash[id] && found(hash[id]));
  }

  /** The cache's kept order of the list's conditions, or null when the list's order cannot be kept. */
  private keptOrder(resources: CacheEntry): string[] | null {
    const { sort: sortKey, group, page } = this.config;
    const state = this.ui.listState;
    return viewIds(resources, { model: this.ui.model, conditions: [state.scanFilter, page?.sand, this.tabFilter, state.bizFilter], sort: sortKey, group });
  }

  /** The joined search texts of the order's records by position ('' for a record not in the cache, which no search finds). */
  private joinedOf(ordered: readonly string[], hash: Record<string, Rec>, shown: ShownTexts): { joined: string[]; loose: string[] } {
    const kept = this.orderTexts;
    if (kept && kept.ordered === ordered && kept.shown === shown) return kept;
    const fields = looseFields(this.config.search);
    const joined: string[] = [];
    const loose: string[] = [];
    for (const id of ordered) {
      const record = hash[id];
      const texts = record ? shown(record) : [];
      joined.push(record ? joinedTexts(texts) : '');
      loose.push(record && fields.length ? joinedLooseTexts(texts, fields) : '');
    }
    this.orderTexts = { ordered, shown, joined, loose };
    return this.orderTexts;
  }

  /** Unsearched and ordered by a plain group field only: the ids in one pass over the cache (the list's first drawing waits on it). */
  private plainGroupedIds(resources: CacheEntry, search: string | null | undefined): string[] | null {
    const { group, sort: sortKey } = this.config;
    if ((search ?? '').trim() || sortKey?.fun || (sortKey?.field && sortKey.field !== group?.field)) return null;
    if (!group?.field || group.fun || group.sortFun || group.isDate) return null;
    const state = this.ui.listState;
    return groupedIds(resources, [state.scanFilter, this.config.page?.sand, this.tabFilter, state.bizFilter], group, this.ui.model);
  }

  /** The search texts of a cache version, worked out once per record while the version stays. */
  private shownOf(resources: unknown): ShownTexts {
    const search = this.config.search;
    const texts = this.texts;
    if (texts && texts.resources === resources && texts.search === search) return texts.shown;
    const shown = shownTexts(this.ui.model, search?.fields ?? []);
    this.texts = { resources, search, shown };
    return shown;
  }

  /**
   * Works out the search texts of the cached records once the page is drawn and the browser idle,
   * so that the first keystroke finds them ready.
   */
  prepareSearch(): void {
    if (!this.config.search?.fields?.length || this.cancelPrepare) return;
    const run = () => {
      this.cancelPrepare = null;
      if (!this.attached) return;
      void loadPinyin().catch(() => undefined);
      const resources = this.ui.props.resources;
      const shown = this.shownOf(resources);
      for (const record of entryRecords(resources)) shown(record);
      // and the texts of the list's kept order, joined as its search reads them
      const ordered = resources?.list?.length ? this.keptOrder(resources) : null;
      if (ordered) this.joinedOf(ordered, resources!.hash ?? {}, shown);
    };
    const idle = (globalThis as { requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
    if (idle) {
      const id = idle(run, { timeout: 1000 });
      this.cancelPrepare = () => cancelIdleCallback(id);
    } else {
      const timer = setTimeout(run, SEARCH_PREPARE_DELAY);
      this.cancelPrepare = () => clearTimeout(timer);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Requests

  get sortField(): string {
    return this.config.group?.field || this.config.sort?.field || 'c_at';
  }

  get sortOption(): number {
    return this.config.group?.option ?? this.config.sort?.option ?? -1;
  }

  private params(num: number, withNotIds: boolean): ListQueryParams {
    const config = this.config;
    const state = this.ui.listState;
    const params: Rec = {};
    const sand = config.page?.sand;
    if (sand && !config.page?.sandNoSend) Object.assign(params, makeServerParamByFilter(sand));
    const text = (state.searchValue ?? '').trim();
    if (config.search && text) {
      params.find_fields = (config.search.fields ?? []).join(',');
      params.find_value = text;
      if (config.search.useRegExp) params.find_use_reg = true;
    }
    if (state.bizFilter) Object.assign(params, makeServerParamByFilter(withoutFields(state.bizFilter, config.filterNoSend ?? [])));
    const tab = this.tabFilter;
    if (tab) Object.assign(params, makeServerParamByFilter(tab));
    params.limit = { num, field: this.sortField, option: this.sortOption };
    const cached = this.liveResources().list ?? [];
    if (withNotIds && cached.length) params.not_ids = [...cached];
    return params as ListQueryParams;
  }

  /** The key of the list's conditions as a request sends them, worked out again when they change. */
  private conditionsKey(): string {
    const state = this.ui.listState;
    const inputs = [this.config, state.searchValue, state.bizFilter, state.toggleIndex];
    const kept = this.keyMemo;
    if (kept && kept.inputs.every((v, i) => v === inputs[i])) return kept.key;
    const key = conditionsKey(this.ui.model, this.params(this.limit, false));
    this.keyMemo = { inputs, key };
    return key;
  }

  /** The first fetch: one page, without the cached ids. */
  get currentParams(): ListQueryParams {
    return this.params(this.limit, true);
  }

  /** The next page, without the cached ids. */
  get getMoreParams(): ListQueryParams {
    return this.params(this.limit, true);
  }

  /** As many records as are shown, replacing the cache. */
  get refreshParams(): ListQueryParams {
    return this.params(this.limit * this.ui.page, false);
  }

  /**
   * Sends a list request; `onAnswer` gets the payload, or null when the request failed (a body
   * that is not JSON settles without payload).
   */
  private fetch(params: ListQueryParams, options: { refresh?: boolean; showLoading: boolean }, onAnswer: (answer: unknown) => void): boolean {
    const model = this.ui.model;
    let settled = false;
    const sent = fetchResource1(model, {
      params,
      action: this.config.action ?? 'index_wechat',
      host: this.config.host ?? null,
      showLoading: options.showLoading,
      refresh: !!options.refresh,
      callback: (answer) => {
        settled = true;
        if (Array.isArray(answer)) markAnswered(model, params);
        if (this.attached) onAnswer(answer);
      },
    });
    void sent?.then((action) => {
      if (!settled && (action as Action | undefined)?.error && this.attached) onAnswer(null);
    });
    return sent !== undefined;
  }

  private fullPage(answer: unknown): boolean {
    return Array.isArray(answer) && answer.length >= this.limit;
  }

  /**
   * As the page is mounted: the first fetch when nothing cached passes (at once), when no list
   * request of the model answered yet in this session or with `forceFetch` (after the frame that
   * shows the cached rows); else the empty-state test.
   */
  initDataFromServer(): void {
    const shown = this.firstFetchDue();
    if (shown !== null) {
      const state = this.ui.listState;
      if (state.showMore !== false || state.loadError !== null) this.ui.setListState(FIRST_FETCH_WAIT);
      // over cached rows the body (every cached id) is built once they are on screen
      if (shown) afterFrame(() => this.attached && this.firstFetch(false));
      else this.firstFetch(true);
    } else {
      this.ui.setShowNoData();
    }
  }

  /** Whether the first fetch is due (then whether cached records are shown meanwhile), else null. */
  private firstFetchDue(): boolean | null {
    this.makeIds();
    const shown = this.ui.ids.length > 0;
    // the conditions only: the cached ids are left out of the comparison
    return !shown || this.config.page?.forceFetch || !wasAnswered(this.ui.model, () => this.conditionsKey()) ? shown : null;
  }

  /**
   * The state a page draws before it saves its own: `state` with what `initDataFromServer` sets
   * at mount already in it, so that the mount draws nothing again.
   */
  mountState(state: ListState): ListState {
    return this.firstFetchDue() !== null ? { ...state, ...FIRST_FETCH_WAIT } : state;
  }

  /** The first fetch; a failure shows its text with a retry in place of the empty state. */
  private firstFetch(showLoading: boolean): void {
    this.fetch(this.currentParams, { showLoading }, (answer) => {
      const loadError = failureOf(answer);
      const showMore = this.fullPage(answer);
      const showNoData = !loadError && this.ui.isEmpty(this.liveProps());
      const state = this.ui.listState;
      if (state.showMore !== showMore || !!state.showNoData !== showNoData || (state.loadError ?? null) !== loadError) {
        this.ui.setListState({ showMore, showNoData, loadError });
      }
    });
  }

  /** The failure's retry: the first fetch again, at once. */
  retryFirstFetch = (): void => {
    this.ui.setListState({ loadError: null });
    this.firstFetch(true);
  };

  private afterAnswer = (answer: unknown): void => {
    const showMore = this.fullPage(answer);
    const state = this.ui.listState;
    if (state.showMore !== showMore) this.ui.setListState({ showMore });
    // an answered refresh or load more ends a first load's failure
    if (state.loadError && !failureOf(answer)) this.ui.setListState({ loadError: null, showNoData: this.ui.isEmpty(this.liveProps()) });
    this.ui.footerRef.current?.showLabel();
  };

  /** After sending: the page grows when the shown rows fill it, so the records to come are shown. */
  private growAfterSend(): void {
    if (this.ui.showIds.length >= this.ui.page * this.limit) this.increasePage();
  }

  private send(params: ListQueryParams, refresh: boolean, showLoading: boolean): void {
    const sent = this.fetch(params, { refresh, showLoading }, this.afterAnswer);
    if (!sent) {
      this.ui.footerRef.current?.showLabel();
      return;
    }
    this.growAfterSend();
  }

  /** Pull-down: as many records as are shown, the model's cache replaced by them. */
  refreshHandler = (showLoading = true): void => {
    this.send(this.refreshParams, true, showLoading);
  };

  /** The footer: the next cached page, or the next records from the server. */
  getMoreHandler = (): void => {
    if (this.ui.page * this.limit < this.ui.ids.length) this.increasePage();
    else this.getMoreFromServer();
  };

  /** The next `limit` records not cached, 150 ms after the footer shows its spinner. */
  getMoreFromServer = (): void => {
    this.ui.footerRef.current?.showLoading();
    setTimeout(() => this.send(this.getMoreParams, false, false), LOAD_MORE_DELAY);
  };

  increasePage(): void {
    this.ui.setListState({ page: this.ui.page + 1 });
  }

  // -------------------------------------------------------------------------------------------
  // Bars

  /** A search; one that reads pinyin initials waits for them (a later text replaces it meanwhile). */
  filterHandler = (text: string): void => {
    const apply = () => this.ui.setListState({ page: 1, searchValue: text, showMore: true });
    if (searchReady(text.trim())) {
      this.typed = null;
      apply();
      return;
    }
    this.typed = text;
    void loadPinyin().then(
      () => {
        if (this.attached && this.typed === text) {
          this.typed = null;
          apply();
        }
      },
      () => {
        if (!this.attached || this.typed !== text) return;
        this.typed = null;
        toast.error(NETWORK_FAILURE);
      },
    );
  };

  onFilterClick = (): void => {
    void filterSheet().then(({ openFilterSheet }) => {
      if (!this.attached) return;
      openFilterSheet({
        model: this.ui.model,
        filter: this.config.filter ?? [],
        onChange: ({ filter: chosen, labels }: FilterResult) => {
          this.ui.setListState({ bizFilter: chosen, filterLabels: labels, showMore: true });
          if (labels.length) this.toggleNavBar(true);
        },
      });
    });
  };

  clearFilter = (): void => {
    this.ui.setListState({ bizFilter: null, filterLabels: null, showMore: true });
    this.toggleNavBar(false);
  };

  onToggleChange = (item?: { label: string }): void => {
    const items = this.config.toggle?.items ?? [];
    const found = item ? items.indexOf(item as (typeof items)[number]) : -1;
    const index = found >= 0 ? found : (this.ui.toggleRef.current?.selected ?? 0);
    const fetched = !!this.ui.listState.toggleFetched;
    this.ui.setListState({ toggleFetched: true, toggleIndex: index, showMore: true });
    if (!fetched) setTimeout(() => this.refreshHandler(false), TOGGLE_REFRESH_DELAY);
  };

  onScanClick = (): void => {
    scanner.scan((result) => {
      if (!result.cancelled && result.text) this.ui.onScan(result.text);
    });
  };

  onScanCancel = (): void => {
    // a code scanned again later is looked up again
    this.scannedCodes.clear();
    this.ui.setListState({ scanValue: null, scanFilter: null, showMore: true });
    this.toggleNavBar(false);
  };

  /** A scanned code no cached record has: asked of the server; nothing found cancels the scan. */
  private scanLookup(code: string): void {
    const scan = this.config.scan;
    if (!scan?.field) return;
    fetchResource1(this.ui.model, {
      params: { [scan.field]: code },
      action: scan.action ?? this.config.action ?? 'index_wechat',
      host: this.config.host ?? null,
      callback: (answer) => {
        if (!Array.isArray(answer) || answer.length) return;
        if (scan.error) toast.error(scan.error);
        if (this.attached && this.ui.listState.scanValue === code) this.onScanCancel();
      },
    });
  }

  onSearchClick = (): void => {
    this.ui.searchBarRef.current?.onSearchClick();
  };

  searchBarModeChangeHandler = (on: boolean): void => {
    // the initials come while the first text is typed
    if (on && this.config.search) void loadPinyin().catch(() => undefined);
    this.toggleNavBar(on);
    this.ui.setListState({ showSearchInput: on });
  };

  toggleNavBar(hide: boolean): void {
    this.ui.initNavBar(hide);
  }

  addClicked = (event?: { stopPropagation?: () => void; preventDefault?: () => void }): void => {
    event?.stopPropagation?.();
    event?.preventDefault?.();
    this.ui.onCreate();
  };

  createHandler(): void {
    new ModelCollector(this.ui.model).clean();
    const fun = this.config.add?.fun;
    if (typeof fun === 'function') fun();
    else this.ui.router?.push(`/${modelName(this.ui.model)}_create`);
  }

  // -------------------------------------------------------------------------------------------
  // Group headers

  typeClickHandler = (): void => {
    void dropSelectSheet().then(({ DropSelectSheet, openSelectSheet }) => {
      if (this.attached) openSelectSheet(DropSelectSheet, `${this.config.name ?? ''}类别`, [...this.ui.groups], this.typeSelectedHandler);
    });
  };

  typeSelectedHandler = (label: string): void => {
    const index = this.ui.groups.indexOf(label);
    if (index < 0) return;
    this.ui.revealGroup(index, () => {
      const header = this.ui.groupHeader(index);
      if (header) window.scrollTo(0, header.pageY - 80);
    });
  };

  private get showType(): boolean {
    return !!this.config.group?.props?.showType;
  }

  /** Shows "选择类别" on the first header inside the screen, hides it on the others. */
  selectorShowHandler = (): void => {
    const top = window.scrollY;
    const bottom = top + window.innerHeight;
    let shown = false;
    this.ui.groups.forEach((_label, index) => {
      const header = this.ui.groupHeader(index);
      if (!header) return;
      const y = header.pageY;
      const inside = !shown && y > top && y < bottom;
      if (inside) shown = true;
      header.showType(inside);
    });
  };

  onScroll = (): void => {
    this.selectorShowHandler();
  };

  initEvents(): void {
    if (this.showType) window.addEventListener('scroll', this.onScroll);
  }

  /** The page leaves the screen: no scroll listener, no marking, and later answers are not its concern. */
  removeEvents(): void {
    this.attached = false;
    window.removeEventListener('scroll', this.onScroll);
    if (this.markTimer) clearTimeout(this.markTimer);
    this.markTimer = null;
    this.cancelPrepare?.();
    this.cancelPrepare = null;
    if (this.idsTimer) clearTimeout(this.idsTimer);
    this.idsTimer = null;
  }

  refreshSelectorShow(): void {
    if (!this.showType) return;
    if (this.markTimer) clearTimeout(this.markTimer);
    this.markTimer = setTimeout(() => {
      this.markTimer = null;
      this.selectorShowHandler();
    }, GROUP_MARK_DELAY);
  }

  /** The swipe tip, once per installation, never inside WeChat. */
  initShowTip(): void {
    if (!isWechat()) showSwipeTipOnce();
  }
}
