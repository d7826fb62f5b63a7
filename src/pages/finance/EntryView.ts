import { ModelCollectorView } from '../../framework/page';
import type { Location } from '../../router/types';

export interface EntryProps {
  location?: Location;
}

/** A keypad entry page over the collector of its model; its timers do nothing once it is gone. */
export abstract class EntryView<P extends EntryProps = EntryProps, S = unknown> extends ModelCollectorView<P, S> {
  protected alive = false;

  /** The values collected so far, as typed on the page. */
  protected get collected(): Record<string, unknown> {
    return (this.mCollector as { value?: Record<string, unknown> }).value ?? {};
  }

  override componentDidMount(): void {
    this.alive = true;
  }

  override componentWillUnmount(): void {
    this.alive = false;
  }

  /** Runs `fn` after `ms` while the page is still shown. */
  protected later(ms: number, fn: () => void): void {
    setTimeout(() => {
      if (this.alive) fn();
    }, ms);
  }
}
