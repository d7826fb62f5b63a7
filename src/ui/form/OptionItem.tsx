import { Component, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import clsx from 'clsx';
import { HGroup } from '../layout';
import { ip5, nexus5 } from '../../config/env';
import { len, styleOf, type RowRestProps } from './styleProps';
import './form.css';

/** The tag's own props; the others go to its outer group. */
export interface OptionItemProps extends RowRestProps {
  label: string;
  top?: string | number;
  bottom?: string | number;
  left?: string | number;
  right?: string | number;
  marginTop?: string | number;
  marginBottom?: string | number;
  bgColor?: string;
  fontSize?: string | number;
  style?: CSSProperties;
  className?: string;
  selectedClass?: string;
  selected?: boolean;
  isAdd?: boolean;
  onLongPress?: () => void;
}

/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 700;

/** Row props a `SelectList` hands to every row that a tag has no use for. */
const ROW_ONLY = ['value', 'isFirst', 'isLast', 'addProps', 'subItem'];

/** One tag of an option panel; a press of 700 ms reports a long press. */
export class OptionItem extends Component<OptionItemProps> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** A long press fired: the click that may follow the release is not a tap. */
  private longPressed = false;

  override componentWillUnmount(): void {
    this.cancel();
  }

  private cancel = (): void => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  };

  private start = (): void => {
    const { onLongPress } = this.props;
    this.longPressed = false;
    if (!onLongPress) return;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.longPressed = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };

  private swallowClick = (event: MouseEvent): void => {
    if (!this.longPressed) return;
    this.longPressed = false;
    event.stopPropagation();
  };

  override render(): ReactNode {
    const {
      label,
      top,
      bottom,
      left,
      right,
      marginTop,
      marginBottom,
      bgColor,
      fontSize,
      style,
      className,
      selectedClass,
      selected,
      isAdd,
      onLongPress: _onLongPress,
      ...own
    } = this.props;
    const rest: Record<string, unknown> = { ...own };
    for (const key of ROW_ONLY) delete rest[key];
    const small = ip5 || nexus5;
    const hasOwnMargin = marginTop !== undefined || marginBottom !== undefined;
    const vertical = (own: unknown, side: unknown) => len(own ?? (hasOwnMargin ? side ?? '14px' : small ? '7px' : side ?? '14px'));
    return (
      <HGroup
        {...rest}
        style={{
          marginTop: vertical(marginTop, top),
          marginBottom: vertical(marginBottom, bottom),
          marginLeft: len(left ?? '7px'),
          marginRight: len(right ?? '7px'),
        }}
        onClickCapture={this.swallowClick}
        onTouchStart={this.start}
        onTouchEnd={this.cancel}
        onTouchMove={this.cancel}
      >
        <HGroup
          h="center"
          v="center"
          className={clsx(
            'select-panel__option',
            selected && 'select-panel__option--selected',
            isAdd && 'select-panel__option--add',
            className,
            selected && selectedClass,
          )}
          style={styleOf(style, { backgroundColor: bgColor, fontSize: len(fontSize) })}
        >
          {label}
        </HGroup>
      </HGroup>
    );
  }
}
