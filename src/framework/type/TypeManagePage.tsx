/*
 * Edits a two-level category list held entirely in component state. The add and delete handlers
 * compute a new list with the helpers of `typeList` and pass it through `apply`, which alone
 * stores edited rows and marks the page as edited. The base class then calls `doSave` once on
 * unmount. The selection and the icon map change together with the rows, so the two columns and
 * the saved data stay in step.
 */
import type { ComponentType, ReactNode } from 'react';
import type { CacheEntry } from '../../rules/types';
import { cid } from '../../server/session';
import { updateResource } from '../../server/resourceActions';
import { HGroup, Label, VGroup } from '../../ui/layout';
import { toast } from '../../ui/feedback';
import { openSheet } from '../../ui/overlay';
import { openInputWindow } from '../../ui/windows';
import { AddDeleteBar, LabelDeleteRow } from '../../ui/select';
import { addMainType, addSubType, mainNames, removeMainType, removeSubType, subNames, typeRows, type TypeEdit, type TypeRows } from './typeList';
import { TypeListBase, type TypeListConfig } from './TypeListBase';
import * as colors from '../../config/colors';

/** The sheet that adds a category with an icon: it answers a name and an icon key. */
export interface IconSheetProps {
  onOk: (name: string, icon: string) => void;
  configIcons?: Record<string, string> | null;
  closeSheet: () => void;
}
export type IconSheet = ComponentType<IconSheetProps>;

export interface TypeManageConfig extends TypeListConfig {
  /** the add sheet of categories with icons */
  iconSheet?: IconSheet;
}

export interface TypeManageProps {
  resources?: CacheEntry;
  location?: { query?: Record<string, string> };
  /** handed in when the page is a view of a view stack */
  data?: { type1?: string } | null;
}

interface State {
  rows: TypeRows;
  icons: Record<string, string>;
  /**
   * The main category whose sub categories fill the right column; null when the list has no main
   * category.
   */
  selected: string | null;
  deleteMain: boolean;
  deleteSub: boolean;
}

/**
 * The manager of a two-level category list in two columns: main categories on the left, the
 * selected one's sub categories on the right; saved as a whole (`TypeListBase`).
 */
export class TypeManagePage<P extends TypeManageProps = TypeManageProps> extends TypeListBase<P, TypeManageConfig, State> {
  protected readonly showsLoading = false;

  constructor(props: P) {
    super(props);
    const read = this.read(props.resources);
    // The query of the address comes before the data of a view stack. A wanted name that isn't in
    // the list is ignored: the first main category is selected instead, or null if the list is
    // empty.
    const wanted = props.location?.query?.type1 ?? props.data?.type1;
    const mains = mainNames(read.rows);
    const selected = wanted && mains.includes(wanted) ? wanted : (mains[0] ?? null);
    this.state = { ...read, selected, deleteMain: false, deleteSub: false };
  }

  private read(resources: CacheEntry | undefined): Pick<State, 'rows' | 'icons'> {
    const info = this.readTypes(resources);
    // The icons are copied into a new object, and a missing map becomes an empty one, so the
    // handlers can spread it without a check.
    return { rows: typeRows(info.mainTypes, info.typeHash), icons: { ...(info.icons ?? {}) } };
  }

  override componentDidUpdate(prev: P): void {
    // The `setState` below leads back into this method with unchanged props; this return is what
    // ends the cycle.
    if (prev.resources === this.props.resources) return;
    const read = this.read(this.props.resources);
    const mains = mainNames(read.rows);
    // The selection survives a new list as long as its name is still there, otherwise it moves to
    // the first main category.
    const selected = this.state.selected && mains.includes(this.state.selected) ? this.state.selected : (mains[0] ?? null);
    this.setState({ ...read, selected });
  }

  /** Sends the whole list (and the icon map when it holds anything). */
  override doSave(): void {
    const { field, iconField } = this.config;
    const params: Record<string, unknown> = { [field]: this.state.rows, cid: cid() };
    if (iconField && Object.keys(this.state.icons).length) params[iconField] = this.state.icons;
    updateResource(this.model, params, null);
  }

  /**
   * Takes the result of a list edit and tells whether it was stored. An error is shown and changes
   * nothing; rows that are the very array in state count as no edit, so `edited` stays as it was.
   * `next` is set in the same update as the rows, and is dropped along with a refused edit.
   */
  private apply(edit: TypeEdit, next: Partial<State> = {}): boolean {
    if (edit.error) {
      toast.error(edit.error);
      return false;
    }
    if (edit.rows === this.state.rows) return false;
    this.edited = true;
    this.setState({ rows: edit.rows, ...next } as State);
    return true;
  }

  private addMain = (name: string, icon?: string): void => {
    // Prepared before the edit is judged, which is harmless because `apply` discards it if the
    // name is refused. Without an icon the present map is kept.
    const icons = icon ? { ...this.state.icons, [name]: icon } : this.state.icons;
    this.apply(addMainType(this.state.rows, name), { selected: name, icons });
  };

  onAddMain = (): void => {
    const { iconField, iconSheet } = this.config;
    // The sheet needs both the icon field and the component; with either one absent, a plain text
    // prompt asks for the name. Both callbacks read the rows when the name is confirmed, not when
    // the prompt opens.
    if (iconField && iconSheet) openSheet<Omit<IconSheetProps, 'closeSheet'>>(iconSheet, { onOk: (name: string, icon: string) => this.addMain(name, icon), configIcons: this.state.icons });
    else openInputWindow('新增大类', 'text', (text) => this.addMain(text));
  };

  onDeleteMain = (name: string): void => {
    const edit = removeMainType(this.state.rows, name);
    // Copies the map without the deleted name, so that no icon is stored for a category that is
    // gone.
    const { [name]: _gone, ...icons } = this.state.icons;
    // Only deleting the selected category moves the selection. With A and B, deleting a selected A
    // selects B, deleting B leaves A selected, and deleting the last one gives null.
    const selected = this.state.selected === name ? (edit.rows[0]?.[0] ?? null) : this.state.selected;
    this.apply(edit, { icons, selected });
  };

  onAddSub = (): void => {
    const { selected } = this.state;
    if (selected === null) {
      toast.error('请先选择大类');
      return;
    }
    // The new name goes to the category selected when the window opened, while the rows are read
    // at confirmation.
    openInputWindow('新增小类', 'text', (text) => this.apply(addSubType(this.state.rows, selected, text)));
  };

  onDeleteSub = (name: string): void => {
    if (this.state.selected !== null) this.apply(removeSubType(this.state.rows, this.state.selected, name));
  };

  override render(): ReactNode {
    // Names serve as React keys and as the identity for selecting and deleting, so they must be
    // distinct within a column. The two delete modes are switched independently.
    const { rows, selected, deleteMain, deleteSub } = this.state;
    const header = (text: string) => (
      <HGroup height="50px" pLeft="18px" v="center">
        <Label value={text} color={colors.textSecondary} fontSize="15px" />
      </HGroup>
    );
    return (
      <HGroup className="type-manage" style={{ height: '100%', alignItems: 'stretch' }}>
        <VGroup flex="1" bgColor={colors.typePanel} className="type-manage__main">
          {header(`${this.config.name ?? ''}类别`)}
          <VGroup scroll flex="1 1 auto">
            {mainNames(rows).map((main) => (
              <LabelDeleteRow
                key={main}
                label={main}
                isSelected={main === selected}
                showDelete={deleteMain}
                onSelect={(name) => this.setState({ selected: name })}
                onDelete={this.onDeleteMain}
              />
            ))}
          </VGroup>
          <AddDeleteBar addLabel="新增大类" isDelete={deleteMain} onAddClick={this.onAddMain} onDeleteClick={() => this.setState({ deleteMain: !deleteMain })} />
        </VGroup>
        <VGroup flex="1" bgColor="white" className="type-manage__sub">
          {header(selected ?? '')}
          <VGroup scroll flex="1 1 auto">
            {subNames(rows, selected).map((sub) => (
              <LabelDeleteRow key={sub} label={sub} showDelete={deleteSub} onDelete={this.onDeleteSub} />
            ))}
          </VGroup>
          <AddDeleteBar addLabel="新增小类" isDelete={deleteSub} onAddClick={this.onAddSub} onDeleteClick={() => this.setState({ deleteSub: !deleteSub })} />
        </VGroup>
      </HGroup>
    );
  }
}
