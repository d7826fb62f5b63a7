/*
 * Checks how configured sections become what the page shows, from single field rows up to whole
 * documents. The first group turns a row, written as an array, into props and a displayed value;
 * the next passes lists of section configurations to `makeSections` and looks at what is drawn,
 * folded or left out. The later groups mount the info, edit, process, lines and document sections
 * themselves, next to the pure helpers for colors, widths, paths and titles. A fresh store is set
 * up before each test, and the process tests replace it with one holding their own steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { ModelCollector } from '../../server/collectors';
import { editRowValue, infoRowValue, makeFormItemPropsFromConfig, type FieldRow } from './fieldRows';
import { makeSections } from './makeSections';
import type { SectionConfig } from './types';
import { EditSection } from './EditSection';
import { InfoSection } from './InfoSection';
import { getNodeColor, nodeWidth, ProcessSection } from './ProcessSection';
import { linePath, LinesSection } from './LinesSection';
import { LinesLinkSection } from './LinesLinkSection';
import { DocSection, docRoute } from './DocSection';
import { titleText } from './TitleSection';
import { appStore } from '../../test/appStore';
import { initDecorator } from '../../rules/decorator';

beforeEach(() => {
  appStore();
});
afterEach(cleanup);

/**
 * Stands for a component given where a type name is usual; it draws nothing.
 */
const Picker = () => null;
/**
 * Strips all whitespace, so a row's label and value read as one word, such as 'namea' for label
 * name and value a.
 */
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '');
const M = 'Base::Provider';

describe('field rows', () => {
  // Rows are read by position. After field and label, an info row has type and props, while an
  // edit row has type, the require flag and then props, so the same fourth place means something
  // else in each.
  it.each<[string, FieldRow, boolean, object]>([
    ['info row without type', ['name', '名称'], false, { field: 'name', label: '名称', model: M }],
    ['info row with props', ['mob', '电话', 'phone', { to: '/x' }], false, { type: 'phone', inputProps: { to: '/x' } }],
    ['edit row defaults to text', ['name', '名称'], true, { type: 'text' }],
    ['edit row: required and props by position', ['num', '数量', 'number', true, { showZero: true }], true, { require: true, inputProps: { showZero: true } }],
    ['edit row: noShowStar', ['memo', '备注', 'text', 'noShowStar'], true, { require: 'noShowStar' }],
    ['edit row: a falsy flag gives no require', ['memo', '备注', 'text', false, null], true, {}],
  ])('%s', (_name, row, isEdit, expected) => {
    const props = makeFormItemPropsFromConfig(row, M, isEdit);
    expect(props).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a `require` that should not be there has to be ruled
    // out separately.
    if (!('require' in expected)) expect(props).not.toHaveProperty('require');
  });

  // Holds the edge values the tables below need: a zero, an empty string, and a time at 02:00 UTC,
  // which falls on March 14 in UTC and in any zone east of it.
  const record = { name: '甲', num: 0, count: 5, blank: '', c_at: '2024-03-14T02:00:00Z', sid: 's1' };
  // Zero is where the types part: over `num: 0` a text row gives an empty string, a number row
  // gives '0'. An absent value is empty for both, unless `showZero` asks a number row for '0'. For
  // select, a value in the props comes before the record's.
  it.each<[string, any, string, Record<string, any>, Record<string, any> | null, unknown]>([
    ['any type without a record', 'text', 'name', {}, null, ''],
    ['text: the raw value', 'text', 'name', {}, record, '甲'],
    ['text over 0 is empty', 'text', 'num', {}, record, ''],
    ['text over an absent value is empty', 'text', 'nope', {}, record, ''],
    ['number over 0 shows 0', 'number', 'num', {}, record, '0'],
    ['number over a value', 'number', 'count', {}, record, '5'],
    ['number over nothing is empty', 'number', 'nope', {}, record, ''],
    ['number over nothing with showZero', 'number', 'nope', { showZero: true }, record, '0'],
    ['select: value of the props wins', 'select', 'sid', { value: 's2' }, record, 's2'],
    ['select: else the raw value', 'select', 'sid', {}, record, 's1'],
    ['component: else the raw value', Picker, 'sid', {}, record, 's1'],
    ['read-only text is formatted', 'text', 'c_at', { readOnly: true }, record, '2024-03-14'],
    ['label is formatted', 'label', 'c_at', {}, record, '2024-03-14'],
    ['valueFun wins for other types', 'date', 'c_at', { valueFun: (f: string, r: any) => `${f}:${r.name}` }, record, 'c_at:甲'],
  ])('edit value, %s', (_name, type, field, inputProps, data, expected) => {
    // `toBe` is strict, so numbers must come out as text: '5', not 5.
    expect(editRowValue(type, field, data, M, inputProps)).toBe(expected);
  });

  it.each([
    ['formatted', 'c_at', {}, '2024-03-14'],
    ['empty', 'blank', {}, ''],
    ['empty with showZero', 'num', { showZero: true }, '0'],
  ])('info value, %s', (_name, field, inputProps, expected) => {
    expect(infoRowValue(M, field, record, inputProps)).toBe(expected);
  });
});

describe('makeSections', () => {
  // Uses the field name as label too, so the text of a drawn section tells which field it shows.
  const info = (field: string, extra: object = {}) => ({ type: 'info', fields: [[field, field]], ...extra });
  // `refs` is passed in empty and filled as the sections mount; tests read its keys to see which
  // reference names were given.
  const draw = (sections: any[], record: any = { name: 'a', addr: 'b', memo: 'c', mob: 'd' }, showMore = false) => {
    const onShowMore = vi.fn();
    const refs: Record<string, any> = {};
    const result = render(<>{makeSections(sections, record, M, showMore, onShowMore, refs)}</>);
    return { ...result, onShowMore, refs };
  };

  it('folds hidden sections behind one "更多信息" row in the place of the first, and draws them in place once revealed', () => {
    // Three hidden sections in a row must yield a single fold row, leaving one info section drawn.
    const sections = [info('name'), info('addr', { hide: true }), info('memo', { hide: true }), info('mob', { hide: true })];
    const folded = draw(sections);
    expect(screen.getAllByText('更多信息')).toHaveLength(1);
    expect(folded.container.querySelectorAll('.info-section')).toHaveLength(1);
    fireEvent.click(screen.getByText('更多信息'));
    // Whether the sections are revealed is an argument of `makeSections`, so the click just
    // reports to the caller; the revealed state is drawn separately below.
    expect(folded.onShowMore).toHaveBeenCalledTimes(1);
    // `screen` searches the whole document, so the folded copy has to go or its row would still be
    // found after the second draw.
    folded.unmount();
    // Passing undefined selects the default record of `draw`.
    const open = draw(sections, undefined, true);
    expect(screen.queryByText('更多信息')).toBeNull();
    expect([...open.container.querySelectorAll('.info-section')].map(text)).toEqual(['namea', 'addrb', 'memoc', 'mobd']);
    // reference names count every section, drawn or not
    expect(Object.keys(open.refs).sort()).toEqual(['section0', 'section1', 'section2', 'section3']);
  });

  it('a section with hide and forceHide is never drawn and places no fold row', () => {
    const { container, refs } = draw([info('name', { hide: true, forceHide: true }), info('addr')]);
    expect(screen.queryByText('更多信息')).toBeNull();
    expect(text(container)).toBe('addrb');
    // The name is section1 although it is the one section drawn: the index is the place in the
    // configuration, so hiding a section does not rename those after it.
    expect(Object.keys(refs)).toEqual(['section1']);
  });

  // Lines need either entries in their list or an `addLink` to be worth drawing, and the list is
  // looked up under `lineName`, as with `charges`. A read-only image section needs at least one
  // picture.
  it.each([
    ['lines without lines or addLink', { type: 'lines', lineModel: 'L', itemClass: Picker }, {}, false],
    ['lines with addLink', { type: 'lines', lineModel: 'L', itemClass: Picker, addLink: { label: '添加', to: '/x' } }, {}, true],
    ['lines of another list', { type: 'lines', lineName: 'charges', lineModel: 'L', itemClass: Picker }, { charges: [{ _id: 'l1' }] }, true],
    ['image, not editable, no images', { type: 'image', editable: false }, {}, false],
    ['image, not editable, with images', { type: 'image', editable: false }, { _id: 'r1', imgs: ['1'] }, true],
    ['an unknown kind', { type: 'nothing' }, {}, false],
  ])('%s: drawn %s', (_name, section, record, drawn) => {
    const [element] = makeSections([section as any], record, M);
    // A section not drawn keeps its place as null. Leaving it out would make `element` undefined,
    // which this comparison counts as drawn.
    expect(element !== null).toBe(drawn);
  });

  it('a component-class section gets the record as resource; the configuration wins over the record for info', () => {
    const Own = vi.fn((props: any) => createElement('i', null, `${props.resource.name}-${props.extra}`));
    // Both sections get the same record with name a. The info section has `data` of its own, so it
    // must show 配置 instead.
    const { container } = draw([{ type: Own, extra: 'x' }, { type: 'info', fields: [['name', '名']], data: { name: '配置' } }]);
    expect(container.textContent).toContain('a-x');
    expect(container.textContent).toContain('配置');
  });

  it('a section holds the keys of its kind only (checked by the compiler)', () => {
    const sections: SectionConfig[] = [
      // @ts-expect-error a key the title section does not know
      { type: 'title', titleFeld: 'name' },
      // @ts-expect-error lines need their line model and item
      { type: 'lines', lineName: 'lines' },
      // @ts-expect-error an edit section needs its rows
      { type: 'edit', top: '0px' },
      // @ts-expect-error no such kind
      { type: 'titel' },
      { type: Picker, anyProp: 1 },
    ];
    expect(sections).toHaveLength(5);
  });
});

describe('info and edit sections', () => {
  const fields: FieldRow[] = [['name', '名称'], ['amount', '金额', 'number', true], ['memo', '备注', 'text', 'noShowStar']];

  // `ref: true` marks the record as a return. Without `refundFields` a return falls back to the
  // ordinary `fields`.
  it('a return record shows refundFields when given, else fields; hideFields drops rows', () => {
    const refundFields: FieldRow[] = [['name', '退货方']];
    const { container, rerender } = render(<InfoSection model={M} data={{ ref: true, name: '甲' }} fields={fields} refundFields={refundFields} />);
    expect(text(container)).toBe('退货方甲');
    rerender(<InfoSection model={M} data={{ ref: true, name: '甲' }} fields={fields} hideFields={['amount', 'memo']} />);
    expect(text(container)).toBe('名称甲');
    // Without a record no rows are drawn at all, not rows with empty values.
    rerender(<InfoSection model={M} data={null} fields={fields} />);
    expect(container.querySelectorAll('.cell')).toHaveLength(0);
  });

  it('checkValid answers the first blank required row, starred or not; getFieldsValue reads the drawn rows', () => {
    let section: EditSection | null = null;
    // One row per case: a filled one, a required one without a star, a starred one holding just
    // spaces, and a required one that is not visible.
    const rows: FieldRow[] = [['name', '名称', 'text'], ['amount', '金额', 'number', 'noShowStar'], ['memo', '备注', 'text', true], ['gone', '隐藏', 'text', true, { visible: false }]];
    const { container } = render(<EditSection ref={(s) => void (section = s)} model={M} data={{ name: '甲', memo: '   ' }} fields={rows} />);
    // The single star belongs to `memo`: `amount` asks for none, and `gone` is not drawn.
    expect(container.querySelectorAll('.ql-label--require')).toHaveLength(1);
    expect(section!.checkValid()).toBe('请输入金额');
    fireEvent.change(container.querySelector('input[type="number"]')!, { target: { value: '3' } });
    // With `amount` filled the check moves on to `memo`, whose three spaces count as blank.
    expect(section!.checkValid()).toBe('请输入备注');
    // Values come back as typed: the spaces are not trimmed and the number is text. `gone` is
    // missing because it has no drawn cell.
    expect(section!.getFieldsValue()).toEqual({ name: '甲', amount: '3', memo: '   ' });
    expect(section!.cell('name')?.value).toBe('甲');
  });

  it('forceCollect writes the shown values into the collector when first shown', () => {
    const collector = new ModelCollector(M);
    // Nothing is typed here, so the values can reach the collector just through the first showing.
    // The amount 0 arrives as '0', the text its number row shows.
    render(<EditSection model={M} data={{ name: '甲', amount: 0 }} fields={[['name', '名称'], ['amount', '金额', 'number']]} mCollector={collector} forceCollect />);
    expect(collector.value).toMatchObject({ name: '甲', amount: '0' });
  });

  it('a toView row opens its view through goToView', () => {
    const goToView = vi.fn();
    render(<EditSection model={M} data={{ addr: '路' }} fields={[['addr', '地址', 'text', false, { toView: Picker }]]} goToView={goToView} />);
    fireEvent.click(screen.getByText('地址'));
    // The callback gets the field name, not the view component, so the receiver must find the view
    // by field.
    expect(goToView).toHaveBeenCalledWith('addr');
  });
});

describe('document sections', () => {
  // Status 1 is the partial state; 2 and above in this table count as done, and a missing status
  // is treated like 0.
  it.each([
    [2, 'green'],
    [3, 'green'],
    [1, 'yellow'],
    [0, 'gray'],
    [undefined, 'gray'],
  ])('status %s gives a %s node', (value, color) => {
    expect(getNodeColor('verify', { verify: value })).toBe(color);
  });

  // `stepFields` names the field to read when a record has no value under the step's own name.
  // With `status: 2` and no `sto_s` or `in_s`, both steps turn green; in the last case `sto_s: 1`
  // wins over `status: 0` and gives yellow.
  it.each([
    ['a new transfer', { verify: 0, status: 0 }, ['待审核', '待出库', '待入库'], ['gray', 'gray', 'gray']],
    ['an executed transfer', { verify: 2, status: 2 }, ['已审核', '已出库', '已入库'], ['green', 'green', 'green']],
    ['steps of their own', { verify: 2, status: 0, sto_s: 1, in_s: 0 }, ['已审核', '部分出库', '待入库'], ['green', 'yellow', 'gray']],
  ])('steps a model has no words for are drawn with the common words and their state: %s', (_name, data, labels, colors) => {
    // Steps are looked up by module, then model, then process name, here `default`.
    appStore({ processCenter: { inv: { 'Erp::InventoryChange': { default: [{ field: 'verify' }, { field: 'sto_s' }, { field: 'in_s' }] } } } });
    const { container } = render(<ProcessSection model="Erp::InventoryChange" module="inv" data={data} stepFields={{ sto_s: 'status', in_s: 'status' }} />);
    const nodes = [...container.querySelectorAll('.process-node')];
    expect(nodes.map((n) => n.textContent)).toEqual(labels);
    expect(nodes.map((n) => n.className.match(/(green|yellow|gray)_node/)?.[1])).toEqual(colors);
  });

  // The refund processes name their money step the other way round: a sale collects under
  // `char_s`, but its return lists `pay_s`; for purchases it is the reverse. The record itself
  // keeps its amount state under the field of the original document.
  const trade = {
    psi: {
      'Erp::Order': { default: [{ field: 'verify' }, { field: 'sto_s' }, { field: 'char_s' }], refund: [{ field: 'verify' }, { field: 'in_s' }, { field: 'pay_s' }] },
      'Erp::Purchase': { default: [{ field: 'verify' }, { field: 'in_s' }, { field: 'pay_s' }], refund: [{ field: 'verify' }, { field: 'sto_s' }, { field: 'char_s' }] },
    },
  };
  // For a returned sale the step is called `pay_s` while the record holds `char_s: 2`. Reading the
  // step's own name would find nothing and show a gray node, so 已退款 in green proves that the
  // document's money field is read.
  it.each([
    ['a sale paid in full', 'Erp::Order', { verify: 2, sto_s: 2, char_s: 2 }, ['已收款', 'green']],
    ['a return refunded in full, its money step named pay_s', 'Erp::Order', { ref: 1, verify: 2, in_s: 2, char_s: 2 }, ['已退款', 'green']],
    ['a return refunded in part', 'Erp::Order', { ref: 1, char_s: 1 }, ['部分退款', 'yellow']],
    ['a return not refunded', 'Erp::Order', { ref: 1 }, ['待退款', 'gray']],
    ['a purchase paid in part', 'Erp::Purchase', { verify: 2, pay_s: 1 }, ['部分付款', 'yellow']],
    ['a purchase return refunded, its money step named char_s', 'Erp::Purchase', { ref: 1, verify: 2, pay_s: 2 }, ['已退款', 'green']],
  ])('the money step reads the document money field and words: %s', (_name, model, data, [label, color]) => {
    appStore({ processCenter: trade, loginCenter: { company: { inv_disable: 0 }, user: { modules: ['psi'] } } });
    initDecorator();
    const { container } = render(<ProcessSection model={model} data={data} />);
    // The money step is the third in each process above, hence index 2.
    const node = [...container.querySelectorAll('.process-node')][2];
    expect([node.textContent, node.className.match(/(green|yellow|gray)_node/)?.[1]]).toEqual([label, color]);
  });

  it.each([
    ['refunded in full', { ref: 1, in_s: 2, char_s: 2 }, ['已退款', 'green']],
    ['not refunded', { ref: 1, in_s: 2 }, ['待退款', 'gray']],
  ])('a return whose process names its own char_s step reads the refund words: %s', (_name, data, [label, color]) => {
    // Here the refund process already uses `char_s`, the field the record holds, so no renaming is
    // involved; the words must still be those of a refund, not of a collection.
    const steps = { psi: { 'Erp::Order': { default: trade.psi['Erp::Order'].default, refund: [{ field: 'in_s' }, { field: 'char_s' }] } } };
    appStore({ processCenter: steps, loginCenter: { company: { inv_disable: 0 }, user: { modules: ['psi'] } } });
    initDecorator();
    const { container } = render(<ProcessSection model="Erp::Order" data={data} />);
    const node = [...container.querySelectorAll('.process-node')].at(-1)!;
    expect([node.textContent, node.className.match(/(green|yellow|gray)_node/)?.[1]]).toEqual([label, color]);
  });

  // a row takes its nodes, 2px between two, the last point (18px) and 8px at each side
  it.each([
    [1, 375, 120],
    [2, 375, 120],
    [3, 320, 90],
    [3, 375, 100],
    [4, 414, 93],
    [4, 375, 83],
    [4, 360, 80],
    [5, 414, 74],
    [5, 375, 66],
    [5, 320, 55],
  ])('%s nodes on a %s px screen are %s px wide, the row within the screen', (count, width, expected) => {
    // With four or five nodes the width is the leftover space divided and rounded down: on 375px,
    // 375 - 16 - 18 - 6 = 335, and 335 / 4 gives 83. With one to three nodes the expected width is
    // smaller than what would fit.
    expect(nodeWidth(count, width)).toBe(expected);
    // Adds the row up again: four nodes of 83px, three gaps of 2px and the last point make 332 + 6
    // + 18 = 356, within the 359px left by the side margins.
    expect(count * expected + 2 * (count - 1) + 18).toBeLessThanOrEqual(width - 16);
  });

  it.each([
    ['lines', undefined, '/erp_order_line/l1'],
    ['charges', undefined, '/erp_order_line_charges/l1'],
    ['lines', { path: '/own' }, '/own/l1'],
  ])('a %s row links to its line page', (lineName, itemProps, expected) => {
    // The model name becomes a lower-case path with `_line`. A list other than `lines` adds its
    // own name, so two lists of one document get different pages, and a `path` in the item props
    // replaces all of this.
    expect(linePath('Erp::Order', lineName, 'l1', itemProps)).toBe(expected);
  });

  it('links each saved line to its line page; a line without an id is drawn without a link', () => {
    // Prints the props it receives as text, so the test can see what each row was handed,
    // including a missing `to`.
    const Row = ({ resource, link, to }: { resource: { name: string }; link: boolean; to?: string }) => <span className="row">{`${resource.name}:${link}:${to ?? ''}`}</span>;
    const lines = [{ _id: 'l1', name: '甲' }, { name: '乙' }];
    const { container } = render(<LinesSection resource={{ lines }} model="Erp::Order" lineModel="Erp::OrderLine" itemClass={Row} />);
    // The second line has no `_id`, so no address can be built for it; it gets `link` false and no
    // `to`, but is still drawn.
    expect([...container.querySelectorAll('.row')].map((e) => e.textContent)).toEqual(['甲:true:/erp_order_line/l1', '乙:false:']);
  });

  it('lines_link counts the lines of each field, 0 for a missing one; doc rows lead to the attachment page', () => {
    const { container } = render(<LinesLinkSection data={{ boms: [1, 2, 3] }} links={[['boms', '用料', '/a'], ['steps', '工序', '/b']]} />);
    // The record has no `steps`, which must count as 0 and not fail.
    expect([...container.querySelectorAll('.lines-link-section__count')].map((e) => e.textContent)).toEqual(['3', '0']);
    // A record without documents leaves no text behind, not even a heading.
    expect(render(<DocSection model="Crm::SaleScript" data={{}} />).container.textContent).toBe('');
    // The path ends in the id of the attachment, and the full model name travels in the query.
    expect(docRoute('Crm::SaleScript', 'd1')).toEqual({ pathname: '/crm_sale_script_doc/d1', query: { model: 'Crm::SaleScript' } });
  });

  // The first case gives both a label and a field, which settles that the label wins.
  it.each([
    ['label first', { titleLabel: '新建', titleField: 'name' }, '新建'],
    ['then the field', { titleField: 'name' }, '甲'],
    ['then the formatter', { titleFormatter: (r: any) => `${r.name}!` }, '甲!'],
  ])('title text: %s', (_name, props, expected) => {
    expect(titleText({ resource: { name: '甲' }, ...props })).toBe(expected);
  });
});
