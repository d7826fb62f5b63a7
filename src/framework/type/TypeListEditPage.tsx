import type { ReactNode } from 'react';
import { ConfigView, type PageConfig } from '../page';
import { initType, type CacheEntry, type TypeRow } from '../../rules/types';
import { cid } from '../../server/session';
import { fetchResource, updateResource } from '../../server/resourceActions';
import { VGroup } from '../../ui/layout';
import { EditableNameList } from '../../ui/select';

export interface TypeListEditConfig extends PageConfig {
  name?: string;
  field: string;
  defaultType: readonly TypeRow[];
}

export interface TypeListEditProps {
  resources?: CacheEntry;
}

interface State {
  items: string[];
  /** a new list for the editor when the cache brings other names */
  version: number;
}

/** The editor of a one-level category list, saved once when the page leaves after a change. */
export class TypeListEditPage<P extends TypeListEditProps = TypeListEditProps> extends ConfigView<P, TypeListEditConfig, State> {
  edited = false;
  isDefault = false;

  constructor(props: P) {
    super(props);
    this.state = { items: this.read(props.resources), version: 0 };
  }

  override get defaultConfig(): Partial<TypeListEditConfig> {
    return { field: 'type', defaultType: [] };
  }

  private read(resources: CacheEntry | undefined): string[] {
    const info = initType(resources, this.config.field, this.config.defaultType);
    this.isDefault = info.isDefault;
    return info.mainTypes;
  }

  override componentDidMount(): void {
    fetchResource(this.model, null, null, 'index_wechat', true);
  }

  override componentDidUpdate(prev: P): void {
    if (prev.resources !== this.props.resources) this.setState(({ version }) => ({ items: this.read(this.props.resources), version: version + 1 }));
  }

  override componentWillUnmount(): void {
    if (this.edited || this.isDefault) this.doSave();
  }

  doSave(): void {
    updateResource(this.model, { [this.config.field]: this.state.items.map((name) => [name]), cid: cid() }, null);
  }

  private onChange = (items: string[]): void => {
    this.edited = true;
    this.setState({ items });
  };

  override render(): ReactNode {
    const { items, version } = this.state;
    return (
      <VGroup style={{ height: '100%' }} bgColor="white">
        <EditableNameList key={version} label={`${this.config.name ?? ''}类别`} name="类别" items={items} onChange={this.onChange} />
      </VGroup>
    );
  }
}
