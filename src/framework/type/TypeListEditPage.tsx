/*
 * Lets a company edit a flat list of category names and stores it when the page closes. Names are
 * read from the cache into state, edits change that state alone, and the base class calls `doSave`
 * on unmount if `changed` holds.
 */
import type { ReactNode } from 'react';
import type { CacheEntry } from '../../rules/types';
import { cid } from '../../server/session';
import { updateResource } from '../../server/resourceActions';
import { VGroup } from '../../ui/layout';
import { EditableNameList } from '../../ui/select';
import { TypeListBase, type TypeListConfig } from './TypeListBase';

export type TypeListEditConfig = Omit<TypeListConfig, 'iconField'>;

export interface TypeListEditProps {
  resources?: CacheEntry;
}

interface State {
  items: string[];
  /** a new list for the editor when the cache brings other names */
  version: number;
}

/** The editor of a one-level category list, saved once when the page leaves after a change. */
export class TypeListEditPage<P extends TypeListEditProps = TypeListEditProps> extends TypeListBase<P, TypeListEditConfig, State> {
  protected readonly showsLoading = true;

  constructor(props: P) {
    super(props);
    this.state = { items: this.read(props.resources), version: 0 };
  }

  private read(resources: CacheEntry | undefined): string[] {
    return this.readTypes(resources).mainTypes;
  }

  override componentDidUpdate(prev: P): void {
    // Entries are compared by identity. A new one replaces the names in state, and the raised
    // `version` changes the editor's `key`, so React mounts a new editor for them.
    if (prev.resources !== this.props.resources) this.setState(({ version }) => ({ items: this.read(this.props.resources), version: version + 1 }));
  }

  override doSave(): void {
    // Each name becomes a row of its own: `['a', 'b']` is sent as `[['a'], ['b']]`.
    updateResource(this.model, { [this.config.field]: this.state.items.map((name) => [name]), cid: cid() }, null);
  }

  private onChange = (items: string[]): void => {
    // Nothing is sent here; the flag makes the base class save on unmount.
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
