import { Component, createRef } from 'react';
import { fieldBlurred, fieldFocused } from './focusRule';
import type { FieldBoxProps } from './styleProps';

export interface TextFieldProps extends FieldBoxProps {
  onFocus?: () => void;
  onBlur?: () => void;
}

/** What a one-line and a multi-line text field share: the element, its focus, and the focus rule on focus and blur. */
export abstract class TextField<P extends TextFieldProps, E extends HTMLInputElement | HTMLTextAreaElement> extends Component<P> {
  element = createRef<E>();

  focus(): void {
    this.element.current?.focus();
  }

  protected onFocus = (): void => {
    fieldFocused(this.element.current);
    this.props.onFocus?.();
  };

  /** Given the element (when it goes away), the keyboard forgets it only if it is still the focused one. */
  protected runBlur(element?: HTMLElement | null): void {
    fieldBlurred(element);
    this.props.onBlur?.();
  }

  protected onBlur = (): void => this.runBlur();
}
