/*
 * Renders a mask and a card, and moves the card between shown and hidden through two state flags.
 * With animate, a timer started on mount adds the show class and onClose takes it away again;
 * without it, shown has no effect and onClose sets display none. The component stays mounted
 * either way, so taking it off the page is up to whoever rendered it.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import clsx from 'clsx';
import { Mask } from './Mask';
import { px, type Length } from '../layout/styleProps';

export interface WindowProps extends Record<string, unknown> {
  width?: Length;
  height?: Length;
  radius?: Length;
  bgColor?: string;
  className?: string;
  style?: CSSProperties;
  verticalCenter?: boolean;
  maskStyle?: CSSProperties;
  onMaskClick?: () => void;
  animate?: boolean;
  children?: ReactNode;
}

/** Delay before an animated card is shown. */
export const WINDOW_SHOW_DELAY = 40;

/** Host of every window: a full-screen layer with the mask and a card in the middle. */
export class Window extends Component<WindowProps, { shown: boolean; hidden: boolean }> {
  override state = { shown: false, hidden: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    // The first render goes without the show class, so the fade has a state to start from.
    if (this.props.animate) this.timer = setTimeout(() => this.setState({ shown: true }), WINDOW_SHOW_DELAY);
  }

  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  /** Hides the card again (with `animate`, by the reverse fade). */
  onClose(): void {
    // A close within the first 40 ms would otherwise be undone when the timer sets shown to true.
    if (this.timer) clearTimeout(this.timer);
    this.setState({ shown: false, hidden: true });
  }

  override render() {
    const { width, height, radius, bgColor, className, style, verticalCenter, maskStyle, onMaskClick, animate, children, ...rest } = this.props;
    const card: Record<string, unknown> = { ...style };
    // A size prop replaces the same key of style only when px gives a truthy value, so a height of
    // 100px in style stays when no height prop is passed.
    if (px(width)) card.width = px(width);
    if (px(height)) card.height = px(height);
    if (px(radius)) card.borderRadius = px(radius);
    if (bgColor) card.backgroundColor = bgColor;
    // An animated card skips display none, which would cut its fade short.
    if (!animate && this.state.hidden) card.display = 'none';
    const host: CSSProperties = verticalCenter ? { justifyContent: 'center' } : {};
    return (
      <div className="window" style={host}>
        <Mask style={maskStyle} onClick={() => onMaskClick?.()} />
        <div
          {...rest}
          className={clsx('window__content', animate && 'window__content-animate', animate && this.state.shown && 'window__content-animate-show', className)}
          style={card as CSSProperties}
        >
          {children}
        </div>
      </div>
    );
  }
}
