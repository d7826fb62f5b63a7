import type { ReactElement } from 'react';
import { mergeSubObject } from '../../rules/objectUtil';
import { InfoBar } from '../../ui/feedback';
import type { Router } from '../../router/types';
import { ModelCollectorView } from './ModelCollectorView';
import type { PageProps } from './pageRecord';

/** Keys every page configuration may hold; each kind of page declares its own on top. */
export interface PageConfig {
  /** Server model name; names the collector, the cached records and the requests. */
  model?: string;
  /** Notice strip at the top of the page; `delay` ms before it slides away (6000 by default). */
  info?: { message?: string; delay?: number } | null;
}

/**
 * A page described by configuration: `config` is the page's `uiConfig` merged over its base's
 * `defaultConfig`, built once in the constructor. Subclasses answer both as getters (fresh
 * records on every call), never as class fields, which are set only after this constructor ran.
 * Side effects belong in `componentDidMount`.
 */
export class ConfigView<P = PageProps, C extends PageConfig = PageConfig, S = object> extends ModelCollectorView<P, S> {
  /** The merged configuration; rebuilt only by `makeConfig`. */
  declare config: C;

  constructor(props: P, context?: Router) {
    super(props, context);
    this.makeConfig();
    if (!this.modelCollector) this.makeModelCollector();
  }

  makeConfig(): void {
    this.config = mergeSubObject(this.defaultConfig, this.uiConfig) as C;
  }

  /** Rebuilds `config` from the getters as they answer now and draws again. */
  refreshConfigUI(): void {
    this.makeConfig();
    this.forceUpdate();
  }

  /** The page's own configuration. */
  get uiConfig(): Partial<C> {
    return {};
  }

  /** The defaults of the page base; a derived base extends its parent's with `mergeSubObject`. */
  get defaultConfig(): Partial<C> {
    return {};
  }

  override get model(): string {
    return this.config?.model ?? '';
  }

  /** The notice strip the configuration asks for, or nothing. */
  get infoBar(): ReactElement | null {
    const info = this.config?.info;
    if (!info || typeof info.message !== 'string' || !info.message) return null;
    return <InfoBar message={info.message} delay={info.delay ?? undefined} />;
  }
}
