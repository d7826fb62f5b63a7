/*
 * Lets the user edit a list of options and a selection from it, both kept in this sheet's state
 * until confirmed. The panel reports selection changes, while adding and deleting go through a
 * native-style prompt or confirmation and then update state. Only the OK button passes the two
 * lists to the caller; closing by the mask or the corner button drops the edits.
 */
import type { ReactNode } from 'react';
import { HGroup, Label, VGroup } from '../layout';
import { Button, CornerCloseButton } from '../basic';
import { Sheet } from '../overlay';
import { nativeConfirm } from '../../device/dialogs';
import { OptionSelectPanel } from '../form/OptionSelectPanel';
import { isAddItem } from '../select/SelectList';
import { openInputWindow } from '../windows/InputWindow';
import { SlideSheet, type SlideProps } from './slide';
import * as colors from '../../config/colors';

export interface OptionSelectSheetProps extends SlideProps {
  label: string;
  items?: string[];
  selected?: string[];
  /**
   * Gets the selection first and the full option list second, including options added or deleted
   * here.
   */
  onOk: (selection: string[], options: string[]) => void;
  /**
   * Handed to the panel as it is; this sheet does not call it.
   */
  onUnselect?: (option: string, proceed: () => void) => void;
}

interface State {
  options: string[];
  selection: string[];
}

/** Options the user picks, adds (through a prompt) and deletes (by a long press). */
export class OptionSelectSheet extends SlideSheet<OptionSelectSheetProps, State> {
  protected override showDelay = 200;
  protected override closeDelay = 150;
  protected override closeOnce = true;

  constructor(props: OptionSelectSheetProps) {
    super(props);
    // Sets the whole state, `show` included, because this assignment replaces what the base
    // constructor stored. The arrays are copied so that the state does not share them with the
    // caller.
    this.state = { show: false, options: [...(props.items ?? [])], selection: [...(props.selected ?? [])] };
  }

  private add = (): void => {
    const { label } = this.props;
    // The callback runs when the prompt is answered, so the duplicate check sees the options of
    // that moment. A duplicate changes nothing, not even the selection.
    openInputWindow(`新增${label}`, 'text', (text: string) => {
      // an empty name never becomes an option
      if (!text || this.state.options.includes(text)) return;
      // A new option is also selected at once: options [a] and selection [] become [a, b] and [b]
      // after adding b.
      this.setState(({ options, selection }) => ({
        options: [...options, text],
        selection: selection.includes(text) ? selection : [...selection, text],
      }));
    });
  };

  private remove = (option: unknown): void => {
    // The panel's add entry is not an option, so a long press on it must not ask for deletion.
    if (isAddItem(option)) return;
    nativeConfirm(`是否删除${option}?`, (index: number) => {
      // Answer 1 is the one that deletes; every other index leaves the lists as they are.
      if (index !== 1) return;
      // The option leaves both lists, otherwise a deleted one would still be reported as selected.
      this.setState(({ options, selection }) => ({
        options: options.filter((o) => o !== option),
        selection: selection.filter((s) => s !== option),
      }));
    });
  };

  private ok = (): void => {
    // Reports before closing, with the lists as they stand at the tap.
    this.props.onOk(this.state.selection, this.state.options);
    this.close();
  };

  override render(): ReactNode {
    const { label, onUnselect } = this.props;
    const { options, selection } = this.state;
    const panel = ['actionsheet', this.state.show && 'actionsheet_toggle'].filter(Boolean).join(' ');
    return (
      <Sheet maskTransparent={!this.state.show} onMaskClick={this.close}>
        <VGroup className={panel} bgColor="white" style={{ minHeight: '60vh', maxHeight: '70vh' }}>
          <CornerCloseButton onClick={this.close} top="-15px" right="15px" />
          <HGroup height="50px" h="between" pLeft="15px" pRight="15px">
            <Label value={`选择${label}`} />
            <Label value="长按删除" fontSize="12px" color={colors.textMuted} />
          </HGroup>
          <VGroup scroll flex="1 1 auto">
            <OptionSelectPanel
              items={options}
              selectedItems={selection}
              addLabel={`新增${label}`}
              onAdd={this.add}
              onDelete={this.remove}
              onUnselect={onUnselect}
              onSelectChange={(next: string[]) => this.setState({ selection: next })}
              itemProps={{ className: 'select-panel__option--short', selectedClass: 'select-panel__option--selected-black' }}
            />
          </VGroup>
          <Button label="确 定" color={colors.azure} labelColor="white" top="10px" bottom="10px" left="20px" right="20px" onClick={this.ok} />
        </VGroup>
      </Sheet>
    );
  }
}
