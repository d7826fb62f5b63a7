import { Component } from 'react';
import { RouterContext } from '../../router/context';
import type { Router } from '../../router/types';
import { ModelCollector } from '../../server/collectors';
import type { PageProps } from './pageRecord';

/** What `mCollector` answers for a page without a model. */
export type MaybeCollector = ModelCollector | Record<string, never>;

/**
 * A component that works on one server model: `mCollector` is the model's collector in
 * `collectCenter`, keyed by the model name as the page gives it. The router comes from context.
 */
export class ModelCollectorView<P = PageProps, S = object> extends Component<P, S> {
  static override contextType = RouterContext;
  declare context: Router;

  /** The collector of `model`, or nothing while the model is unknown. */
  declare modelCollector: ModelCollector | undefined;

  constructor(props: P, context?: Router) {
    super(props, context);
    this.makeModelCollector();
  }

  /** Makes the collector of `model` when there is a model. */
  makeModelCollector(): void {
    const model = this.model;
    if (model) this.modelCollector = new ModelCollector(model);
  }

  /** Server model name of the page; "" means no model. */
  get model(): string {
    return '';
  }

  /** The page's collector, made on first use; an empty record while there is no model. */
  get mCollector(): MaybeCollector {
    if (!this.modelCollector) this.makeModelCollector();
    return this.modelCollector ?? {};
  }

  /** The router of the app. */
  get router(): Router {
    return this.context ?? (this.props as { router?: Router }).router;
  }

  /** The history entry shown now; undefined for a router that does not tell. */
  get shownEntry(): string | undefined {
    return (this.router as Partial<Router> | undefined)?.location?.key;
  }

  /**
   * The page's own step back after an answer: only while the entry shown when the request went
   * out is still the one shown, so a user who has moved on meanwhile is not taken back.
   */
  backFrom(entry: string | undefined): void {
    if (entry !== undefined && entry !== this.shownEntry) return;
    this.router?.goBack();
  }
}
