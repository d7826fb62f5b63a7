/*
 * Slides up a small menu with two choices and a cancel cell, and reports the choice through the
 * caller's handlers. Each cell gets its click handler from one helper, which closes the sheet
 * before it runs the choice.
 */
import type { ReactNode } from 'react';
import { Sheet, openSheet } from '../../ui/overlay';
import { SlideSheet, type SlideProps } from '../../ui/sheets/slide';

export interface RegisterSheetProps extends SlideProps {
  onRegister: () => void;
  onJoin: () => void;
}

/** Asks whether the user registers a new company or joins one. */
export class RegisterSheet extends SlideSheet<RegisterSheetProps> {
  /**
   * Builds the handler during render and runs nothing yet. Cancel passes no action, so its cell
   * only closes.
   */
  private pick(action?: () => void) {
    return () => {
      this.close();
      action?.();
    };
  }

  override render(): ReactNode {
    // The filter drops a false entry: hidden gives "actionsheet", shown gives "actionsheet
    // actionsheet_toggle".
    const panel = ['actionsheet', this.state.show && 'actionsheet_toggle'].filter(Boolean).join(' ');
    return (
      <Sheet maskTransparent={!this.state.show} onMaskClick={this.close}>
        <div className={panel}>
          <div className="actionsheet_menu">
            <div className="actionsheet_cell" onClick={this.pick(this.props.onRegister)}>创建一个新企业，马上使用</div>
            <div className="actionsheet_cell" onClick={this.pick(this.props.onJoin)}>管理员给我开通了帐号，我加入</div>
          </div>
          <div className="actionsheet_action">
            <div className="actionsheet_cell" onClick={this.pick()}>取  消</div>
          </div>
        </div>
      </Sheet>
    );
  }
}

export function showRegisterSheet(handlers: { onRegister: () => void; onJoin: () => void }): void {
  openSheet(RegisterSheet, handlers);
}
