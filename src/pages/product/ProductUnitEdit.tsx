/*
 * Lets the user pick a product's units and say how many of the smallest one each other unit holds,
 * in one ViewStack of three views: selection, unit list and conversion. No unit or a single one is
 * collected at once and the page is left; two or three go on to the conversion view, which
 * collects on confirmation. The product's units go to its collector, while edits to the company's
 * unit list belong to a different record. Those edits wait in state and are sent when the stack
 * reports its first view again.
 */
import { createRef, type ReactNode } from 'react';
import { ModelCollectorView } from '../../framework/page';
import { typeConnect } from '../../framework/type';
import { defaultSpecGroup, initType, type CacheEntry } from '../../rules/types';
import type { Unit } from '../../rules/product';
import { cid } from '../../server/session';
import { ModelCollector } from '../../server/collectors';
import { updateResource } from '../../server/resourceActions';
import { navBarState } from '../../server/navBarCenter';
import { CellGroup, HGroup, Label, VGroup } from '../../ui/layout';
import { Button, Cell } from '../../ui/basic';
import { toast } from '../../ui/feedback';
import { Input, Select } from '../../ui/form';
import { EditableNameList, SelectList, ownItems } from '../../ui/select';
import { ViewStack } from '../../ui/views';
import { unitPairs, withSmallestUnit } from './productRecord';
import * as colors from '../../config/colors';

const SPEC_MODEL = 'Configure::SpecType';
/**
 * This is also the key under which the units are stored in the spec record, not just a label. With
 * another text the stored units would not be found, and `onUnitsChange` would append a second
 * group.
 */
const UNIT_GROUP = '单位';

export interface ItemSelectViewProps {
  name: string;
  items: string[];
  selectedItems?: string[];
  singleSelect?: boolean;
  onEdit: () => void;
  onSelect: (names: string[]) => void;
  /**
   * The view does not read this itself; it is the name that `goTo` uses to reach a view of the
   * stack.
   */
  viewId?: string;
  title?: string;
}

/** Chooses names of a list; a link leads to the list's editor. */
export class ItemSelectView extends ModelCollectorView<ItemSelectViewProps> {
  /**
   * The running selection lives in the SelectList; the confirm button reads it through this ref,
   * so `onSelect` hears nothing of single taps.
   */
  list = createRef<SelectList<string>>();

  override render(): ReactNode {
    const { name, items, selectedItems, singleSelect, onEdit, onSelect } = this.props;
    return (
      <VGroup style={{ minHeight: '100%' }} pBottom="30px">
        <HGroup height="50px" h="between" v="center" pLeft="15px" pRight="15px">
          <Label value={`请选择${name}`} color={colors.textSecondary} />
          <Label value={`${name}管理`} color={colors.primary} onClick={onEdit} />
        </HGroup>
        <VGroup scroll style={{ maxHeight: '60vh' }}>
          <SelectList ref={this.list} items={items} selectedItems={selectedItems} multiSelect={!singleSelect} cellStyle />
        </VGroup>
        <Button label="确认选择" top="30px" left="15px" right="15px" onClick={() => onSelect(ownItems(this.list.current?.selectedItems ?? []))} />
      </VGroup>
    );
  }
}

export interface ProductUnitEditProps {
  resources?: CacheEntry;
  location?: { query?: Record<string, string> };
}

interface State {
  /** the company's spec groups in their stored order */
  groups: [string, string[]][];
  /**
   * The values of the unit group, also present in `groups`; `onUnitsChange` sets both together so
   * that they stay equal.
   */
  units: string[];
  /**
   * The order matters: index 0 is the smallest unit, and the rates of the others refer to it.
   */
  chosen: string[];
  /**
   * Rates by unit name, kept as typed text. Names no longer chosen may stay in here, since only
   * chosen names are looked up.
   */
  rates: Record<string, string>;
  /**
   * True while the unit list has edits that have not been sent.
   */
  changed: boolean;
}

/** Chooses up to three units of a product and their rates to the smallest one. */
export class ProductUnitEdit extends ModelCollectorView<ProductUnitEditProps, State> {
  stack = createRef<ViewStack>();

  constructor(props: ProductUnitEditProps) {
    super(props);
    // State is built from `resources` once, here; `defaultSpecGroup` is handed along as the
    // default groups.
    const info = initType(props.resources, 'type', defaultSpecGroup);
    const groups = info.mainTypes.map((main): [string, string[]] => [main, info.typeHash[main] ?? []]);
    const stored: Unit[] = Array.isArray(this.collector.value.units) ? this.collector.value.units : [];
    const rates: Record<string, string> = {};
    // Stored units [['个', 1], ['箱', 12]] give the rates { 个: '1', 箱: '12' } and the chosen names
    // ['个', '箱'].
    for (const [name, rate] of stored) rates[name] = String(rate);
    this.state = { groups, units: info.typeHash[UNIT_GROUP] ?? [], chosen: stored.map((u) => u[0]), rates, changed: false };
  }

  /**
   * The collector is the product's, although the component is connected to the spec model: choices
   * go to the former, unit list edits to the latter.
   */
  override get model(): string {
    return 'Base::Product';
  }

  get collector(): ModelCollector {
    return this.mCollector as ModelCollector;
  }

  /**
   * Query values are strings, so only the text 'true' counts. It switches the selection view to
   * single select.
   */
  get isMaterial(): boolean {
    return this.props.location?.query?.isMaterial === 'true';
  }

  /** Leaves the page through the back action the nav bar had before the stack. */
  private leave(): void {
    this.stack.current?.goRootBack();
    // This must run after `goRootBack`, because it looks at the back action the nav bar holds once
    // the stack has let go. The router steps in only if there is none.
    if (typeof navBarState().onBackClick !== 'function') this.router?.goBack();
  }

  /**
   * An empty pick is collected as null, which the constructor reads back as no units. Four or more
   * names only raise a message and nothing changes, so the pick can be corrected in place.
   */
  onUnitSelect = (names: string[]): void => {
    if (!names.length) {
      this.collector.collect({ units: null });
      this.leave();
    } else if (names.length > 3) {
      toast.error('最多选择3个单位');
    } else if (names.length === 1) {
      // A lone unit is its own smallest unit, so its rate is 1 and no conversion is asked for.
      this.collector.collect({ units: [[names[0], 1]] });
      this.leave();
    } else {
      // The conversion view builds its rows from `chosen`, so the names are set before going
      // there. Nothing is collected yet.
      this.setState({ chosen: names });
      this.stack.current?.goTo('unitTrans');
    }
  };

  onEditUnit = (): void => this.stack.current?.goTo('unitEdit');

  onUnitsChange = (units: string[]): void => {
    // An existing unit group is replaced in its place, which keeps the order of the groups; a
    // missing one is added at the end.
    const groups = this.state.groups.some(([name]) => name === UNIT_GROUP)
      ? this.state.groups.map((group): [string, string[]] => (group[0] === UNIT_GROUP ? [UNIT_GROUP, units] : group))
      : [...this.state.groups, [UNIT_GROUP, units] as [string, string[]]];
    this.setState({ units, groups, changed: true });
  };

  onViewChange = (index: number): void => {
    // Index 0 is the selection view. Sending only on the return there joins several edits into one
    // update, and the flag keeps a visit without edits from sending anything.
    if (index !== 0 || !this.state.changed) return;
    this.setState({ changed: false });
    // All groups are sent, not just the units, each flattened with its name in front: ['单位', ['个',
    // '箱']] becomes ['单位', '个', '箱'].
    updateResource(SPEC_MODEL, { type: this.state.groups.map(([name, values]) => [name, ...values]), cid: cid() }, null);
  };

  onMinUnitChange = (name: string): void => {
    // Picking the current smallest unit again would change nothing, so the order is left alone.
    if (name !== this.state.chosen[0]) this.setState({ chosen: withSmallestUnit(this.state.chosen, name) });
  };

  onUnitOkClick = (): void => {
    const { chosen, rates } = this.state;
    // The smallest unit has no typed rate and is left out: ['个', '箱'] with { 箱: '12' } passes
    // ['12']. An untouched field passes an empty text. On an error nothing is collected and the
    // view stays open.
    const { units, error } = unitPairs(chosen, chosen.slice(1).map((name) => rates[name] ?? ''));
    if (error) {
      toast.error(error);
      return;
    }
    this.collector.collect({ units });
    this.leave();
  };

  /**
   * The row keys contain the smallest unit, so a change of it mounts the inputs anew. They are
   * given only a default value, which is taken from `rates` at that moment.
   */
  private transView(): ReactNode {
    const { chosen, rates } = this.state;
    const smallest = chosen[0] ?? '';
    return (
      <UnitTransView viewId="unitTrans" title="单位换算">
        <CellGroup top="15px">
          <Cell head body>
            <Label value="最小单位" width="6em" />
            <Select items={chosen} value={smallest} onChange={(value: unknown) => this.onMinUnitChange(String(value))} />
          </Cell>
        </CellGroup>
        <Label value="换算" fontSize="13px" color={colors.textMuted} left="15px" top="15px" bottom="8px" />
        <CellGroup>
          {chosen.slice(1).map((name) => (
            <Cell head body foot key={`${smallest}-${name}`}>
              <Label value={`1 ${name}  =`} width="6em" style={{ whiteSpace: 'pre' }} />
              <Input
                type="number"
                tip="多少"
                defaultValue={rates[name] ?? ''}
                aria-label={`${name}换算`}
                onChange={(text: string) => this.setState({ rates: { ...this.state.rates, [name]: text } })}
              />
              <Label value={smallest} />
            </Cell>
          ))}
        </CellGroup>
        <Button label="确认选择" top="30px" left="15px" right="15px" onClick={this.onUnitOkClick} />
      </UnitTransView>
    );
  }

  override render(): ReactNode {
    const { units, chosen } = this.state;
    return (
      <ViewStack ref={this.stack} onViewChange={this.onViewChange}>
        <ItemSelectView
          viewId="unitSelect"
          title="选择单位"
          name="单位"
          items={units}
          selectedItems={chosen}
          singleSelect={this.isMaterial}
          onSelect={this.onUnitSelect}
          onEdit={this.onEditUnit}
        />
        <UnitListView viewId="unitEdit" title="单位管理" items={units} onChange={this.onUnitsChange} />
        {this.transView()}
      </ViewStack>
    );
  }
}

/**
 * `viewId` and `title` are in the props for the stack around it; the body uses neither.
 */
function UnitListView({ items, onChange }: { viewId: string; title: string; items: string[]; onChange: (items: string[]) => void }): ReactNode {
  return (
    <VGroup bgColor="white" style={{ minHeight: '100%' }}>
      <EditableNameList label="单位管理" name="单位" items={items} onChange={onChange} />
    </VGroup>
  );
}

function UnitTransView({ title, children }: { viewId: string; title: string; children?: ReactNode }): ReactNode {
  return (
    <VGroup style={{ minHeight: '100%' }}>
      <Label value={title} fontSize="20px" left="15px" top="20px" />
      {children}
    </VGroup>
  );
}

export default typeConnect(SPEC_MODEL)(ProductUnitEdit);
