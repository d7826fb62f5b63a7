/*
 * Turns touches on a picture into a CSS scale and a vertical shift. Two fingers start a pinch,
 * which shows a wider range of factors while it lasts and settles into a narrower one when it
 * ends. One finger starts a pan only if the settled factor is above 1, and the shift returns to 0
 * on release. `settled` carries the zoom from one gesture to the next, while state holds just what
 * is drawn.
 */
import { Component, type ReactNode, type TouchEvent as ReactTouchEvent } from 'react';

/** Factor shown while the fingers are down: held between 0.8 and 2.4. */
export function pinchShown(settled: number, gesture: number): number {
  // From a settled 1, a gesture of 3 shows 2.4 and a gesture of 0.5 shows 0.8.
  return Math.min(2.4, Math.max(0.8, settled * gesture));
}

/** Factor kept when the fingers lift: held between 1 and 2. */
export function pinchSettled(settled: number, gesture: number): number {
  // The same gestures settle at 2 and 1, so the picture springs back from the looser limits.
  return Math.min(2, Math.max(1, settled * gesture));
}

interface State {
  scale: number;
  shift: number;
}

type Point = { clientX: number; clientY: number };
const distance = (a: Point, b: Point) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/** A picture that zooms with two fingers and, while zoomed in, follows a vertical drag. */
export class PinchZoomImage extends Component<{ src: string }, State> {
  /** The settled zoom factor; no value until the first pinch. */
  settled: number | null = null;
  override state: State = { scale: 1, shift: 0 };
  /**
   * `start` is the finger distance at the beginning and `factor` the latest ratio to it; null when
   * no pinch is running.
   */
  private pinch: { start: number; factor: number } | null = null;
  private pan: { startY: number } | null = null;

  reset(): void {
    this.settled = 1;
    this.pinch = null;
    this.pan = null;
    this.setState({ scale: 1, shift: 0 });
  }

  private touchStart = (event: ReactTouchEvent): void => {
    const touches = event.touches;
    if (touches.length >= 2) {
      this.pan = null;
      if (this.settled === null) this.settled = 1;
      // Fingers at the same point have distance 0; the 1 avoids a division by zero in `touchMove`.
      this.pinch = { start: distance(touches[0], touches[1]) || 1, factor: 1 };
    } else if (touches.length === 1 && !this.pinch && (this.settled ?? 1) > 1) {
      this.pan = { startY: touches[0].clientY };
    }
  };

  private touchMove = (event: ReactTouchEvent): void => {
    const touches = event.touches;
    const settled = this.settled ?? 1;
    if (this.pinch && touches.length >= 2) {
      this.pinch.factor = distance(touches[0], touches[1]) / this.pinch.start;
      this.setState({ scale: pinchShown(settled, this.pinch.factor) });
    } else if (this.pan && touches.length === 1 && settled > 1) {
      // The translation is applied before the scale, so it is divided by the factor: a 100 px drag
      // at scale 2 stores 50 and moves the picture 100 px on screen.
      this.setState({ scale: settled, shift: (touches[0].clientY - this.pan.startY) / settled });
    }
  };

  private touchEnd = (event: ReactTouchEvent): void => {
    if (this.pinch && event.touches.length < 2) {
      // Uses the last factor seen in `touchMove`, as the lifted finger is no longer in `touches`.
      this.settled = pinchSettled(this.settled ?? 1, this.pinch.factor);
      this.pinch = null;
      this.setState({ scale: this.settled });
    }
    // Lifting the last finger drops the shift but keeps the zoom.
    if (this.pan && event.touches.length === 0) {
      this.pan = null;
      this.setState({ shift: 0 });
    }
  };

  override render(): ReactNode {
    const { scale, shift } = this.state;
    return (
      <div onTouchStart={this.touchStart} onTouchMove={this.touchMove} onTouchEnd={this.touchEnd} onTouchCancel={this.touchEnd} style={{ width: '100%', touchAction: 'none' }}>
        <img
          src={this.props.src}
          alt=""
          className="pinch-zoom-image"
          style={{ width: '100%', display: 'block', transition: 'transform 250ms ease-out', transform: `scale(${scale}) translateY(${shift}px)` }}
        />
      </div>
    );
  }
}
