/*
 * Shows a bottom sheet in which a category is picked for a record. Its data comes from
 * `sheetConfig`, which a subclass supplies; the list is requested on mount and handed to
 * `TypeSelector`. Picking an entry and adding a new main category both end in `onChoice`, which
 * closes the sheet and then tells the caller. Adding also sends the extended list and collects the
 * choice first.
 */
import { initType, type CacheEntry, type TypeRow } from '../../rules/types';
import { cid } from '../../server/session';
import { fetchResource, updateResource } from '../../server/resourceActions';
import { HGroup, Label, Link, VGroup } from '../../ui/layout';
import { Button, CornerCloseButton } from '../../ui/basic';
import { toast } from '../../ui/feedback';
import { Sheet } from '../../ui/overlay';
import { OptionItem, type Collector } from '../../ui/form';
import { openInputWindow } from '../../ui/windows';
import { addMainType, typeRows } from './typeList';
import { TypeSelector, type TypeChoice } from './TypeSelector';
import * as colors from '../../config/colors';
import type { To } from '../../router/types';

export interface TypeSheetConfig {
  model: string;
  field: string;
  resources: CacheEntry;
  defaultType: readonly TypeRow[];
  manageUrl: string;
}

export interface TypeSelectSheetProps {
  resources?: CacheEntry;
  mCollector?: Collector | null;
  type1?: string;
  type2?: string;
  onChange?: (choice: TypeChoice) => void;
  router?: { push(to: To): void };
  closeSheet: () => void;
}

interface State {
  show: boolean;
}

/** Picks a category for the record being edited; links to the manager and adds a main category. */
export class TypeSelectSheet<P extends TypeSelectSheetProps = TypeSelectSheetProps> extends Sheet<P, State> {
  override state: State = { show: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Given by a subclass. */
  get sheetConfig(): TypeSheetConfig {
    // As a getter this is evaluated at each access, so `resources` follows the current props; an
    // entry that is still missing is read as an empty one.
    return { model: '', field: 'type', resources: this.props.resources ?? {}, defaultType: [], manageUrl: '' };
  }

  override componentDidMount(): void {
    fetchResource(this.sheetConfig.model, null, null, 'index_wechat', true);
    // The first render has no `actionsheet_toggle` class and a transparent mask; both switch 50 ms
    // later, once the panel is in the DOM.
    this.timer = setTimeout(() => this.setState({ show: true }), 50);
  }

  override componentWillUnmount(): void {
    // Closing within those 50 ms would otherwise let the timer call `setState` on an unmounted
    // sheet.
    if (this.timer) clearTimeout(this.timer);
  }

  close = (): void => this.props.closeSheet();

  private onChoice = (choice: TypeChoice): void => {
    // The sheet is asked to close before the caller hears of the choice, so whatever `onChange`
    // does comes after that request.
    this.close();
    this.props.onChange?.(choice);
  };

  /** Stores the list with the new main category in front and picks it without waiting for the answer. */
  saveType = (name: string): void => {
    const { model, field, resources, defaultType } = this.sheetConfig;
    // If the default list stands in, its rows become part of what is saved, with the new name in
    // front of them.
    const info = initType(resources, field, defaultType);
    const edit = addMainType(typeRows(info.mainTypes, info.typeHash), name, true);
    if (edit.error) {
      toast.error(edit.error);
      return;
    }
    // An added category makes the list one row longer, say 4 instead of 3. An equal length means
    // that nothing was added, so nothing is sent and the sheet stays open.
    if (edit.rows.length === info.mainTypes.length) return;
    updateResource(model, { [field]: edit.rows, cid: cid() }, null);
    // A category just created has no sub categories, hence the empty `type2`.
    const choice = { type1: name, type2: '' };
    // This path doesn't go through `TypeSelector`, which is given the collector for its own picks,
    // so the choice is collected here.
    this.props.mCollector?.collect(choice);
    this.onChoice(choice);
  };

  private onAdd = (): void => openInputWindow('新增类别', 'text', this.saveType);

  override render() {
    // The configuration is read once for the whole render. `TypeSelector` gets `fetch={false}`
    // because `componentDidMount` already requests the same list.
    const { model, field, resources, defaultType, manageUrl } = this.sheetConfig;
    const { mCollector, type1, type2 } = this.props;
    const panel = ['actionsheet', this.state.show && 'actionsheet_toggle'].filter(Boolean).join(' ');
    return (
      <Sheet maskTransparent={!this.state.show} onMaskClick={this.close}>
        <VGroup className={panel} bgColor="white" style={{ maxHeight: '70vh' }}>
          <CornerCloseButton onClick={this.close} top="-15px" right="15px" />
          <HGroup height="50px" h="between" v="center" pLeft="15px" pRight="15px">
            <Label value="类别选择" />
            <Link to={manageUrl} style={{ color: colors.primary, textDecoration: "none" }}>
              管理
            </Link>
          </HGroup>
          <TypeSelector
            resources={resources}
            model={model}
            fetch={false}
            field={field}
            defaultType={defaultType}
            mCollector={mCollector}
            type1={type1}
            type2={type2}
            itemClass={OptionItem}
            onChange={this.onChoice}
          >
            <HGroup wrap v="top" className="select-panel" style={{ overflowY: 'auto', maxHeight: '50vh', padding: '0 10px' }} />
          </TypeSelector>
          <Button label="新增类别" height="44px" top="10px" bottom="10px" left="15px" right="15px" onClick={this.onAdd} />
        </VGroup>
      </Sheet>
    );
  }
}
