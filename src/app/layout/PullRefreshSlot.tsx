import { Component, createRef, type ComponentType, type RefObject } from 'react';
import { whenIdle } from '../../config/idle';
import { startLateIn } from '../lateCode';
import type { PullRefreshIndicator } from './PullRefreshIndicator';

type Indicator = ComponentType<{ ref?: RefObject<PullRefreshIndicator | null> }>;

let code: Promise<Indicator> | null = null;
let loaded: Indicator | null = null;
/**
 * The spinner's code, asked for by the chunk every page but the start page comes after; a failed
 * fetch is tried again by the next call.
 */
function loadIndicator(): Promise<Indicator> {
  code ??= startLateIn().then(({ pullRefreshCode }) => pullRefreshCode()).then(
    (m) => (loaded = m.PullRefreshIndicator),
    (error: unknown) => {
      code = null;
      throw error;
    },
  );
  return code;
}

/**
 * The place of the pull-to-refresh spinner, whose code the start page does without: it is fetched
 * when the browser is idle once another page is shown (`preload`), else at the first pull. A pull
 * made while the code is on the way is drawn, and ends, once it is in.
 */
export class PullRefreshSlot extends Component<object, { Indicator: Indicator | null }> {
  override state = { Indicator: loaded };
  private readonly indicator = createRef<PullRefreshIndicator>();
  /** The pull under way while the code is on the way; `done` once it has ended. */
  private pending: { distance: number; done?: (() => void) | null } | null = null;
  private unmounted = false;

  preload(): void {
    if (!this.state.Indicator) void whenIdle().then(() => this.load());
  }

  private load(): void {
    loadIndicator().then(
      (Indicator) => {
        if (!this.unmounted && !this.state.Indicator) this.setState({ Indicator });
      },
      () => {
        this.pending = null;
      },
    );
  }

  override componentDidUpdate(): void {
    const pending = this.pending;
    const indicator = this.indicator.current;
    if (!pending || !indicator) return;
    this.pending = null;
    indicator.dragging(pending.distance);
    if (pending.done !== undefined) indicator.backToTop(pending.done ?? undefined);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  get visible(): boolean {
    return this.indicator.current?.visible ?? this.pending !== null;
  }

  dragging(distance: number): void {
    const indicator = this.indicator.current;
    if (indicator) return indicator.dragging(distance);
    this.pending = { distance };
    this.load();
  }

  backToTop(done?: () => void): void {
    const indicator = this.indicator.current;
    if (indicator) return indicator.backToTop(done);
    if (this.pending) this.pending.done = done ?? null;
  }

  override render() {
    const { Indicator } = this.state;
    return Indicator ? <Indicator ref={this.indicator} /> : null;
  }
}
