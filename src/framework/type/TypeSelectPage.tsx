/*
 * Lets the user choose a name from a flat list and, in a second view, edit that list. Both views
 * show `names`, which prefers a pending edit over the cache. An edit waits in state until the view
 * stack reports a change of view, and only then is it sent. A choice is collected into the record
 * of `orderModel`, after which the stack is reset and the router goes back.
 */
import { createRef, type ReactNode } from 'react';
import { ModelCollectorView } from '../page';
import { cid } from '../../server/session';
import { ModelCollector } from '../../server/collectors';
import { fetchResource, updateResource } from '../../server/resourceActions';
import type { CacheEntry } from '../../rules/types';
import { HGroup, Label, VGroup } from '../../ui/layout';
import { Button } from '../../ui/basic';
import { toast } from '../../ui/feedback';
import { EditableNameList, SelectList, ownItems } from '../../ui/select';
import { ViewStack } from '../../ui/views';
import * as colors from '../../config/colors';


export interface TypeSelectViewProps {
  name: string;
  items: string[];
  onEdit: () => void;
  onSelect: (names: string[]) => void;
  multiSelect?: boolean;
  viewId?: string;
  title?: string;
}

/** Picks names of a flat list; a link leads to the list's editor. */
export class TypeSelectView extends ModelCollectorView<TypeSelectViewProps> {
  list = createRef<SelectList<string>>();

  /**
   * The selection is read from the list through the ref at the moment of the click. An empty list
   * renders no `SelectList`, so the ref is null and an empty array is passed on for `onSelect` to
   * handle.
   */
  private confirm = (): void => this.props.onSelect(ownItems(this.list.current?.selectedItems ?? []));

  override render(): ReactNode {
    // With single selection a tap reports at once, as an array of one name. With `multiSelect` the
    // list reports nothing itself and the button confirms the whole selection.
    const { name, items, onEdit, onSelect, multiSelect = false } = this.props;
    return (
      <VGroup bgColor="white" style={{ minHeight: '100%' }}>
        <HGroup height="50px" h="between" v="center" pLeft="15px" pRight="15px">
          <Label value={`请选择${name}`} color={colors.textSecondary} />
          <Label value={`${name}管理`} color={colors.primary} onClick={onEdit} />
        </HGroup>
        {items.length ? (
          <SelectList ref={this.list} items={items} cellStyle multiSelect={multiSelect} onChange={multiSelect ? undefined : (item: string) => onSelect([item])} />
        ) : (
          <Label value={`没有${name}，请进入${name}管理新增`} color={colors.textMuted} align="center" top="40px" />
        )}
        {multiSelect && <Button label="确认选择" top="30px" left="15px" right="15px" onClick={this.confirm} />}
      </VGroup>
    );
  }
}

/**
 * Holds no state: changed names go up through `onChange` and come back as `items`.
 */
function TypeEditView({ name, items, onChange }: { viewId: string; title: string; name: string; items: string[]; onChange: (items: string[]) => void }): ReactNode {
  return (
    <VGroup bgColor="white" style={{ minHeight: '100%' }}>
      <EditableNameList label={`${name}管理`} name={name} items={items} onChange={onChange} />
    </VGroup>
  );
}

export interface TypeSelectPageProps {
  resources?: CacheEntry;
  name: string;
  model: string;
  orderModel: string;
  field: string;
  router?: { goBack(): void };
}

interface State {
  /** the edited names while an edit is pending */
  edited: string[] | null;
}

/** A page choosing one name of a company's flat list into a field of the record being edited. */
export class TypeSelectPage extends ModelCollectorView<TypeSelectPageProps, State> {
  override state: State = { edited: null };
  stack = createRef<ViewStack>();

  override get model(): string {
    return this.props.model;
  }

  override componentDidMount(): void {
    // The list is fetched only if the cache has no ids for it yet.
    if (!this.props.resources?.list?.length) fetchResource(this.props.model, null, null, 'index_wechat', true);
  }

  /**
   * A pending edit wins even when it is empty, as an empty array is truthy. Otherwise the first
   * record of the cache counts, and only its non-empty strings: a `type` of `['a', '', null]`
   * gives `['a']`. A missing record or a `type` that isn't an array gives an empty list.
   */
  get names(): string[] {
    if (this.state.edited) return this.state.edited;
    const { resources } = this.props;
    const id = resources?.list?.[0];
    const record = id === undefined ? undefined : resources?.hash?.[id];
    return Array.isArray(record?.type) ? record.type.filter((n: unknown) => typeof n === 'string' && n) : [];
  }

  private onSelect = (names: string[]): void => {
    if (!names.length) {
      toast.error(`请选择${this.props.name}`);
      return;
    }
    // The field takes a single name, so only the first is collected, whatever the length of the
    // array.
    new ModelCollector(this.props.orderModel).collect({ [this.props.field]: names[0] });
    this.stack.current?.resetStack(0);
    this.router?.goBack();
  };

  private onViewChange = (): void => {
    const { edited } = this.state;
    // Changing views without an edit sends nothing.
    if (!edited) return;
    updateResource(this.props.model, { type: edited, cid: cid() }, null);
    // Clearing the edit keeps the next change of view from sending it again, and makes `names`
    // read the cache from here on.
    this.setState({ edited: null });
  };

  override render(): ReactNode {
    const { name } = this.props;
    return (
      <ViewStack ref={this.stack} onViewChange={this.onViewChange}>
        <TypeSelectView viewId="select" title={`选择${name}`} name={name} items={this.names} onEdit={() => this.stack.current?.goNext()} onSelect={this.onSelect} />
        <TypeEditView viewId="edit" title={`${name}管理`} name={name} items={this.names} onChange={(items) => this.setState({ edited: items })} />
      </ViewStack>
    );
  }
}
