import { Component, type CSSProperties, type HTMLAttributes, type ReactNode, type TouchEvent } from 'react';

type Moving = (event: TouchEvent, distance: number) => void;
type Ended = (event: TouchEvent, deltaX: number, deltaY: number) => void;

export interface SwipeableProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel' | 'onDragStart' | 'onDragEnd'> {
  /** Travel along either axis before a drag counts as a swipe. */
  delta?: number;
  onSwipingLeft?: Moving;
  onSwipingRight?: Moving;
  onSwipingUp?: Moving;
  onSwipingDown?: Moving;
  /** End of any swipe, with the finger's horizontal and vertical travel (right and down positive). */
  onSwiped?: Ended;
  onSwipedLeft?: Moving;
  onSwipedRight?: Moving;
  onSwipedUp?: Moving;
  onSwipedDown?: Moving;
  /** A finger went down; and the drag ended (also when it never became a swipe). */
  onDragStart?: (event: TouchEvent) => void;
  onDragEnd?: (event: TouchEvent) => void;
  style?: CSSProperties;
  children?: ReactNode;
}

type Direction = 'Left' | 'Right' | 'Up' | 'Down';

interface Drag {
  x: number;
  y: number;
  dx: number;
  dy: number;
  swiping: boolean;
}

function direction(dx: number, dy: number): Direction {
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'Right' : 'Left';
  return dy > 0 ? 'Down' : 'Up';
}

/**
 * Reports finger drags by their dominant axis and direction once the finger has travelled
 * `delta` px; the web view's own scrolling is left alone.
 */
export class Swipeable extends Component<SwipeableProps> {
  private drag: Drag | null = null;

  private readonly start = (event: TouchEvent) => {
    if (event.touches.length > 1) {
      if (this.drag) this.props.onDragEnd?.(event);
      this.drag = null;
      return;
    }
    const t = event.touches[0];
    this.drag = { x: t.clientX, y: t.clientY, dx: 0, dy: 0, swiping: false };
    this.props.onDragStart?.(event);
  };

  private readonly move = (event: TouchEvent) => {
    const drag = this.drag;
    if (!drag || event.touches.length > 1) return;
    const t = event.touches[0];
    drag.dx = t.clientX - drag.x;
    drag.dy = t.clientY - drag.y;
    const absX = Math.abs(drag.dx);
    const absY = Math.abs(drag.dy);
    if (!drag.swiping && Math.max(absX, absY) < (this.props.delta ?? 30)) return;
    drag.swiping = true;
    const dir = direction(drag.dx, drag.dy);
    const handler = this.props[`onSwiping${dir}`];
    handler?.(event, dir === 'Left' || dir === 'Right' ? absX : absY);
  };

  private readonly end = (event: TouchEvent) => {
    const drag = this.drag;
    this.drag = null;
    if (drag) this.props.onDragEnd?.(event);
    if (!drag?.swiping) return;
    this.props.onSwiped?.(event, drag.dx, drag.dy);
    const dir = direction(drag.dx, drag.dy);
    const handler = this.props[`onSwiped${dir}`];
    handler?.(event, dir === 'Left' || dir === 'Right' ? Math.abs(drag.dx) : Math.abs(drag.dy));
  };

  override render() {
    const {
      delta: _delta,
      onSwipingLeft: _a,
      onSwipingRight: _b,
      onSwipingUp: _c,
      onSwipingDown: _d,
      onSwiped: _e,
      onSwipedLeft: _f,
      onSwipedRight: _g,
      onSwipedUp: _h,
      onSwipedDown: _i,
      onDragStart: _j,
      onDragEnd: _k,
      children,
      ...rest
    } = this.props;
    return (
      <div {...rest} onTouchStart={this.start} onTouchMove={this.move} onTouchEnd={this.end} onTouchCancel={this.end}>
        {children}
      </div>
    );
  }
}
