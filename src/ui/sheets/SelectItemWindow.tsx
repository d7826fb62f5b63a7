/*
 * Shows a single-choice list in a window and ends in one of two ways: a row is chosen or the mask
 * is tapped. Both paths notify the caller first, then share one finishing step that closes the
 * window shortly after. A flag on the instance lets just the first of them through, however many
 * taps follow. The row component is given to the list, which supplies its props.
 */
import { Component, createRef, useState, type ReactNode } from 'react';
import { HGroup, Image, Label } from '../layout';
import { Window } from '../overlay';
import { SelectList } from '../select/SelectList';
import { tickOff, tickOn } from './pictures';
import * as colors from '../../config/colors';

export interface SelectItemWindowProps<T = unknown> {
  items: T[];
  /**
   * Only null and undefined mean that nothing is selected; 0 or an empty string is passed on as a
   * selected value.
   */
  selected?: T | null;
  labelField?: string;
  labelFun?: (item: T) => unknown;
  valueField?: string;
  clearLabel?: string;
  onSelect?: (item: T) => void;
  /**
   * Called when the mask is tapped, not after a choice.
   */
  onClose?: () => void;
  closeWindow: () => void;
}

/** What the select list hands each of its rows. */
export interface SelectItemProps {
  label?: string;
  selected?: boolean;
  isLast?: boolean;
  onClick?: () => void;
  [key: string]: unknown;
}

/** A dark row: the label in white and a tick; a tap colours it and passes on 50 ms later. */
export function SelectItem(props: SelectItemProps): ReactNode {
  // The underscored keys are taken out so that `rest` does not spread them on the row's group.
  const { label, selected, isLast, onClick, value: _v, isFirst: _f, isAdd: _a, addProps: _ap, subItem: _s, onLongPress: _lp, ...rest } = props;
  const [pressed, setPressed] = useState(false);
  return (
    <HGroup
      height="48px"
      h="between"
      pLeft="18px"
      pRight="18px"
      bgColor={pressed ? colors.sheetPressed : undefined}
      style={{ borderBottom: isLast ? undefined : '1px solid rgba(255,255,255,0.15)' }}
      className="select-item"
      {...rest}
      onClick={() => {
        // Colouring comes first and the report waits 50 ms, which gives the pressed colour time to
        // appear before the window starts to close.
        setPressed(true);
        setTimeout(() => onClick?.(), 50);
      }}
    >
      <Label value={label} color="white" />
      <Image src={selected ? tickOn : tickOff} width="20px" height="20px" />
    </HGroup>
  );
}

/** Time between a choice and the window's removal. */
const CLOSE_DELAY = 50;

/** A dark fading window listing records with ticks; the select input uses it on iOS. */
export class SelectItemWindow<T = unknown> extends Component<SelectItemWindowProps<T>> {
  window = createRef<Window>();
  /**
   * Set once and not reset, so an instance serves a single choice or cancel.
   */
  private done = false;

  private finish(): void {
    if (this.done) return;
    this.done = true;
    // Runs the window's own `onClose`, if it has one, before the removal timer starts. With the
    // row's delay added, `closeWindow` comes no sooner than 100 ms after a tap on a row.
    this.window.current?.onClose?.();
    setTimeout(() => this.props.closeWindow(), CLOSE_DELAY);
  }

  private select = (item: T): void => {
    // Checked here as well as in `finish`, because a second tap during the closing delay would
    // otherwise call `onSelect` again.
    if (this.done) return;
    this.props.onSelect?.(item);
    this.finish();
  };

  private cancel = (): void => {
    // A mask tap after a choice is ignored, so the caller does not get both `onSelect` and
    // `onClose`.
    if (this.done) return;
    this.props.onClose?.();
    this.finish();
  };

  override render(): ReactNode {
    const { items, selected, labelField, labelFun, valueField, clearLabel } = this.props;
    return (
      <Window
        ref={this.window}
        animate
        width="85%"
        radius="0px"
        bgColor={colors.sheetBg}
        maskStyle={{ backgroundColor: 'rgba(0,0,0,0.6)', opacity: 1 }}
        onMaskClick={this.cancel}
        style={{ maxHeight: '60vh', overflowY: 'auto' }}
      >
        <SelectList
          items={items}
          multiSelect={false}
          selectedItems={selected === undefined || selected === null ? [] : [selected]}
          labelField={labelField}
          labelFun={labelFun}
          valueField={valueField}
          clearLabel={clearLabel}
          itemClass={SelectItem}
          onChange={this.select}
        />
      </Window>
    );
  }
}
