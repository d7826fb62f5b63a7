import { Component, createRef, type ReactNode } from 'react';
import { Select, type SelectProps } from '../form/Select';
import { connect } from '../../server/connect';
import { selectEntry } from '../../server/selectors';
import type { RootState } from '../../server/rootState';

// Shared parts of the entity selects: the inner `Select`, its `value`, and the store binding that
// draws a select again when the session or the cached records it lists change.

export type PassedSelectProps = Omit<SelectProps, 'items'> & { items?: never };

export abstract class EntitySelect<P> extends Component<P & { cache?: unknown }> {
  protected select = createRef<Select>();

  /** The chosen value, as the inner `Select` gives it. */
  get value(): unknown {
    return this.select.current?.value;
  }

  focus(): void {
    this.select.current?.focus();
  }

  protected draw(props: SelectProps): ReactNode {
    // a form row hands its record as `data`; the select element has no use for it
    const { data: _data, ...rest } = props;
    return <Select ref={this.select} {...rest} />;
  }
}

/** Binds a select to the login slice and the cache entries of the given models. */
export function entityConnect(models: readonly string[]) {
  const mapState = (state: RootState) => ({
    cache: [state.loginCenter, ...models.map((model) => selectEntry(state, model))],
  });
  // shallow-equal arrays of the same entries keep the select from drawing again
  return connect(mapState, {}, null, {
    areStatePropsEqual: (next: { cache: unknown[] }, prev: { cache: unknown[] }) =>
      next.cache.length === prev.cache.length && next.cache.every((entry, i) => entry === prev.cache[i]),
  });
}
