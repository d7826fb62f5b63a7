/*
 * Draws a single labelled switch and reports its changes to `onSwitch`. It keeps no value of its
 * own: `value` reads the button through the ref, and `changed` passes that reading on.
 */
import { Component, createRef, type CSSProperties, type ReactNode } from 'react';
import { Cell } from '../../ui/basic';
import { CellGroup, Label } from '../../ui/layout';
import { SwitchButton } from '../../ui/form';
import * as colors from '../../config/colors';

export interface SwitchSectionProps {
  label?: string;
  checked?: boolean;
  checkedByProps?: boolean;
  onSwitch?: (value: boolean) => void;
  style?: CSSProperties;
  top?: string;
}

/** One labelled switch; the page keeps the value. */
export class SwitchSection extends Component<SwitchSectionProps> {
  static defaultProps = { top: '40px' };
  switch = createRef<SwitchButton>();

  get value(): boolean {
    // False as well while the button is not mounted, so false alone does not prove that the switch
    // is off.
    return this.switch.current?.value ?? false;
  }

  private changed = (): void => {
    // Takes the new value from the button, not from an event argument, so the button must already
    // hold it when it calls `onChange`.
    this.props.onSwitch?.(this.value);
  };

  override render(): ReactNode {
    const { label, checked, checkedByProps, style, top } = this.props;
    return (
      <CellGroup top={top} className="info-section info-section--edit switch-section" style={style}>
        <Cell body foot>
          <Label value={label ?? ''} color={colors.textSecondary} />
          <SwitchButton ref={this.switch} checked={checked} checkedByProps={checkedByProps} role="switch" aria-label={label} onChange={this.changed} />
        </Cell>
      </CellGroup>
    );
  }
}
