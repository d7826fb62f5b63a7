/*
 * Shows a titled window with one input and passes what was typed to a callback. openInputWindow
 * turns its arguments into props for openWindow; once mounted, the input is focused with its text
 * selected, so typing replaces the given value. Both buttons close the window first and then run
 * their callback.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Label } from '../layout';
import { Window, openWindow } from '../overlay';
import { Input } from '../form/Input';
import { DialogButtonBar } from '../select/DialogButtonBar';

export interface InputWindowProps {
  title: string;
  type?: string;
  onOkClick?: (text: string) => void;
  onCancelClick?: () => void;
  value?: string;
  tip?: string;
  closeWindow: () => void;
}

/** A prompt for one line of text; the text is handed over as typed. */
export class InputWindow extends Component<InputWindowProps> {
  /**
   * The input keeps its own text, started from defaultValue, so OK reads it through this ref and
   * typing causes no render here.
   */
  input = createRef<Input>();

  override componentDidMount(): void {
    this.input.current?.focus();
    this.input.current?.selectAll();
  }

  private ok = (): void => {
    // Read before closeWindow, because unmounting the input would clear the ref and the text would
    // come out as ''.
    const text = this.input.current?.value ?? '';
    this.props.closeWindow();
    this.props.onOkClick?.(text);
  };

  private cancel = (): void => {
    this.props.closeWindow();
    this.props.onCancelClick?.();
  };

  override render(): ReactNode {
    const { title, type = 'text', value, tip } = this.props;
    return (
      <Window className="window__content-top40">
        <Label value={title} fontSize="13px" align="center" top="20px" bottom="14px" />
        <Input ref={this.input} type={type} width="225px" height="28px" border defaultValue={value ?? ''} tip={tip} style={{ alignSelf: 'center' }} />
        <DialogButtonBar onCancel={this.cancel} onOk={this.ok} />
      </Window>
    );
  }
}

/** Opens the prompt; OK receives the text as typed. */
export function openInputWindow(
  title: string,
  type = 'text',
  onOk?: (text: string) => void,
  onCancel?: () => void,
  value = '',
  tip?: string,
): void {
  openWindow<Omit<InputWindowProps, 'closeWindow'>>(InputWindow, { title, type, onOkClick: onOk, onCancelClick: onCancel, value, tip });
}
