/*
 * Shows a promotion window whose button leads into the pages that complete an account. The
 * caller's options pass through openWindow to the window class, which fills in defaults, picks the
 * picture and settles what the button does.
 */
import { Component } from 'react';
import { openWindow, overlayRouter } from '../../ui/overlay';
import { PromoWindow } from '../../ui/windows';
import { imageUrl } from '../../ui/layout';
import { user } from '../../server/session';
import type { To } from '../../router/types';

export interface AppendRegisterOptions {
  content?: string;
  router?: { push(to: To): void } | null;
  /** Where the confirmation page returns to. */
  back?: string;
  onClick?: () => void;
  title?: string;
  buttonLabel?: string;
  showClose?: boolean;
  onClose?: () => void;
}

class AppendRegisterWindow extends Component<AppendRegisterOptions & { closeWindow: () => void }> {
  onClick = (): void => {
    // A caller's own onClick takes the place of the navigation entirely. Otherwise the given
    // router is used, or the overlay's when none was passed.
    if (this.props.onClick) return this.props.onClick();
    const router = this.props.router ?? overlayRouter();
    // With a `back` of '/home' the query is { back: '/home' }, which the pages hand on to the
    // confirmation; without one it stays empty.
    router.push({ pathname: '/append_register', query: this.props.back ? { back: this.props.back } : {} });
  };

  override render() {
    // The underscored names are only pulled out so that the spread does not pass them to
    // PromoWindow. The rest, such as `showClose`, `onClose` and `closeWindow`, goes through.
    const { router: _router, back: _back, onClick: _onClick, title = '完善信息', buttonLabel = '好，完善信息', content = '', ...options } = this.props;
    const pic = imageUrl(user().sex === '男' ? 'account/complete_male.svg' : 'account/complete_female.svg');
    return <PromoWindow {...options} title={title} content={content} buttonLabel={buttonLabel} pic={pic} onClick={this.onClick} />;
  }
}

/** Asks a user who came in by WeChat or QQ to complete the company and contact. */
export function popAppendRegisterWindow(options: AppendRegisterOptions = {}): void {
  openWindow(AppendRegisterWindow, options);
}
