import { Component } from 'react';
import { isDemo } from '../../config/env';
import { openWindow, overlayRouter } from '../../ui/overlay';
import { PromoWindow } from '../../ui/windows';
import type { RouterFacade } from '../../ui/layout';
import { logOut } from '../../server/loginActions';
import { homeImage } from './images';

export interface RegisterWindowOptions {
  router?: RouterFacade | { replace(path: string): void };
  title?: string;
  content?: string;
  buttonLabel?: string;
  pic?: string;
  showClose?: boolean;
  onClose?: () => void;
}

/** Alternates by weekday: one picture on Sunday, Tuesday, Thursday and Saturday, the other on the rest. */
export function registerPromptPicture(day: number = new Date().getDay()): string {
  return homeImage(day % 2 === 0 ? 'register1.png' : 'register2.png');
}

class RegisterPromptWindow extends Component<RegisterWindowOptions & { closeWindow: () => void }> {
  onClick = (): void => {
    logOut();
    (this.props.router ?? overlayRouter()).replace('/register');
  };

  override render() {
    const { router: _router, ...options } = this.props;
    return (
      <PromoWindow
        title="感觉如何？"
        content="您目前在体验环境，数据会在一天后清除。如果感觉不错，可以马上注册开通。"
        buttonLabel="好，我要注册"
        pic={registerPromptPicture()}
        onClick={this.onClick}
        {...options}
      />
    );
  }
}

/** In the experience mode, invites the prospect to register a company of their own. */
export function openRegisterWindow(options: RegisterWindowOptions = {}): void {
  if (!isDemo()) return;
  openWindow(RegisterPromptWindow, options);
}
