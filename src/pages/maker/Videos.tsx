/*
 * Lists the help videos as cards and plays the one that is tapped. The list page takes an optional
 * category from the route's query, videosOf narrows the table to it, and the cards are drawn in
 * the order that call returns. A tap pushes `/video_show` with the row's title and src in the
 * query, and the player reads both back from there. List and player therefore share no state, and
 * the player does no lookup in the table.
 */
import { Component, type ReactNode } from 'react';
import { imageUrl } from '../../config/assets';
import type { RouteProps } from '../../router/types';
import { TitledPage } from '../../ui/layout';
import { videoTable, videosOf, type VideoRow } from './videoData';
import * as colors from '../../config/colors';

/**
 * The route props are partial, so the cards can also be drawn without a router; a tap then does
 * nothing.
 */
interface VideoCardsProps extends Partial<RouteProps> {
  data: VideoRow[];
  type?: string;
}

/** The video cards of one category, or of all; a tap opens the player. */
export class VideoCards extends Component<VideoCardsProps> {
  clickHandle(record: { title: string; src: string }): void {
    this.props.router?.push({ pathname: '/video_show', query: record });
  }

  /**
   * A row is a tuple read by position, so a change in the column order of VideoRow has to be
   * followed here.
   */
  makeItem([title, type, poster, src]: VideoRow, index: number): ReactNode {
    return (
      <button
        key={index}
        type="button"
        className="video-card"
        onClick={() => this.clickHandle({ title, src })}
        style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', flexShrink: 0, width: '84%', height: 135, marginTop: 35, background: colors.videoBg, borderRadius: 3, border: 0, padding: 0, textAlign: 'left' }}
      >
        <span style={{ display: 'flex', flexShrink: 0, width: 110, justifyContent: 'center' }}>
          <img src={poster} alt="" style={{ height: 105 }} />
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={{ color: 'white' }}>{title}</span>
          <span style={{ color: 'white', fontSize: 12, marginTop: 10 }}>{type}</span>
          <img src={imageUrl('maker/play.svg')} alt="" width={20} height={20} style={{ marginTop: 11 }} />
        </span>
      </button>
    );
  }

  /**
   * Without a type the whole table comes back; a category that no row has gives an empty list, and
   * the caption below stands alone.
   */
  makeList(rows: VideoRow[], type?: string): ReactNode[] {
    return videosOf(rows, type).map((row, i) => this.makeItem(row, i));
  }

  override render(): ReactNode {
    return (
      <div className="video-cards" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', backgroundColor: colors.slideBg }}>
        {this.makeList(this.props.data, this.props.type)}
        <label className="ql-label" style={{ fontSize: 13, color: colors.textCaption, margin: '50px 0' }}>
          Quillo软件
        </label>
      </div>
    );
  }
}

export function VideoList(props: Partial<RouteProps>): ReactNode {
  // An empty `type` in the query becomes undefined, so it lists all videos instead of looking for
  // a category with an empty name.
  const type = props.location?.query.type || undefined;
  return (
    <TitledPage title="帮助视频" fontSize="22px" top="35px" bottom="0px" bgColor={colors.slideBg}>
      <VideoCards data={videoTable()} type={type} router={props.router} />
    </TitledPage>
  );
}

/** Plays one help video; the player shows after a short wait over a loading line. */
export class VideoShowPage extends Component<Partial<RouteProps>, { showVideo: boolean }> {
  override state = { showVideo: false };
  /**
   * Kept so that leaving within the 800 ms can cancel the pending setState.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    // The wait is a fixed time from mounting and does not follow the video's own loading events.
    this.timer = setTimeout(() => this.setState({ showVideo: true }), 800);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.timer);
  }

  override render(): ReactNode {
    const { title = '', src = '' } = this.props.location?.query ?? {};
    // The flag switches visibility, not presence: the hidden video element is mounted from the
    // first render, so it can load during the wait, and the swap does not shift the layout.
    const { showVideo } = this.state;
    return (
      <div className="video-show" style={{ display: 'flex', flexDirection: 'column', width: '100%', minHeight: '100vh', backgroundColor: colors.textStrong }}>
        <div style={{ display: 'flex', height: 120, justifyContent: 'center', alignItems: 'center', color: 'white', fontSize: 15 }}>{title}</div>
        <video width="100%" autoPlay loop preload="auto" style={{ visibility: showVideo ? 'visible' : 'hidden' }}>
          <source src={src} type="video/mp4" />
          抱歉,您的手机不能支持视频播放
        </video>
        <div style={{ textAlign: 'center', color: 'white', visibility: showVideo ? 'hidden' : 'visible' }}>奋力加载视频...</div>
      </div>
    );
  }
}
