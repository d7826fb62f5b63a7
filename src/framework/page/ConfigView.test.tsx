/*
 * Exercises how a configured page merges its configuration, gets its collector, redraws and
 * decides on a notice strip. Most cases declare a small page class on the spot, construct it
 * without mounting and read its getters, since the constructor already builds the configuration
 * and the collector. Only the redraw case renders into the DOM. The store is set up again before
 * each case, because collected values are shared by model name rather than held by one page
 * object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, act, render } from '@testing-library/react';
import { mergeSubObject } from '../../rules/objectUtil';
import { ModelCollector } from '../../server/collectors';
import { ConfigView, type PageConfig } from './ConfigView';
import { ModelCollectorView } from './ModelCollectorView';
import { appStore, type TestStore } from '../../test/appStore';

let store: TestStore;
beforeEach(() => {
  store = appStore();
});
afterEach(cleanup);

/**
 * Only its identity matters: the merge has to hand on this very function, and nothing here draws
 * it.
 */
const GroupHeader = () => null;

/** The keys of a list page these cases merge. */
interface ListLikeConfig extends PageConfig {
  page?: { limit?: number; showMore?: boolean | null; forceFetch?: boolean } | null;
  add?: { show?: boolean } | false;
  group?: { ui?: unknown; field?: string; option?: number; isDate?: boolean };
  sort?: { field: string; option: number };
}

/**
 * A function rather than a constant, so each call gives new nested records, as the `defaultConfig`
 * getters promise.
 */
const listDefaults = () => ({ page: { limit: 100, showMore: true, forceFetch: false }, add: { show: true }, group: { ui: GroupHeader } });

class ListBase extends ConfigView<any, ListLikeConfig> {
  override get defaultConfig(): ListLikeConfig {
    return listDefaults();
  }
}
class DocListBase extends ListBase {
  override get defaultConfig(): ListLikeConfig {
    // The merge goes one level down: `group` gains `field`, `option` and `isDate` beside the
    // inherited `ui`. A plain spread would replace `group` whole and lose the class.
    return mergeSubObject(super.defaultConfig, { sort: { field: 'sn', option: -1 }, group: { field: 'c_at', option: -1, isDate: true } });
  }
}

describe('configuration merge of page bases', () => {
  // Each row gives the case name, the base class, the page's own configuration and the part of the
  // result that matters.
  it.each([
    ['a page limit keeps the other page defaults', ListBase, { page: { limit: 20 } }, { page: { limit: 20, showMore: true, forceFetch: false }, add: { show: true }, group: { ui: GroupHeader } }],
    ['a null sub-key stays null', ListBase, { page: { showMore: null } }, { page: { limit: 100, showMore: null, forceFetch: false } }],
    ['a null key stays null', ListBase, { page: null }, { page: null }],
    ['false under an object key stays false', ListBase, { add: false }, { add: false }],
    ['a derived base keeps the group class of its parent', DocListBase, {}, { sort: { field: 'sn', option: -1 }, group: { ui: GroupHeader, field: 'c_at', option: -1, isDate: true } }],
    ['a null sub-key of the page wins over the default class', ListBase, { group: { ui: null } }, { group: { ui: null } }],
  ])('%s', (_name, Base, own, expected) => {
    // The cast only settles the type to extend; at run time the page still derives from the class
    // in its row.
    class Page extends (Base as typeof ListBase) {
      override get uiConfig() {
        return own as ListLikeConfig;
      }
    }
    const page = new Page({});
    expect(page.config).toMatchObject(expected);
    // `toMatchObject` ignores keys the row leaves out, so this checks that the merged keys are
    // exactly those of the defaults and the page together. With `{ page: null }` over `ListBase`
    // they are add, group and page.
    expect(Object.keys(page.config).sort()).toEqual([...new Set([...Object.keys(page.defaultConfig), ...Object.keys(own)])].sort());
    expect(new ListBase({}).defaultConfig).toEqual(listDefaults());
  });

  it('an empty list default fills nothing', () => {
    class TypePage extends ConfigView<any, PageConfig & { defaultType?: string[][] }> {
      override get defaultConfig() {
        return { defaultType: [] as string[][] };
      }
      override get uiConfig() {
        return { defaultType: [['衣服', '上衣']] };
      }
    }
    expect(new TypePage({}).config.defaultType).toEqual([['衣服', '上衣']]);
  });
});

describe('collector of a page', () => {
  it('a page without a model has no collector and an empty mCollector', () => {
    const page = new ConfigView({});
    expect(page.modelCollector).toBeUndefined();
    expect(page.mCollector).toEqual({});
    // Reading `mCollector` without a model must leave no entry behind in the store.
    expect(store.getState().collectCenter).toEqual({});
  });

  it('a model from a constant gets its collector in the first constructor', () => {
    class ProviderView extends ModelCollectorView {
      /**
       * A getter on the prototype already answers while the base constructor runs; a class field
       * would be set too late.
       */
      override get model() {
        return 'Base::Provider';
      }
    }
    const view = new ProviderView({});
    expect(view.modelCollector).toBeInstanceOf(ModelCollector);
    expect(view.modelCollector?.key).toBe('Base::Provider');
  });

  it('a model from the configuration: mCollector read while building the first config answers the empty record', () => {
    const seen: unknown[] = [];
    class Page extends ConfigView {
      override get uiConfig() {
        // At this moment `config` is still unset, so `model` answers "" and no collector can be
        // made. The constructor tries again once the merge is done.
        seen.push(this.mCollector);
        return { model: 'Erp::Order' };
      }
    }
    const page = new Page({});
    expect(seen[0]).toEqual({});
    expect(page.model).toBe('Erp::Order');
    expect((page.mCollector as ModelCollector).key).toBe('Erp::Order');
  });

  it('two pages of one model share the collected values until one empties them', () => {
    class Page extends ConfigView {
      override get uiConfig() {
        return { model: 'Base::Provider' };
      }
    }
    const a = new Page({}).mCollector as ModelCollector;
    a.collect({ name: '甲' });
    // A second page object with its own collector object; the shared model name is what lets it
    // see the value.
    const b = new Page({}).mCollector as ModelCollector;
    expect(b.value).toEqual({ name: '甲' });
    b.clean();
    expect(a.value).toEqual({});
  });
});

describe('refreshConfigUI and infoBar', () => {
  it('evaluates uiConfig again from what the page holds now and draws again', () => {
    let pageRef: Page | null = null;
    class Page extends ConfigView<{ flag?: boolean }, PageConfig & { title?: string }> {
      /**
       * `declare` creates no field, so the getter simply finds undefined during construction and
       * the title starts as "none".
       */
      declare extra: string | undefined;
      override get uiConfig() {
        return { title: this.extra ?? 'none' };
      }
      override render() {
        pageRef = this;
        return <div>{this.config.title}</div>;
      }
    }
    const { container } = render(<Page />);
    expect(container.textContent).toBe('none');
    act(() => {
      // Setting `extra` alone would change nothing on screen, because `config` keeps the earlier
      // answer until `refreshConfigUI` rebuilds it.
      pageRef!.extra = 'set';
      pageRef!.refreshConfigUI();
    });
    expect(container.textContent).toBe('set');
  });

  it.each([
    ['no info', undefined, false],
    ['an empty message', { message: '' }, false],
    ['no message', { delay: 100 }, false],
    ['a message', { message: '本页可左滑删除' }, true],
  ])('%s', (_name, info, shown) => {
    class Page extends ConfigView {
      override get uiConfig() {
        return { info };
      }
    }
    expect(new Page({}).infoBar !== null).toBe(shown);
  });

  it('hands the delay to the strip, absent when not given (the strip then waits 6000 ms)', () => {
    // Needs an `info` with a message, otherwise `infoBar` is null and there are no props to read.
    const bar = (info: PageConfig['info']) => new (class extends ConfigView {
      override get uiConfig() {
        return { info };
      }
    })({}).infoBar!.props as { delay?: number };
    expect(bar({ message: 'a' }).delay).toBeUndefined();
    expect(bar({ message: 'a', delay: 300 }).delay).toBe(300);
  });
});
