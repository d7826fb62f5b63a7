/*
 * Draws a checkbox whose state is kept either by the element itself or, with `checkedByProps`, by
 * the owner's `checked` prop. In both cases `value` reads the element, and gives false before
 * mount.
 */
import { Component, createRef, type CSSProperties, type InputHTMLAttributes, type ReactNode } from 'react';
import { len, styleOf } from './styleProps';

/** The switch's own props; the others go to its checkbox. */
export interface SwitchButtonProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'checked'> {
  checked?: boolean;
  checkedByProps?: boolean;
  top?: string | number;
  left?: string | number;
  right?: string | number;
  bottom?: string | number;
  style?: CSSProperties;
}

/** An on/off checkbox drawn as a switch; owners read `value`. */
export class SwitchButton extends Component<SwitchButtonProps> {
  element = createRef<HTMLInputElement>();

  get value(): boolean {
    return !!this.element.current?.checked;
  }

  override render(): ReactNode {
    const { checked, checkedByProps, top, left, right, bottom, style, ...rest } = this.props;
    // Without `checkedByProps`, `checked` is just the starting state and later changes to it do
    // not move the switch. The empty handler is there because React warns about a `checked` input
    // that has no `onChange`.
    const state = checkedByProps ? { checked: !!checked, onChange: rest.onChange ?? (() => {}) } : { defaultChecked: !!checked };
    return (
      <input
        ref={this.element}
        type="checkbox"
        className="switch-button"
        style={styleOf(style, { marginTop: len(top), marginLeft: len(left), marginRight: len(right), marginBottom: len(bottom) })}
        {...rest}
        {...state}
      />
    );
  }
}
