import { Component, createElement, type ComponentType, type ReactNode } from 'react';
import { ip5, ip6plus } from '../../config/env';
import { Carousel } from './Carousel';
import * as colors from '../../config/colors';

/** Caption and picture (an image address or a component) of one slide. */
export type SlideConfig = [string, string | ComponentType];

/** A full-screen slide show; subclasses give the slides in `uiConfig`. */
export class SlidePage<P = object> extends Component<P> {
  get uiConfig(): SlideConfig[] {
    return [];
  }

  /** A right swipe moves the slides, never back out of the page. */
  beforeSwipeRight(): boolean {
    return false;
  }

  renderSlide(slides: SlideConfig[]): ReactNode[] {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const gap = `${(ip5 ? 0.06 : ip6plus ? 0.1 : 0.08) * height}px`;
    return slides.map(([caption, picture], i) => (
      <div key={i} className="slide-page__slide" style={{ width, height: 0.8 * (height - 44), justifyContent: 'center', alignItems: 'center' }}>
        <label className="ql-label" style={{ color: colors.textLabel, fontSize: ip5 ? 17 : 18, textAlign: 'center' }}>
          {caption}
        </label>
        <div style={{ marginTop: gap, alignItems: 'center' }}>
          {typeof picture === 'string' ? <img src={picture} alt="" style={{ width }} /> : createElement(picture)}
        </div>
      </div>
    ));
  }

  override render() {
    return (
      <div className="slide-page" style={{ width: '100%', height: '100%', backgroundColor: colors.slideBg }}>
        <Carousel dotGroupStyle={{ position: 'fixed', left: 0, bottom: '10vh' }}>{this.renderSlide(this.uiConfig)}</Carousel>
      </div>
    );
  }
}
