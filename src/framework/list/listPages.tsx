import type { ReactNode } from 'react';
import { mergeSubObject, deepClone } from '../../rules/objectUtil';
import { modelName } from '../../rules/format';
import { queryProductByPid } from '../../rules/product';
import { SearchBar } from '../../ui/select/SearchBar';
import { updateNavBar } from '../../server/navBarCenter';
import { whenIdle } from '../../config/idle';
import { ModelCollector } from '../../server/collectors';
import { clearSelectData, saveSelectData } from '../../server/selectCenter';
import { BaseListView, type ListPageProps } from './BaseListView';
import type { ListConfig } from './listConfig';
import type { AnyRecord, KeyedRecord } from '../page/pageRecord';

type Rec = Record<string, unknown>;

/** Document lists: grouped by creation day under "今天", "昨天" or the date, newest day and number first. */
export class DocumentListView<P extends ListPageProps = ListPageProps, C extends ListConfig = ListConfig, R extends KeyedRecord = AnyRecord> extends BaseListView<P, C, R> {
  override get defaultConfig(): Partial<C> {
    return mergeSubObject(super.defaultConfig, { sort: { field: 'sn', option: -1 }, group: { field: 'c_at', option: -1, isDate: true } }) as Partial<C>;
  }
}

/** Document lists whose rows show the pictures of their lines' products. */
export class LinesListPage<P extends ListPageProps = ListPageProps, C extends ListConfig = ListConfig, R extends KeyedRecord = AnyRecord> extends DocumentListView<P, C, R> {
  private alive = false;
  /** SKU ids this page has asked for already; answers without them are not asked again. */
  private readonly askedPids = new Set<string>();
  /** The products of new records are asked for once their rows are on screen. */
  private askAfterFrame = false;

  /** The record field holding the document lines. */
  get linesField(): string {
    return 'lines';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.alive = true;
    // the products are asked for once the first screen is drawn
    void whenIdle().then(() => {
      if (this.alive) this.queryLineProducts();
    });
  }

  override componentWillUnmount(): void {
    this.alive = false;
    super.componentWillUnmount();
  }

  override resourcesChanged(): void {
    super.resourcesChanged();
    if (this.askAfterFrame) return;
    this.askAfterFrame = true;
    const ask = () => {
      this.askAfterFrame = false;
      if (this.alive) this.queryLineProducts();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(ask, 0));
    else ask();
  }

  /** Asks for the products of the cached lines not cached yet (once per SKU); draws again when one has pictures. */
  queryLineProducts(): void {
    const resources = this.props.resources;
    const field = this.linesField;
    const pids = new Set<string>();
    for (const id of resources?.list ?? []) {
      const lines = resources?.hash?.[id]?.[field];
      if (!Array.isArray(lines)) continue;
      for (const line of lines) {
        if (line?.pid === undefined || line?.pid === null) continue;
        const pid = String(line.pid);
        if (!this.askedPids.has(pid)) pids.add(pid);
      }
    }
    if (!pids.size) return;
    for (const pid of pids) this.askedPids.add(pid);
    queryProductByPid([...pids], (records: Rec[]) => {
      if (!this.alive || !Array.isArray(records)) return;
      if (records.some((p) => Array.isArray(p?.imgs) && p.imgs.length)) this.forceUpdate();
    });
  }
}

/** Lists without a search bar; the nav bar shows its menu. */
export class PlainListPage<P extends ListPageProps = ListPageProps, C extends ListConfig = ListConfig, R extends KeyedRecord = AnyRecord> extends BaseListView<P, C, R> {
  override get defaultConfig(): Partial<C> {
    return mergeSubObject(super.defaultConfig, { page: { showMore: false } }) as Partial<C>;
  }

  override showMenu(): boolean {
    return true;
  }

  override get searchBar(): ReactNode {
    return null;
  }
}

export const SELECT_NEW_DELAY = 20;

/** The props of a pick list: who takes the picked record, and a record just created to pick at once. */
export interface SelectListProps extends ListPageProps {
  /** gets a copy of the picked record; null for a record without fields */
  onSelect?: (record: Rec | null) => void;
  selectedDataNew?: Rec | null;
}

/** Pick one record and go back. */
export class BaseSelectListView<P extends SelectListProps = SelectListProps, C extends ListConfig = ListConfig, R extends KeyedRecord = AnyRecord> extends BaseListView<P, C, R> {
  private selectTimer: ReturnType<typeof setTimeout> | null = null;

  override get defaultConfig(): Partial<C> {
    const hideCreate = !!this.props.location?.query?.hideCreate;
    // while the first configuration is built the page has no collector yet: the rows get the one of the configured model
    const model = this.config ? this.model : this.uiConfig.model;
    const mCollector = model ? new ModelCollector(model) : this.mCollector;
    return mergeSubObject(super.defaultConfig, {
      item: { props: { clickHandler: (record: Rec) => this.onSelect(record), mCollector } },
      add: { show: !hideCreate },
    }) as Partial<C>;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const created = this.props.selectedDataNew;
    if (created) {
      clearSelectData(this.model, true);
      this.selectTimer = setTimeout(() => this.onSelect(created), SELECT_NEW_DELAY);
    }
  }

  override get documentTitle(): string {
    return `选择${this.config.name ?? ''}`;
  }

  override componentWillUnmount(): void {
    if (this.selectTimer) clearTimeout(this.selectTimer);
    super.componentWillUnmount();
  }

  /** Hands a copy of the record to the caller and to `selectCenter`, then goes back. */
  onSelect(record: Rec): void {
    const copy = deepClone(record);
    this.props.onSelect?.(copy);
    saveSelectData(copy, this.model);
    this.router?.goBack();
  }

  override onCreate(): void {
    this.router?.push({ pathname: `/${modelName(this.model)}_create`, query: { select: true } });
  }

  override initNavBar(hideAll = false): void {
    updateNavBar({ showScan: !hideAll && !!this.config.scan, showAdd: false, showSearch: false, showFilter: false, showMenu: false, onScan: this.m.onScanClick });
  }

  override get searchBar(): ReactNode {
    return <SearchBar prompt={this.config.search?.prompt ?? ''} onSearch={this.m.filterHandler} onWait={this.m.searchWaitHandler} onAction={this.onTypeClick} />;
  }

  override get rowsTopMargin(): string {
    return '47px';
  }

  override get titleGroup(): ReactNode {
    return null;
  }
}
