/*
 * Renders one row for each menu entry and a cancel row below, inside a panel that closes on click.
 * A click on a row runs the entry's own handler first, then bubbles to the panel, which closes the
 * sheet. The cancel row has no handler and relies on that bubbling alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Sheet, openSheet } from '../overlay';
import { SlideSheet, type SlideProps } from './slide';

export interface MenuEntry {
  label: string;
  /** Gets the click event. */
  onClick?: (event: unknown) => void;
  /**
   * Further keys are spread on the row's div after its class, so a `className` here replaces
   * `actionsheet_cell`.
   */
  [key: string]: unknown;
}

export interface ActionSheetProps extends SlideProps {
  menus: MenuEntry[];
  style?: CSSProperties;
}

/** Text rows with a cancel row; the first request to close wins. */
export class ActionSheet extends SlideSheet<ActionSheetProps> {
  protected override showDelay = 200;
  protected override closeDelay = 150;
  protected override closeOnce = true;

  override render(): ReactNode {
    const { menus, style } = this.props;
    const panel = ['actionsheet', this.state.show && 'actionsheet_toggle'].filter(Boolean).join(' ');
    return (
      <Sheet maskTransparent={!this.state.show} onMaskClick={this.close} style={style}>
        <div className={panel} onClick={this.close}>
          <div className="actionsheet_menu">
            {menus.map(({ label, ...rest }, index) => (
              <div key={index} className="actionsheet_cell" {...rest}>
                {label}
              </div>
            ))}
          </div>
          <div className="actionsheet_action">
            <div className="actionsheet_cell">取消</div>
          </div>
        </div>
      </Sheet>
    );
  }
}

/**
 * `menus` comes after the spread and so wins over an equal key in `props`.
 */
export function openActionSheet(menus: MenuEntry[], props: Pick<ActionSheetProps, 'style'> = {}): void {
  openSheet<Omit<ActionSheetProps, 'closeSheet'>>(ActionSheet, { ...props, menus });
}
