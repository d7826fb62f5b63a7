/*
 * Draws the parts of a list page one by one and checks what the user sees: the search bar's delay,
 * the filter sheet's choices, a row's lines and link, the grouping of rows and the panels of an
 * empty list. Rows are drawn through one small subclass whose configuration is a static field, so
 * a test sets that field before it renders. The makeRows tests read the returned elements directly
 * where layout is the question, and render them where it matters which DOM element a record keeps.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { setGlobalDefine, setModelDefine } from '../../rules/filterRegistry';
import { BaseListItem, type ListItemConfig } from './BaseListItem';
import { makeRows } from './listRows';
import { ListSearchBar } from './ListSearchBar';
import { FilterSheet } from './FilterSheet';
import { ListGroupHeader } from './listBars';
import * as presets from './noDataPresets';
import { appStore } from '../../test/appStore';

// The timers are put back here and not at the end of the search test, so that a failure halfway
// does not leave the following tests on a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ListSearchBar', () => {
  it('three quick letters give one change, 100 ms after the last; leaving input mode clears at once', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    const onModeChange = vi.fn();
    const view = render(<ListSearchBar showInput onChange={onChange} onModeChange={onModeChange} prompt="单号" />);
    const input = view.container.querySelector('input')!;
    // The letters come at 0, 60 and 120 ms, each before the 100 ms of the one before have run out.
    // The loop ends at 180, only 60 after the last letter, so nothing has been reported yet; the
    // 40 ms added below reach 220, when the single change is due.
    for (const text of ['x', 'xs', 'xsh']) {
      fireEvent.change(input, { target: { value: text } });
      act(() => vi.advanceTimersByTime(60));
    }
    expect(onChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(40));
    expect(onChange.mock.calls).toEqual([['xsh']]);
    // No time is advanced after this click, so the empty text has to be reported without the
    // delay. The input then goes although the showInput prop was not changed: the bar holds its
    // mode itself.
    fireEvent.click(view.getByText('取消'));
    expect(onChange.mock.calls.at(-1)).toEqual(['']);
    expect(onModeChange).toHaveBeenLastCalledWith(false);
    expect(view.container.querySelector('input')).toBeNull();
  });
});

describe('FilterSheet', () => {
  beforeEach(() => {
    appStore();
    // 茶 stands in both categories while 果汁 and 饼干 stand in one each; the test of changing
    // categories rests on this overlap.
    const types: Record<string, string[]> = { 饮料: ['果汁', '茶'], 食品: ['茶', '饼干'] };
    // An item is a label and its value: the chip shows 创建：王芳, made from the prefix and the label,
    // while the filter carries u1.
    setGlobalDefine(() => ({ userid: { label: '创建人员', prefix: '创建', items: [['王芳', 'u1']] } }));
    setModelDefine(() => ({
      'Base::Product': {
        type1: { label: '商品类别', items: Object.keys(types) },
        type2: { label: '商品小类', fun: (choices) => (choices?.type1 ? types[choices.type1 as string] : Object.values(types).flat()) },
      },
    }));
  });
  // The definitions are held by the registry module, not by the sheet, and would otherwise last
  // into the tests that follow.
  afterEach(() => {
    setGlobalDefine(null);
    setModelDefine(null);
  });

  // The same text can stand in a chip and in the columns at once, so a match counts only inside a
  // row of the wanted column: filter names on the left, their values on the right.
  const pick = (view: ReturnType<typeof render>, filter: string, choice: string) => {
    fireEvent.click(view.getAllByText(filter).find((el) => el.closest('.cascade-select__left-row'))!);
    fireEvent.click(view.getAllByText(choice).find((el) => el.closest('.cascade-select__right-row'))!);
  };
  const chips = (view: ReturnType<typeof render>) => [...view.container.querySelectorAll('.filter-bar__chip')].map((c) => c.textContent);

  function sheet(onChange = vi.fn()) {
    return render(<FilterSheet model="Base::Product" filter={['type1', 'type2', 'userid']} onChange={onChange} closeSheet={() => {}} />);
  }

  it('a subcategory stays when the new category offers one of its label, else it goes', () => {
    const view = sheet();
    expect(view.getByText('筛选')).toBeTruthy();
    pick(view, '商品类别', '饮料');
    pick(view, '商品小类', '茶');
    pick(view, '创建人员', '王芳');
    expect(chips(view)).toEqual(['饮料', '茶', '创建：王芳']);
    // 食品 offers 茶 as well, so the subcategory chosen under 饮料 stays. With 饼干 picked next, the way
    // back to 饮料 drops it, since that category has just 果汁 and 茶. The creator does not depend on
    // the category and stays throughout.
    pick(view, '商品类别', '食品');
    expect(chips(view)).toEqual(['食品', '茶', '创建：王芳']);
    pick(view, '商品小类', '饼干');
    pick(view, '商品类别', '饮料');
    expect(chips(view)).toEqual(['饮料', '创建：王芳']);
  });

  it('confirms the chosen values; every filter on "不限" gives an empty filter and no labels', () => {
    const onChange = vi.fn();
    const view = sheet(onChange);
    pick(view, '商品类别', '食品');
    // Picking 不限 takes the field out of the filter rather than storing a value for it, so
    // confirming gives an empty object and an empty list, not null.
    pick(view, '商品类别', '不限');
    expect(chips(view)).toEqual([]);
    fireEvent.click(view.getByText('确定'));
    expect(onChange).toHaveBeenLastCalledWith({ filter: {}, labels: [] });
  });

  it('the clear icon removes every choice', () => {
    const onChange = vi.fn();
    const view = sheet(onChange);
    pick(view, '商品类别', '食品');
    pick(view, '创建人员', '王芳');
    fireEvent.click(view.container.querySelector('.filter-bar__clear')!);
    expect(chips(view)).toEqual([]);
    // A choice made after clearing shows that the values went along with the chips: the confirmed
    // filter holds userid alone, without the type1 picked earlier.
    pick(view, '创建人员', '王芳');
    fireEvent.click(view.getByText('确定'));
    expect(onChange).toHaveBeenLastCalledWith({ filter: { userid: 'u1' }, labels: ['创建：王芳'] });
  });
});

/**
 * uiConfig reads the static field when the row is drawn, not when its element is made, so
 * Row.config must be set before rendering and is shared by all rows on screen.
 */
class Row extends BaseListItem {
  static config: ListItemConfig = {};
  override get uiConfig(): ListItemConfig {
    return Row.config;
  }
}

describe('BaseListItem', () => {
  // The record's memo is empty on purpose: specs on it stand for a line without content. Props
  // given by a case come last and so override the defaults, the link target included.
  const draw = (config: ListItemConfig, props: Record<string, any> = {}) => {
    Row.config = config;
    return render(<Row resource={{ _id: 'r1', name: '甲', memo: '' }} model="Crm::Customer" to="/crm_customer/r1" {...props} />).container;
  };

  it('a captioned spec whose field is empty shows no caption', () => {
    const cell = draw({ left: [{ field: 'name', label: '名称' }, { field: 'memo', label: '备注' }] });
    expect(cell.textContent).toContain('名称');
    expect(cell.textContent).not.toContain('备注');
    expect(cell.querySelector('.cell')?.className).toContain('cell--2row-text');
  });

  it.each([
    ['a link by default', {}, {}, true, '#/crm_customer/r1'],
    ['noTo drops the target', { noTo: true }, {}, true, null],
    ['link false draws no arrow', { link: false }, {}, false, '#/crm_customer/r1'],
    ['the link prop wins', {}, { link: false }, false, '#/crm_customer/r1'],
  ])('%s', (_name, config, props, link, href) => {
    const cell = draw({ left: [{ field: 'name' }], ...config }, props).querySelector('.cell')!;
    // Arrow and target are separate: noTo removes the href and leaves the arrow, while link false,
    // from the configuration or the prop, removes the arrow and leaves the href.
    expect(cell.className.includes('cell--link')).toBe(link);
    expect(cell.getAttribute('href')).toBe(href);
  });

  /** The declarations of list.css by class, the palette's properties replaced by their values, as an element's style reads them. */
  const palette = new Map([...readFileSync('src/ui/styles/app.css', 'utf8').matchAll(/(--c-[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
  // The pattern takes the class name standing directly before a brace. A class with several such
  // blocks keeps the last one, because a later Map entry replaces the earlier.
  const classStyles = new Map(
    [...readFileSync('src/framework/list/list.css', 'utf8').matchAll(/\.([\w-]+)\s*\{([^}]*)\}/g)].map(([, name, body]) => {
      // Going through an element's style gives the declarations the same parsed form as inline
      // ones, with shorthands split up, so that both kinds can be compared as text.
      const probe = document.createElement('label');
      probe.style.cssText = body.replace(/var\((--c-[\w-]+)\)/g, (_all, property: string) => palette.get(property) ?? '');
      return [name, probe.style];
    }),
  );
  /** A line's styles, inline or from its classes, property by property. */
  const lineStyle = (line: HTMLElement): Record<string, string> => {
    const out: Record<string, string> = {};
    const add = (style: CSSStyleDeclaration) => {
      // A style declaration is indexed by the names of the properties set on it, so only declared
      // properties are copied, without inherited or default ones.
      for (let i = 0; i < style.length; i++) out[style[i]] = style.getPropertyValue(style[i]);
    };
    add(line.style);
    for (const name of line.classList) if (classStyles.has(name)) add(classStyles.get(name)!);
    return out;
  };
  // Text and styles are copied into plain objects, so a result outlives the unmounting of the row
  // it was read from.
  const lines = (config: ListItemConfig) => [...draw(config).querySelectorAll<HTMLElement>('.cell label')].map((line) => ({ text: line.textContent, style: lineStyle(line) }));
  // a spec of no props of its own is drawn by class; `props: {}` takes the general road with the same defaults
  const general = (specs: ListItemConfig['left']) => specs?.map((spec) => spec && { ...spec, props: {} });

  it.each<[string, ListItemConfig['left'], ListItemConfig['right']]>([
    ['one line', [{ field: 'name' }], []],
    ['two lines and a right one', [{ field: 'name' }, { fun: (r) => `RK${r._id}` }], [{ fun: () => '共 3 件' }]],
    ['three lines and two right ones, one empty', [{ field: 'name' }, { field: 'memo' }, { fun: () => 3 }], [{ fun: () => 'a' }, { field: 'memo' }]],
  ])('a line of no props looks as the general road draws it: %s', (_name, left, right) => {
    const plain = lines({ left, right });
    cleanup();
    expect(plain).toEqual(lines({ left: general(left), right: general(right) }));
    // The comparison alone would also hold if both roads drew a blank label. This demands that the
    // empty memo gives no label at all, so the case with three left specs shows two lines there, 甲
    // and 3.
    expect(plain.every((line) => line.text !== '')).toBe(true);
  });

  it('the right column stands at the end of the row, as its former inline style set it', () => {
    const foot = draw({ left: [{ field: 'name' }], right: [{ fun: () => 'a' }] }).querySelector<HTMLElement>('.cell__foot > .vgroup')!;
    // The comparison is exact: one more declaration on the column's class or inline fails it just
    // as a missing one does.
    expect(lineStyle(foot)).toEqual({ 'align-items': 'flex-end', 'justify-content': 'flex-end' });
  });
});

describe('makeRows', () => {
  const Header = ListGroupHeader;
  const item = { ui: Row, props: { path: '/orders' } };
  // makeRows returns elements that are not drawn yet, so headers are recognised by their element
  // type and their labels read from the props.
  const labels = (rows: any[]) => rows.filter((r) => r?.type === Header).map((r) => r.props.label);

  it('keys alternating A, B, A give three groups; the first header takes firstRowHeight', () => {
    Row.config = { left: [{ field: 'name' }] };
    const records = [{ id: '1', g: 'A' }, { id: '2', g: 'B' }, { id: '3', g: 'A' }];
    const { rows, groups } = makeRows(records, 'Erp::Order', item, { field: 'g', ui: Header, props: { firstRowHeight: '80px', height: '50px' } });
    // Groups are runs of neighbouring records with the same key. The second A is not joined to the
    // first, so records must arrive already sorted by group if a key is to have one header.
    expect(groups).toEqual(['A', 'B', 'A']);
    expect(labels(rows)).toEqual(['A', 'B', 'A']);
    expect((rows[0] as any).props.height).toBe('80px');
    expect((rows[2] as any).props.height).toBe('50px');
  });

  it('an empty date groups as today, links from the item path or the store key, noPath gives none', () => {
    const { groups } = makeRows([{ id: '1' }], 'Erp::Order', item, { field: 'c_at', isDate: true, ui: Header });
    expect(groups).toEqual(['今天']);
    const plain = makeRows([{ id: '9' }], 'Erp::Order', { ui: Row }, null);
    // Without grouping the first row is a wrapper and the records' rows are its children. The link
    // has no item path to start from, so it uses the store key: Erp::Order with id 9 gives
    // /erp_order/9.
    const body = (plain.rows[0] as any).props.children;
    expect(body[0].props.to).toBe('/erp_order/9');
    expect((plain.rows[0] as any).props.top).toBe('48px');
    // With noCell there is no wrapper, and the record's own element is the row, so its target is
    // read one level higher.
    const bare = makeRows([{ id: '9' }], 'Erp::Order', { ui: Row, noPath: true, noCell: true }, null);
    expect((bare.rows[0] as any).props.to).toBeUndefined();
  });

  it.each([
    ['other records get new rows', [{ id: '4', name: '丁', g: 'B' }, { id: '5', name: '戊', g: 'B' }], [false, false]],
    ['a record keeps its row when a group before it goes', [{ id: '2', name: '乙', g: 'B' }, { id: '3', name: '丙', g: 'B' }], [true, true]],
  ])('rows in cells: %s', (_name, next, kept) => {
    Row.config = { left: [{ field: 'name' }] };
    const config = { ui: Row, noPath: true };
    // The rows enter the fragment as an array, so on a new drawing React pairs old and new
    // elements by their keys.
    const draw = (records: any[]) => <>{makeRows(records, 'Erp::Order', config, { field: 'g', ui: Header }).rows}</>;
    const view = render(draw([{ id: '1', name: '甲', g: 'A' }, { id: '2', name: '乙', g: 'B' }, { id: '3', name: '丙', g: 'B' }]));
    const before = new Map([...view.container.querySelectorAll('.cell')].map((cell) => [cell.textContent?.trim(), cell]));
    view.rerender(draw(next));
    const after = [...view.container.querySelectorAll('.cell')];
    expect(after.map((cell) => cell.textContent?.trim())).toEqual(next.map((r) => r.name));
    // A kept row is the very same DOM element as before, not one that looks alike. When group A
    // goes, 乙 and 丙 must still stand in the cells they had.
    expect(after.map((cell) => cell === before.get(cell.textContent?.trim()))).toEqual(kept);
  });

  it('rows without cells stay their records\' when the records regroup', () => {
    Row.config = { left: [{ field: 'name' }] };
    const config = { ui: Row, noPath: true, noCell: true };
    const draw = (records: any[]) => <>{makeRows(records, 'Erp::Order', config, { field: 'g', ui: Header }).rows}</>;
    const view = render(draw([{ id: '1', name: '甲', g: 'A' }, { id: '2', name: '乙', g: 'B' }, { id: '3', name: '丙', g: 'C' }]));
    const [, second, third] = view.container.querySelectorAll('.cell');
    // the first group goes: the others move up a group
    view.rerender(draw([{ id: '2', name: '乙', g: 'B' }, { id: '3', name: '丙', g: 'C' }]));
    const after = [...view.container.querySelectorAll('.cell')];
    expect(after.map((cell) => cell.textContent?.trim())).toEqual(['乙', '丙']);
    // 乙 moves from the second group to the first and 丙 from the third to the second. Keys taken
    // from a group's position would hand them the cells of the records before them, and state held
    // in a row would pass to another record.
    expect([after[0] === second, after[1] === third]).toEqual([true, true]);
  });

  it('a grid lays out lines of columnCount, the last one to the left', () => {
    // Five records at two a line give lines of 2, 2 and 1. The short one is set to the left, so
    // that its record stays under the first column instead of being spread out. Block mode makes
    // no groups, although a group field is given.
    const { rows, groups } = makeRows([1, 2, 3, 4, 5].map((i) => ({ id: String(i) })), 'Erp::Order', { ui: Row, blockMode: true, block: { columnCount: 2 } }, { field: 'g', ui: Header });
    expect(groups).toEqual([]);
    expect(rows.map((r: any) => [r.props.children.length, r.props.h])).toEqual([
      [2, 'around'],
      [2, 'around'],
      [1, 'left'],
    ]);
  });
});

describe('noDataPresets', () => {
  it.each([
    ['SimpleNoData', ['无数据'], null],
    ['CommonNoData', ['无数据', '暂无数据，快去新建吧！'], '马上新建'],
    ['CatCommonNoData', ['无数据', '暂无订单数据'], '马上新建'],
    ['ProductNoData', ['商品', '对商品价格、库存进行管理'], '马上新建'],
    ['CustomerNoData', ['客户', '对客户应收款、历史售价进行管理'], '马上新建'],
    ['OrderNoData', ['销售单', '做一笔销售，开一张销售单', '对应收款、发货进行管理'], '马上新建'],
    ['EPurchaseOrderNoData', ['销售单', '暂无订单', '快让客户开始订货吧'], null],
    ['ProviderNoData', ['供应商', '对供应商应付款、采购价进行管理'], '马上新建'],
    ['PurchaseNoData', ['采购单', '做一笔采购，开一张采购单', '对应付款、收货进行管理'], '马上新建'],
    ['MallNoData', ['微商城', '上架商品，客户通过互联网订货购买'], '马上新建'],
    ['MaterialNoData', ['物料', '对物料价格、库存进行管理'], '马上新建'],
    ['DesignNoData', ['产品设计', '对产品设计过程、输出文档进行管理'], '马上新建'],
    ['TaskNoData', ['生产任务', '对生产过程、用料、工序进行管理'], '马上新建'],
    ['FeeNoData', ['记收支', '随时随地录入费用开支', '赚多赚少，一清二楚'], '马上新建'],
    ['CatProductNoData', ['无商品', '需要卖家上架商品'], null],
    ['EPurchaseProductNoData', ['无商品', '上架商品，客户可以自助订货购买'], '马上上架'],
  ])('%s', (name, texts, button) => {
    // Presets are looked up by name through any, so a renamed export goes unnoticed by the type
    // check and shows up when the case runs.
    const Preset = (presets as any)[name];
    const onButtonClick = vi.fn();
    const view = render(<Preset onButtonClick={onButtonClick} />);
    const shown = [...view.container.querySelectorAll('label')].map((l) => l.textContent);
    // Only as many labels as the case lists are compared, in order; labels after them do not
    // matter.
    expect(shown.slice(0, texts.length)).toEqual(texts);
    if (button) expect(view.getByText(button)).toBeTruthy();
    else expect(view.queryByText('马上新建')).toBeNull();
  });
});
