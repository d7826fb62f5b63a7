/*
 * Slides a panel of share targets up from the bottom and hands the share info to the WeChat or QQ
 * api when one is tapped. The show state drives both the panel's transform and the mask's
 * transparency: it turns true shortly after mounting and false when a close is asked for. Closing
 * is two steps, first the slide out and then closeSheet, and taps inside the panel are stopped so
 * that they do not count as mask taps.
 */
import { Component, type ReactNode } from 'react';
import { Sheet, openSheet } from '../overlay';
import { Label, VGroup, HGroup, imageUrl } from '../layout';
import { IconButton } from '../basic';
import { wechatApi, type ShareInfo } from '../../device/wechat/api';
import { qqApi } from '../../device/qq/api';
import * as colors from '../../config/colors';

export interface ShareSheetProps {
  shareInfo: ShareInfo;
  showQQ?: boolean;
  closeSheet: () => void;
}

/**
 * The panel is first rendered off screen and moved in a later render, which gives the CSS
 * transition a start to move from.
 */
export const SHARE_SHOW_DELAY = 50;
/**
 * Equals the panel's 0.3s transition in render. Change both together, or closeSheet runs before
 * the slide ends or leaves a pause after it.
 */
export const SHARE_CLOSE_DELAY = 300;

/** The bottom sheet of share targets; a target leaves it open, the mask and "取消" close it. */
export class ShareSheet extends Component<ShareSheetProps, { show: boolean }> {
  /**
   * Applies when showQQ is left undefined, so callers must pass false to hide the QQ targets.
   */
  static defaultProps = { showQQ: true };
  override state = { show: false };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closing = false;

  override componentDidMount(): void {
    this.timer = setTimeout(() => this.setState({ show: true }), SHARE_SHOW_DELAY);
  }

  override componentWillUnmount(): void {
    // Leaving before the 50 ms are over must not set state on an unmounted sheet.
    if (this.timer) clearTimeout(this.timer);
  }

  close = (): void => {
    // A second tap on the mask or the button during the slide is ignored, so closeSheet is
    // scheduled once per sheet.
    if (this.closing) return;
    this.closing = true;
    this.setState({ show: false });
    setTimeout(() => this.props.closeSheet(), SHARE_CLOSE_DELAY);
  };

  /**
   * Built anew on each render, so the installed checks are repeated when show changes. An app
   * found to be installed between renders appears only with the next one.
   */
  targets(): { label: string; color: string; icon: string; run: () => void }[] {
    const info = this.props.shareInfo;
    const list = [];
    if (wechatApi.isInstalled()) {
      list.push({ label: '微信好友', color: colors.wechat, icon: 'share/wechat.svg', run: () => wechatApi.shareLink(info) });
      list.push({ label: '朋友圈', color: colors.wechat, icon: 'share/timeline.svg', run: () => wechatApi.shareLink(info, 'timeline') });
    }
    if (qqApi.isInstalled() && this.props.showQQ) {
      list.push({ label: 'QQ', color: colors.qq, icon: 'share/qq.svg', run: () => qqApi.shareToQQ(info) });
      list.push({ label: 'QQ空间', color: colors.qq, icon: 'share/qzone.svg', run: () => qqApi.shareToQZone(info) });
    }
    return list;
  }

  override render(): ReactNode {
    const { show } = this.state;
    return (
      <Sheet maskTransparent={!show} onMaskClick={this.close}>
        <VGroup
          className="share-sheet"
          onClick={(e: { stopPropagation(): void }) => e.stopPropagation()}
          style={{ position: 'fixed', left: 0, right: 0, bottom: 0, height: '207px', backgroundColor: colors.white, transform: show ? 'translateY(0)' : 'translateY(100%)', transition: 'transform 0.3s' }}
        >
          <Label value="分享" fontSize="13px" color={colors.textLabel} top="15px" align="center" />
          <HGroup style={{ marginTop: '37px', marginLeft: '27px', marginRight: '27px', justifyContent: 'space-evenly' }}>
            {this.targets().map((t) => (
              <IconButton key={t.label} icon={imageUrl(t.icon)} color={t.color} height="50px" label={t.label} labelProps={{ fontSize: '11px', color: colors.textSecondary }} onClick={t.run} />
            ))}
          </HGroup>
          <button type="button" onClick={this.close} style={{ marginTop: '14px', height: '43px', width: '100%', border: 0, backgroundColor: colors.panel, color: colors.textLabel, fontSize: '13px' }}>
            取消
          </button>
        </VGroup>
      </Sheet>
    );
  }
}

export function openShareSheet(shareInfo: ShareInfo, props: Partial<Omit<ShareSheetProps, 'shareInfo' | 'closeSheet'>> = {}): void {
  // shareInfo comes after the spread, so nothing in props can replace it.
  openSheet(ShareSheet, { ...props, shareInfo });
}
