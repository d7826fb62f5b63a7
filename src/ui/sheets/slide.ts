import { Component } from 'react';
import { soundUrl } from '../../config/assets';

export interface SlideProps {
  closeSheet: () => void;
}

interface SlideState {
  show: boolean;
}

/**
 * The show and hide protocol of a sheet: hidden at mount, shown `showDelay` ms later; a request to
 * close hides the panel and runs `closeSheet` `closeDelay` ms later. With `closeOnce` only the first
 * request counts.
 */
export abstract class SlideSheet<P extends SlideProps, S extends object = object> extends Component<P, SlideState & S> {
  protected showDelay = 50;
  protected closeDelay = 200;
  protected closeOnce = false;
  private closing = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  override state = { show: false } as SlideState & S;

  override componentDidMount(): void {
    this.later(() => this.setState({ show: true } as Pick<SlideState & S, 'show'>), this.showDelay);
  }

  override componentWillUnmount(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  protected later(fn: () => void, ms: number): void {
    this.timers.push(setTimeout(fn, ms));
  }

  /** Slides out, then closes. */
  close = (): void => {
    if (this.closeOnce && this.closing) return;
    this.closing = true;
    this.setState({ show: false } as Pick<SlideState & S, 'show'>);
    const { closeSheet } = this.props;
    setTimeout(() => closeSheet(), this.closeDelay);
  };

  /** Closes at once, without sliding out. */
  closeNow = (): void => {
    this.props.closeSheet();
  };
}

/** The button-click sound of the menu sheets; a device without sound plays nothing. */
export function playClick(): void {
  try {
    const audio = new Audio(soundUrl('button_click_62.wav'));
    const played = audio.play();
    if (played && typeof played.catch === 'function') played.catch(() => {});
  } catch {}
}
