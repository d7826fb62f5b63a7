import { ConfigView, type PageConfig } from '../page';
import { initType, type CacheEntry, type TypeInfo, type TypeRow } from '../../rules/types';
import { fetchResource } from '../../server/resourceActions';

/** What a category page is configured with. */
export interface TypeListConfig extends PageConfig {
  /** the noun of the header: name + "类别" */
  name?: string;
  field: string;
  defaultType: readonly TypeRow[];
  /** the record's map from main name to icon key, when the categories have icons */
  iconField?: string;
}

/**
 * What the category editors share: the list is asked for on opening, read from the cache (the
 * default list standing in when the company has none), and saved once, by `doSave`, when the page
 * leaves the screen after an edit or while the default list stands in.
 */
export abstract class TypeListBase<P extends { resources?: CacheEntry }, C extends TypeListConfig, S> extends ConfigView<P, C, S> {
  /** an edit happened */
  edited = false;
  /** the default list stood in at the last read */
  isDefault = false;
  /** the opening fetch shows the loading notice */
  protected abstract readonly showsLoading: boolean;

  override get defaultConfig(): Partial<C> {
    const defaults: Partial<TypeListConfig> = { field: 'type', defaultType: [] };
    return defaults as Partial<C>;
  }

  get changed(): boolean {
    return this.edited || this.isDefault;
  }

  /** The configured list in the cache entry; notes whether the default stands in. */
  protected readTypes(resources: CacheEntry | undefined): TypeInfo {
    const { field, defaultType, iconField } = this.config;
    const info = initType(resources, field, defaultType, iconField ?? null);
    this.isDefault = info.isDefault;
    return info;
  }

  override componentDidMount(): void {
    fetchResource(this.model, null, null, 'index_wechat', this.showsLoading);
  }

  override componentWillUnmount(): void {
    if (this.changed) this.doSave();
  }

  abstract doSave(): void;
}
