import { Component, createRef } from 'react';
import { Circle } from '../../ui/basic/Circle';
import * as colors from '../../config/colors';

/** A 40 px circle with the refresh picture that follows a downward drag and then spins away. */
export class PullRefreshIndicator extends Component {
  private readonly element = createRef<HTMLDivElement>();
  private shown = false;

  get visible(): boolean {
    return this.shown;
  }

  /** Shows and moves the spinner for a downward drag of `distance` px. */
  dragging(distance: number): void {
    const el = this.element.current;
    if (!el) return;
    if (!this.shown) {
      el.style.display = 'flex';
      this.shown = true;
    }
    el.style.opacity = String(Math.min(distance / 2, 100) / 100);
    el.style.top = `${60 + distance / 2}px`;
    el.style.transform = `translate(-50%, 0) rotate(${distance}deg)`;
  }

  /** Spins the spinner away in 0.5 s, hides it and then calls `done`; nothing while hidden. */
  backToTop(done?: () => void): void {
    const el = this.element.current;
    if (!el || !this.shown) return;
    el.style.transition = 'all 0.5s';
    el.style.transform = 'translate(-50%, 0) rotate(1000deg)';
    el.style.top = '90px';
    el.style.opacity = '0.6';
    setTimeout(() => {
      el.style.display = 'none';
      el.style.opacity = '1';
      el.style.transition = 'all 0s';
      el.style.transform = 'translate(-50%, 0) rotate(0deg)';
      this.shown = false;
      done?.();
    }, 500);
  }

  override render() {
    return (
      <div
        ref={this.element}
        className="absolute_h_center ql-pull-refresh"
        data-testid="pull-refresh"
        style={{ display: 'none', position: 'absolute', left: '50%', top: 70, zIndex: 3 }}
      >
        <Circle height="40px" bgColor={colors.refreshDisc} color={colors.refreshRing}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 4a8 8 0 1 0 8 8h-2.2A5.8 5.8 0 1 1 12 6.2V9l4-4-4-4z" fill={colors.sky} />
          </svg>
        </Circle>
      </div>
    );
  }
}
