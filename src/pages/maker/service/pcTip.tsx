/*
 * Opens a promotion window for the desktop version, whose button leads to its introduction page.
 * The caller supplies just the router; closeWindow is added by openWindow and travels on to
 * PromoWindow with the remaining props.
 */
import { Component, type ReactNode } from 'react';
import type { RouterFacade } from '../../../router/facade';
import { openWindow } from '../../../ui/overlay';
import { PromoWindow, type PromoWindowProps } from '../../../ui/windows';
import { imageUrl } from '../../../ui/layout';

export const PC_TIP_CONTENT = 'Quillo有更强大的电脑版，它帮能您处理更复杂的任务、是上班工作必备工具。“Quillo软件”官网下载。';

type ShowPcTipProps = Partial<PromoWindowProps> & { router: RouterFacade | null | undefined; closeWindow: () => void };

/** The desktop-version promotion shown once after the first sales order. */
export class ShowPcTip extends Component<ShowPcTipProps> {
  override render(): ReactNode {
    // The router is taken out because only the click handler needs it. The rest is spread last, so
    // a picture, title or text given by the caller replaces the default.
    const { router, ...rest } = this.props;
    return (
      <PromoWindow
        pic={imageUrl('maker/pc.svg')}
        title="强大的电脑版"
        content={PC_TIP_CONTENT}
        buttonLabel="了解Quillo电脑版"
        onClick={() => router?.push('/pc_introduce')}
        {...rest}
      />
    );
  }
}

export function openShowPcTip(props: { router: RouterFacade | null | undefined }): void {
  openWindow(ShowPcTip, props);
}
