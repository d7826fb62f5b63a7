/*
 * Shows one attached document and lets the user play or download it. On mount it asks for a signed
 * address, and both buttons depend on that answer. The player is created on the first play and
 * reused until the page goes. `playing` is an ordinary field that `uiConfig` reads for the button,
 * so changes go through `setPlaying`, which also redraws. `left` guards the callbacks that may
 * come after unmounting.
 */
import * as icons from '../../../config/icons';
import type { ReactNode } from 'react';
import { LineShowView } from '../../../framework/line/LineShowView';
import type { LinePageConfig } from '../../../framework/line/LineEditPage';
import { connect } from '../../../server/connect';
import { cid } from '../../../server/session';
import { mediaService, type SoundPlayer } from '../../../device/media';
import { toast } from '../../../ui/feedback';
import { getDocUrl, isSoundName } from './docs';
import * as colors from '../../../config/colors';
import type { RootState } from '../../../server/rootState';

export const NO_PLAY_TEXT = '该文件不支持播放，请使用下载';

/** One document of a sale script (or knowledge entry): its name and size, play and download. */
export class SaleScriptDocPage extends LineShowView {
  /** The signed download address, once the service answered. */
  url: string | null = null;
  player: SoundPlayer | null = null;
  playing = false;
  /**
   * Set on unmount and never reset; late answers and player callbacks check it before they touch
   * the page.
   */
  private left = false;

  /**
   * The model comes from the `model` query value and falls back to the sales script, so knowledge
   * documents have to name theirs.
   */
  override get uiConfig(): Partial<LinePageConfig> {
    const playing = this.playing;
    return {
      model: (this.props.location?.query?.model as string) || 'Crm::SaleScript',
      lineName: 'docs',
      title: '文档信息',
      sections: [
        { type: 'info', fields: [['name', '文档名称'], ['size', '文档大小']] },
        {
          type: 'operate',
          config: [
            { id: 'play', label: playing ? '暂停' : '播放', color: colors.moss, icon: playing ? icons.pause : icons.play, onClick: () => this.onPlay() },
            { id: 'download', label: '下载', color: colors.powder, icon: icons.download, onClick: () => this.onDownload() },
          ],
        },
      ],
    };
  }

  override componentDidMount(): void {
    const line = this.line;
    if (!line) return;
    getDocUrl(cid() ?? '', line, (answer) => {
      // An answer without a text `url` is ignored and leaves null. No redraw is needed, because
      // the address is read only when a button is pressed.
      if (!this.left && typeof answer?.url === 'string') this.url = answer.url;
    });
  }

  override componentWillUnmount(): void {
    // Set before the release, so a callback fired by releasing the player does not redraw a page
    // that is going away.
    this.left = true;
    this.player?.release();
    this.player = null;
  }

  private setPlaying(playing: boolean): void {
    this.playing = playing;
    if (!this.left) this.refreshConfigUI();
  }

  onPlay(): void {
    const line = this.line;
    // The name decides whether a file can be played, not the address. A missing address ends in
    // the same message.
    if (!this.url || !isSoundName(line?.name)) return void toast.error(NO_PLAY_TEXT);
    if (!this.player) {
      // The callback puts the button back to "播放" without a tap from the user.
      this.player = mediaService.player(this.url, () => this.setPlaying(false));
      this.player.play();
      return this.setPlaying(true);
    }
    if (this.player.playing) this.player.pause();
    else this.player.play();
    // Read from the player after the call, so the label follows its actual state and not an
    // assumed toggle.
    this.setPlaying(this.player.playing);
  }

  onDownload(): void {
    // Does nothing until the address has arrived; a line without a name passes an empty one.
    if (this.url) mediaService.download(this.url, String(this.line?.name ?? ''));
  }

}

export default connect((state: RootState) => ({ shown: state.showCenter }))(SaleScriptDocPage) as (props: Record<string, unknown>) => ReactNode;
