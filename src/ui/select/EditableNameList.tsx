/*
 * Keeps an editable copy of a list of names and draws one row per name above a bar for adding and
 * deleting. Adding goes through an input window whose text is checked before it joins the list;
 * deleting is done from the rows once the bar has switched them into delete mode. Both paths end
 * in one update step that stores the new list and reports it to the owner.
 */
import { Component, type ReactNode } from 'react';
import { CellGroup, HGroup, Label, VGroup } from '../layout';
import { Cell } from '../basic';
import { toast } from '../feedback';
import { openInputWindow } from '../windows/InputWindow';
import { lengthFault, NAME_CHARS } from '../../rules/numberBounds';
import { LabelDeleteRow } from './LabelDeleteRow';
import { AddDeleteBar } from './AddDeleteBar';
import * as colors from '../../config/colors';

export interface EditableNameListProps {
  label: string;
  name: string;
  items?: string[];
  onChange?: (items: string[]) => void;
}

interface State {
  items: string[];
  deleting: boolean;
}

/** A list of names with add and delete; the list is taken from `items` once. */
export class EditableNameList extends Component<EditableNameListProps, State> {
  /**
   * A copy, so the owner's array is never changed; a later `items` prop has no effect on the
   * state.
   */
  override state: State = { items: [...(this.props.items ?? [])], deleting: false };

  /** True once anything was added or deleted. */
  changed = false;

  get items(): string[] {
    return this.state.items;
  }

  /**
   * Takes the complete new list, not a difference. The flag is set before `onChange` runs, so an
   * owner reading `changed` there already sees true.
   */
  private update(items: string[]): void {
    this.changed = true;
    this.setState({ items });
    this.props.onChange?.(items);
  }

  private add = (): void => {
    const { name } = this.props;
    openInputWindow(`新增${name}`, 'text', (text: string) => {
      if (!text) return;
      // The length check comes first; the duplicate check runs only when it finds no fault. With
      // 服装 and 鞋 in the list, entering 鞋 gives 类别已经存在 for the name 类别. The state is read when the
      // text arrives, not when the window was opened.
      const error = lengthFault(text, name, NAME_CHARS) ?? (this.state.items.includes(text) ? `${name}已经存在` : null);
      if (error) {
        toast.error(error);
        return;
      }
      this.update([...this.state.items, text]);
    });
  };

  /**
   * Matches by text, so equal entries go together: removing 个 from 个, 箱, 个 leaves 箱. Adding
   * refuses duplicates, but the initial `items` may hold them, which is why the row keys include
   * the index.
   */
  private remove = (entry: string): void => {
    this.update(this.state.items.filter((item) => item !== entry));
  };

  override render(): ReactNode {
    const { label, name } = this.props;
    const { items, deleting } = this.state;
    return (
      <VGroup>
        <HGroup height="55px" left="18px" right="26px">
          <Label value={label} color={colors.textSecondary} fontSize="15px" />
        </HGroup>
        <VGroup scroll>
          <CellGroup>
            {items.map((item, index) => (
              <LabelDeleteRow key={`${index}-${item}`} label={item} showDelete={deleting} onDelete={this.remove}>
                <Cell head body style={{ height: '44px' }} />
              </LabelDeleteRow>
            ))}
          </CellGroup>
        </VGroup>
        <AddDeleteBar
          addLabel={`新增${name}`}
          deleteLabel={`删除${name}`}
          leftFlex="1"
          rightFlex="1"
          style={{ marginLeft: '50px', marginRight: '50px' }}
          isDelete={deleting}
          onAddClick={this.add}
          onDeleteClick={() => this.setState({ deleting: !deleting })}
        />
      </VGroup>
    );
  }
}
