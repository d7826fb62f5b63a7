/*
 * Lays its children side by side in a strip and shifts it with a transform. While the finger
 * moves, `Swipeable` reports the distance and `drag` stores a damped offset; on release `onSwiped`
 * picks the new position and clears the offset, and the strip glides there. `render` computes the
 * shift from the position, the offset and the slide starts, which `measure` reads from the DOM
 * after mounting. Parents follow along through callbacks and may refuse a drag.
 */
import { Children, Component, createRef, type CSSProperties, type ReactNode } from 'react';
import { nexus5 } from '../../config/env';
import { Swipeable } from './Swipeable';
import * as colors from '../../config/colors';

export interface CarouselProps extends Record<string, unknown> {
  children?: ReactNode;
  initSlide?: number;
  left?: number;
  dotColor?: string;
  dotGroupStyle?: CSSProperties;
  height?: string;
  beforeSlide?: (position: number) => void;
  willSlide?: (position: number) => void;
  afterSlide?: (position: number) => void;
  canSlideRight?: (position: number) => boolean;
  canSlideLeft?: (position: number) => boolean;
  onSlideRight?: (position: number) => void;
  onSlideLeft?: (position: number) => void;
  style?: CSSProperties;
  /** Only the first slide shown is mounted at first, the others after the first frame (or the first drag). */
  visibleFirst?: boolean;
}

interface State {
  position: number;
  offset: number;
  /**
   * Left edge of each slide within the strip, in px; null until measured, and until then the
   * position adds no shift.
   */
  starts: number[] | null;
  dotsHidden: boolean;
  /**
   * True until the first accepted drag. It keeps the transition off, so the jump to `initSlide`
   * after measuring is not animated.
   */
  firstTime: boolean;
  /** every slide mounted */
  all: boolean;
}

/**
 * In ms; both the wait before the first measurement and the pause between retries.
 */
export const MEASURE_DELAY = 30;

/** Runs `fn` once the coming frame is drawn (a frame callback runs just before it is). */
function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
  else fn();
}

/** Drag resistance: the strip moves less the further the finger goes. */
export const resistance = (d: number): number => d * (1 - Math.floor(d) / 1000);

/** The space on each side of a dot. */
export const dotSpace = (count: number): number => Math.max(2.5, Math.min(6, 12 / count));

/** A strip of slides moved by the finger only, with a row of position dots. */
export class Carousel extends Component<CarouselProps, State> {
  private readonly strip = createRef<HTMLDivElement>();
  /**
   * Taken once at construction. The dots, the last reachable position and the empty check use it
   * and do not follow later changes of the children.
   */
  private readonly count: number;
  /**
   * Set by the latest move and read at release. It is kept out of the state because nothing drawn
   * depends on it and its value is needed at once.
   */
  private cancelled = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame: ReturnType<typeof setTimeout> | undefined;
  /**
   * `afterPaint` gives back no handle, so its frame callback can still run after unmounting and
   * start a timer; `mountAll` checks this flag before setting state.
   */
  private unmounted = false;

  constructor(props: CarouselProps) {
    super(props);
    this.count = Children.count(props.children);
    this.state = { position: props.initSlide ?? 0, offset: 0, starts: null, dotsHidden: false, firstTime: true, all: !props.visibleFirst };
  }

  override componentDidMount(): void {
    this.timer = setTimeout(this.measure, MEASURE_DELAY);
    // The frame callback runs before painting; the zero timeout started inside it lets the first
    // slide be painted before the others are mounted.
    if (!this.state.all) afterPaint(() => (this.frame = setTimeout(this.mountAll, 0)));
  }

  override componentWillUnmount(): void {
    clearTimeout(this.timer);
    clearTimeout(this.frame);
    this.unmounted = true;
  }

  private readonly mountAll = (): void => {
    if (!this.unmounted && !this.state.all) this.setState({ all: true });
  };

  get currentIndex(): number {
    return this.state.position;
  }

  hideDots(): void {
    this.setState({ dotsHidden: true });
  }

  showDots(): void {
    this.setState({ dotsHidden: false });
  }

  /**
   * Repeats itself until the strip is in the document and all slides are mounted, since empty
   * wrappers would give wrong widths. Unmounting clears the timer and so ends the retries.
   */
  private readonly measure = (): void => {
    const strip = this.strip.current;
    // the slides are measured once all of them are there
    if (!strip || !strip.isConnected || !this.state.all) {
      this.timer = setTimeout(this.measure, MEASURE_DELAY);
      return;
    }
    // Three slides of 320 px give starts 0, 320 and 640 and a strip 960 px wide.
    const widths = Array.from(strip.children).map((el) => (el as HTMLElement).getBoundingClientRect().width);
    const starts: number[] = [];
    let sum = 0;
    for (const w of widths) {
      starts.push(sum);
      sum += w;
    }
    // Written straight to the element; `render` sets no width, so later renders leave it alone.
    strip.style.width = `${sum}px`;
    this.setState({ starts });
  };

  /**
   * Runs for each reported move. `distance` is expected without a sign; the direction comes from
   * `toPrevious`.
   */
  private drag(toPrevious: boolean, distance: number): void {
    // The drag may uncover a neighbour before the delayed mount has happened, so its content is
    // needed now.
    if (!this.state.all) this.setState({ all: true });
    const { position, offset } = this.state;
    const allow = toPrevious ? this.props.canSlideRight : this.props.canSlideLeft;
    // Only an explicit false refuses, so a callback returning undefined lets the drag go on. The
    // cancelled flag then keeps the release from changing slides.
    if (allow && allow(position) === false) {
      this.cancelled = true;
      return;
    }
    this.props.beforeSlide?.(position);
    // `offset` is still the damped value of the previous move. After a drag of 100 px it is 90, so
    // coming back to 80 cancels and 95 does not. Each move decides anew, so dragging outwards
    // again lifts the cancellation.
    this.cancelled = distance < Math.abs(offset);
    const moved = resistance(distance);
    this.setState({ firstTime: false, offset: toPrevious ? moved : -moved });
  }

  private readonly onSwipingRight = (_: unknown, d: number) => this.drag(true, d);
  private readonly onSwipingLeft = (_: unknown, d: number) => this.drag(false, d);

  /**
   * The position before the release. `onSwipedRight` and `onSwipedLeft` report it, so they rely on
   * `onSwiped` having run first.
   */
  private startPosition = 0;

  private readonly onSwiped = (_: unknown, dx: number, dy: number) => {
    const { position } = this.state;
    this.startPosition = position;
    let next = position;
    // A gesture as wide as it is high still counts as horizontal. A vertical or cancelled one
    // skips both callbacks and only springs back.
    if (Math.abs(dy) <= Math.abs(dx) && !this.cancelled) {
      if (dx > 0 && position > 0) next = position - 1;
      else if (dx < 0 && position < this.count - 1) next = position + 1;
      if (next !== position) this.props.willSlide?.(position);
      // Also called at either end, when the position stays the same. The state is updated
      // afterwards, so `currentIndex` still gives the old position inside this callback.
      this.props.afterSlide?.(next);
    }
    this.cancelled = false;
    // Clearing the offset also turns the transition back on, which animates both a change of slide
    // and a spring back.
    this.setState({ position: next, offset: 0 });
  };

  private readonly onSwipedRight = () => this.props.onSlideRight?.(this.startPosition);
  private readonly onSwipedLeft = () => this.props.onSlideLeft?.(this.startPosition);

  private renderDots() {
    if (this.count < 2) return null;
    const size = nexus5 ? 5 : 6;
    const space = dotSpace(this.count);
    const color = this.props.dotColor ?? colors.textFaint;
    return (
      <div
        className="carousel__dots"
        style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', width: '100%', display: this.state.dotsHidden ? 'none' : 'flex', ...this.props.dotGroupStyle }}
      >
        {Array.from({ length: this.count }, (_, i) => {
          const d = i === this.state.position ? size + 2 : size;
          return (
            <span
              key={i}
              className="carousel__dot"
              style={{ display: 'block', width: d, height: d, borderRadius: d / 2, backgroundColor: color, opacity: i === this.state.position ? 1 : 0.3, margin: `0 ${space}px` }}
            />
          );
        })}
      </div>
    );
  }

  override render() {
    // The carousel's own props are taken out so that the rest can go to `Swipeable`, where the
    // handlers set after the spread win over any of the same name.
    const {
      children, initSlide: _i, left = 0, dotColor: _c, dotGroupStyle: _g, height, beforeSlide: _b, willSlide: _w, afterSlide: _a,
      canSlideRight: _r, canSlideLeft: _l, onSlideRight: _sr, onSlideLeft: _sl, style, visibleFirst: _v, ...rest
    } = this.props;
    if (!this.count) return null;
    const { position, offset, starts, firstTime, all } = this.state;
    // With slides of 320 px, position 1 and a 100 px drag to the left, this is 0 - 90 - 320 =
    // -410. At 0 no transform is set.
    const x = left + offset - (starts ? (starts[position] ?? 0) : 0);
    // Without a transition the strip follows the finger directly instead of lagging behind it.
    const moving = offset !== 0 || firstTime;
    return (
      <Swipeable
        {...rest}
        delta={10}
        className={['carousel', rest.className].filter(Boolean).join(' ')}
        style={{ overflow: 'hidden', width: '100%', ...style }}
        onSwipingRight={this.onSwipingRight}
        onSwipingLeft={this.onSwipingLeft}
        onSwiped={this.onSwiped}
        onSwipedRight={this.onSwipedRight}
        onSwipedLeft={this.onSwipedLeft}
      >
        <div
          ref={this.strip}
          className="carousel__strip"
          style={{
            flexDirection: 'row',
            display: 'flex',
            transform: x ? `translate3d(${x}px, 0, 0)` : undefined,
            transition: moving ? 'none' : 'transform 250ms ease-out',
          }}
        >
          {Children.map(children, (slide, i) => (
            <div key={i} className="carousel__slide" style={{ flexShrink: 0, minHeight: height === '100vh' ? '100vh' : undefined }}>
              {all || i === position ? slide : null}
            </div>
          ))}
        </div>
        {this.renderDots()}
      </Swipeable>
    );
  }
}
