/*
 * Draws two carousels, one of mottos whose titles type themselves out, the other of team members
 * taken from settings. In the first, the carousel reports a slide through afterSlide, which starts
 * an interval; its ticks raise a count in state.typed, and makeSlide cuts the title to that count
 * on the next render. The second holds no state and builds its slides from settings and the window
 * height. A typing interval keeps running after a swipe, so the first carousel clears its
 * intervals when it unmounts.
 */
import { Component, type ReactNode } from 'react';
import { ip4 } from '../../config/env';
import { imageUrl } from '../../config/assets';
import { settings } from '../../config/settings';
import { updateNavBar } from '../../server/navBarCenter';
import { Carousel } from '../../ui/views/Carousel';
import * as colors from '../../config/colors';

const picture = imageUrl('maker/slide.svg');

/** Titles type themselves once per visit, the first time their slide is shown. */
export class Philosophy extends Component<object, { typed: Record<number, number> }> {
  /**
   * Characters shown so far, keyed by slide index. A slide without an entry counts as 0, so its
   * title stays blank until its timer first ticks.
   */
  override state = { typed: {} as Record<number, number> };
  private readonly seen: number[] = [];
  private readonly timers: Array<ReturnType<typeof setInterval>> = [];
  private readonly music: { current: HTMLAudioElement | null } = { current: null };

  /**
   * Position matters: makeSlide treats the last entry as the contact slide, with smaller type and
   * the mail and phone links, so a motto appended here would take over that role.
   */
  get slideConfig(): Array<[string, string]> {
    return [
      ['让生意更简单', picture],
      ['不只强大，更要简单、美观', picture],
      ['与新经济一同前行', picture],
      ['欢迎给我们表扬、批评和建议', picture],
    ];
  }

  beforeSwipeRight(): boolean {
    return false;
  }

  override componentDidMount(): void {
    updateNavBar({ bgColor: colors.black });
    // Browsers may refuse to start sound without a user gesture. The rejected promise is
    // swallowed, so the slides carry on in silence.
    this.music.current?.play()?.catch(() => undefined);
    // Starts the first title without waiting for a swipe. Should the carousel report index 0 as
    // well, the check against seen drops the repeat.
    this.afterSlide(0);
  }

  override componentWillUnmount(): void {
    this.timers.forEach(clearInterval);
  }

  afterSlide = (index: number): void => {
    if (this.seen.includes(index)) return;
    this.seen.push(index);
    const title = this.slideConfig[index]?.[0] ?? '';
    let written = 0;
    // One character per 100 ms: the six characters of the first title are complete after six
    // ticks, about 600 ms. An index without a title has length 0, so its timer stops at the first
    // tick.
    const timer = setInterval(() => {
      written += 1;
      // Merging into the latest state through the updater lets two titles type at once after a
      // quick swipe without losing each other's counts.
      this.setState(({ typed }) => ({ typed: { ...typed, [index]: written } }));
      if (written >= title.length) clearInterval(timer);
    }, 100);
    this.timers.push(timer);
  };

  makeSlide(): ReactNode[] {
    const last = this.slideConfig.length - 1;
    return this.slideConfig.map(([title, src], i) => {
      // The label is as wide as its finished title, so the centred text does not shift while it
      // types. At 15px the 13 characters of the last title reserve 195px; at 18px they would need
      // 234px.
      const size = i === last ? 15 : 18;
      return (
        <div key={i} className="philosophy-slide" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: window.innerWidth, height: window.innerHeight, background: colors.black, paddingTop: ip4 ? 24 : 64, boxSizing: 'border-box' }}>
          <label className="ql-label" style={{ color: 'white', fontSize: size, width: title.length * size, whiteSpace: 'nowrap' }}>
            {title.slice(0, this.state.typed[i] ?? 0)}
          </label>
          <img src={src} alt="" style={i === last ? { width: 240, marginTop: 50 } : { width: '100%', marginTop: ip4 ? 60 : 100 }} />
          {i === last ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: ip4 ? 0 : 40, fontSize: 14 }}>
              <a href={`mailto:${settings.makerMail}`} style={{ color: colors.link }}>
                {settings.makerMail}
              </a>
              <a href={`tel:${settings.serviceHotline}`} style={{ color: colors.link, marginTop: ip4 ? 6 : 16 }}>
                {settings.serviceHotline}
              </a>
            </div>
          ) : null}
        </div>
      );
    });
  }

  override render(): ReactNode {
    return (
      <div className="philosophy" style={{ width: '100%', height: '100vh', background: colors.black }}>
        <audio ref={(el) => void (this.music.current = el)} src={settings.themeMusic || undefined}>
          <track kind="captions" />
        </audio>
        <Carousel afterSlide={this.afterSlide} dotColor="white" dotGroupStyle={{ position: 'fixed', left: 0, bottom: 40 }} style={{ height: '100%' }}>
          {this.makeSlide()}
        </Carousel>
      </div>
    );
  }
}

/** The product's team, one member per slide. */
export class Team extends Component {
  get layout(): Array<[string, string, string, string]> {
    // The tuple order must match the destructuring in makeSlide. The four parts are strings, so a
    // swapped pair would still compile.
    return settings.teamMembers.map(({ photo, role, name, statement }) => [photo, role, name, statement]);
  }

  beforeSwipeRight(): boolean {
    return false;
  }

  makeSlide(): ReactNode[] {
    // Vertical gaps are fractions of the window height: at 800px the slide is 680px high and the
    // role sits 12.8px below the photo.
    const h = window.innerHeight;
    const grey = { fontSize: 12, color: colors.slate };
    return this.layout.map(([photo, role, name, statement], i) => (
      <div key={i} className="team-slide" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', width: window.innerWidth, height: 0.85 * h }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={photo} alt="" style={{ width: 138 }} />
          <span style={{ ...grey, marginTop: 0.016 * h }}>{role}</span>
          <span style={{ ...grey, marginTop: 0.008 * h }}>{name}</span>
        </div>
        <div style={{ marginTop: 0.048 * h, paddingLeft: 30, fontSize: 30, color: colors.quoteMark }}>“</div>
        <div style={{ color: colors.textSecondary, lineHeight: 2, margin: '0 45px', whiteSpace: 'pre-line' }}>{statement}</div>
        <div style={{ alignSelf: 'flex-end', paddingRight: 30, marginTop: -20, fontSize: 30, color: colors.quoteMark }}>”</div>
      </div>
    ));
  }

  override render(): ReactNode {
    return (
      <div className="team" style={{ width: '100%', height: '100vh', background: colors.pageBg }}>
        <Carousel dotColor={colors.carouselDot} style={{ height: '100%' }}>
          {this.makeSlide()}
        </Carousel>
      </div>
    );
  }
}
