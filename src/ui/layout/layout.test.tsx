/*
 * Checks how layout props become inline styles, classes and elements, from the pure helpers up to
 * rendered groups, labels and cell groups. The helper tests call the keyword mappers, the style
 * assembly and the style cache directly, comparing object identity where reuse matters. The
 * rendering tests then look at the resulting DOM: keys and refs surviving nested drawing, handles
 * changing elements without a render, and links pushing to a router. Each cache test builds its
 * own cache, so no style drawn in one can answer another.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRef, type CSSProperties } from 'react';
import { render, fireEvent } from '@testing-library/react';
import { Label } from './Label';
import { VGroup, HGroup } from './groups';
import { CellGroup } from './misc';
import { px, assemble, propPlan, splitStyled, StyleCache } from './styleProps';
import { Cell } from '../basic/Cell';
import { RouterContext, routePath, type RouterFacade } from '../../router/facade';

/**
 * Fresh spies on each call, so pushes recorded in one test cannot satisfy another.
 */
const fakeRouter = (): RouterFacade => ({ push: vi.fn(), replace: vi.fn(), goBack: vi.fn() });

describe('keyword tables of the containers', () => {
  // Each axis has its own table, and a keyword missing from it falls back: "stretch" exists only
  // across the column, so along it the answer is flex-start, the same as for nonsense.
  it.each([
    ['top', 'flex-start'],
    ['center', 'center'],
    ['bottom', 'flex-end'],
    ['around', 'space-around'],
    ['between', 'space-between'],
    ['stretch', 'flex-start'],
    ['nonsense', 'flex-start'],
  ])('VGroup v %s → justify-content %s', (keyword, value) => {
    expect(VGroup.makeVerticalLayout(keyword)).toBe(value);
  });

  // Across the column the fallback is center instead, which is what "between" gets here.
  it.each([
    ['left', 'flex-start'],
    ['center', 'center'],
    ['right', 'flex-end'],
    ['base', 'baseline'],
    ['stretch', 'stretch'],
    ['between', 'center'],
  ])('VGroup h %s → align-items %s', (keyword, value) => {
    expect(VGroup.makeHorizontalLayout(keyword)).toBe(value);
  });

  // A row swaps the axes: h now sets justify-content and v sets align-items, so "base" is unknown
  // to h and known to v.
  it.each([
    ['left', 'flex-start'],
    ['center', 'center'],
    ['right', 'flex-end'],
    ['around', 'space-around'],
    ['between', 'space-between'],
    ['base', 'flex-start'],
  ])('HGroup h %s → justify-content %s', (keyword, value) => {
    expect(HGroup.makeHorizontalLayout(keyword)).toBe(value);
  });

  it.each([
    ['top', 'flex-start'],
    ['center', 'center'],
    ['bottom', 'flex-end'],
    ['base', 'baseline'],
    ['stretch', 'stretch'],
    ['between', 'center'],
  ])('HGroup v %s → align-items %s', (keyword, value) => {
    expect(HGroup.makeVerticalLayout(keyword)).toBe(value);
  });

  it('the long prop wins over the short one; props not given set nothing', () => {
    const { container } = render(
      <>
        <VGroup vertical="bottom" v="top" />
        <VGroup />
        <HGroup v="between" />
      </>,
    );
    // The fragment adds no element, so the three roots are direct children of the container.
    const [a, b, c] = Array.from(container.children) as HTMLElement[];
    expect(a.style.justifyContent).toBe('flex-end');
    // With no layout prop the draw returns undefined, so React writes no style attribute at all
    // rather than an empty one.
    expect(b.getAttribute('style')).toBeNull();
    expect(c.style.alignItems).toBe('center');
  });
});

describe('style props', () => {
  it.each([
    [10, '10px'],
    ['10%', '10%'],
    ['4.4vh', '4.4vh'],
    ['', undefined],
    [undefined, undefined],
  ])('px(%j) → %j', (input, out) => {
    expect(px(input as any)).toBe(out);
  });

  it('lays props over a copy of the base style; flex and line height stay plain numbers', () => {
    const base = { color: 'red', marginTop: '1px' };
    // The 8 replaces the 1px of the base, because top writes marginTop after the base is copied.
    // The empty width writes nothing, so the expected object has no width key.
    const style = assemble({ top: 8, pLeft: 4, bgColor: '#fff', radius: 3, flex: 1, lineHeight: 2, width: '' }, ['top', 'pLeft', 'bgColor', 'radius', 'flex', 'lineHeight', 'width'], base);
    expect(style).toEqual({ color: 'red', marginTop: '8px', paddingLeft: '4px', backgroundColor: '#fff', borderRadius: '3px', flex: 1, lineHeight: 2 });
    expect(base.marginTop).toBe('1px');
  });

  it('HGroup applies min and max sizes only when given', () => {
    const { container } = render(<HGroup minHeight="60px" maxWidth={100} />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.minHeight).toBe('60px');
    expect(el.style.maxWidth).toBe('100px');
    expect(el.style.minWidth).toBe('');
  });
});

describe('styles drawn once for the same props', () => {
  // Slots are numbered with the shaping props first: bold 0, top 1, color 2. The value and style
  // props get -1, so they take no step in the cache and a changed value still finds the same
  // style.
  const plan = propPlan(['value', 'style'], ['top', 'color'], ['bold']);
  const draw = (p: Record<string, any>, given: CSSProperties | undefined) => (p.bold ? { ...given, fontWeight: 'bold' } : given);
  // The answer object is shared and overwritten by the next call, so the style is taken from it at
  // once.
  const split = (cache: StyleCache, props: Record<string, any>) => splitStyled(props, plan, cache, draw).style;

  // Each row gives two prop sets and the style expected of the second. The cache keys on the raw
  // values in the order given, so 4 and '4' take different paths, as do top-then-color and
  // color-then-top. A false flag also steps along its slot, so it gets its own object even though
  // it draws the same style as no flag.
  it.each([
    ['other values', { top: 4, color: 'red' }, { top: 4, color: 'blue' }, { marginTop: '4px', color: 'blue' }],
    ['a number and its text', { top: 4 }, { top: '4' }, { marginTop: '4' }],
    ['a flag', { color: 'red' }, { color: 'red', bold: true }, { color: 'red', fontWeight: 'bold' }],
    ['a flag given as false', { color: 'red', bold: true }, { color: 'red', bold: false }, { color: 'red' }],
    ['the same props in another order', { top: 4, color: 'red' }, { color: 'red', top: 4 }, { color: 'red', marginTop: '4px' }],
  ])('%s: a style of their own', (_, first, second, style) => {
    const cache = new StyleCache();
    const one = split(cache, { value: 'a', ...first });
    const two = split(cache, { value: 'b', ...second });
    expect(two).not.toBe(one);
    expect(two).toEqual(style);
    // toEqual ignores key order, so the order in which the props were laid is compared separately.
    expect(Object.keys(two!)).toEqual(Object.keys(style));
    // Only value differs from the first call, so the very same object must come back, even after
    // another path was added.
    expect(split(cache, { value: 'c', ...first })).toBe(one);
    expect(split(cache, { value: 'd', ...second })).toBe(two);
    // One object serves every later render with these props, so a write to it would leak into all
    // of them; freezing rules that out.
    expect(Object.isFrozen(one)).toBe(true);
  });

  it('a style prop of the caller is laid over anew each time and left as it was', () => {
    const cache = new StyleCache();
    const given = { color: 'green' };
    // A style prop bypasses the cache: the props are laid over a copy of it on each call, which
    // keeps the caller's object unchanged and makes each answer a new object.
    const one = split(cache, { style: given, top: 1 });
    expect(one).toEqual({ color: 'green', marginTop: '1px' });
    expect(split(cache, { style: given, top: 1 })).not.toBe(one);
    expect(given).toEqual({ color: 'green' });
  });

  it('starts over once full, and still answers the right styles', () => {
    // The limit counts steps, not styles, and is checked only when a walk starts. Red and blue add
    // one each, reaching 2, so the third call begins with an empty tree and adds two steps, for
    // top and color. The next red finds the tree full again, starts over and is drawn anew.
    const cache = new StyleCache(2);
    const red = split(cache, { color: 'red' });
    split(cache, { color: 'blue' });
    const green = split(cache, { top: 1, color: 'green' });
    expect(green).toEqual({ marginTop: '1px', color: 'green' });
    expect(split(cache, { color: 'red' })).not.toBe(red);
    expect(split(cache, { color: 'red' })).toEqual({ color: 'red' });
    expect(split(cache, { top: 1, color: 'green' })).toEqual({ marginTop: '1px', color: 'green' });
  });

  // When the plan names every prop, the rest is undefined rather than an empty object. The last
  // row takes the uncached path of a style prop, which must sort the props the same way.
  it.each([
    ['none', { value: 'a', top: 1 }, undefined],
    ['the others', { value: 'a', top: 1, id: 'x', onClick: draw }, { id: 'x', onClick: draw }],
    ['the others beside a style prop', { style: { color: 'green' }, title: 't' }, { title: 't' }],
  ])('hands on the props it does not name: %s', (_, props, rest) => {
    expect(splitStyled(props as Record<string, any>, plan, new StyleCache(), draw).rest).toEqual(rest);
  });

  it('a props-less run and one of unset props draw no style', () => {
    const cache = new StyleCache();
    expect(split(cache, { value: 'a' })).toBeUndefined();
    // Unset props still step through the cache, but write nothing. The node then stores null,
    // which means drawn without a style, as opposed to undefined for not drawn yet.
    expect(split(cache, { top: '', color: undefined })).toBeUndefined();
  });
});

describe('groups and labels in a row', () => {
  it('keyed ones keep their elements when they move', () => {
    const row = (keys: string[]) => (
      <Cell>
        {keys.map((k) => (
          <HGroup key={k} top={k === 'a' ? 1 : 2}>
            <Label value={k} />
          </HGroup>
        ))}
      </Cell>
    );
    const { container, rerender } = render(row(['a', 'b']));
    const [a, b] = Array.from(container.querySelectorAll('.hgroup'));
    // A div drawn in place of a group carries the group's key, so React moves the existing
    // elements. Without the key they would be matched by position and only have their contents
    // changed.
    rerender(row(['b', 'a']));
    expect(Array.from(container.querySelectorAll('.hgroup'))).toEqual([b, a]);
    expect(container.textContent).toBe('ba');
    expect((b as HTMLElement).style.marginTop).toBe('2px');
  });

  it('one held by a ref keeps its handle', () => {
    const label = createRef<Label>();
    const group = createRef<HGroup>();
    // The outer VGroup has no ref and can be drawn in place, but the walk through its children
    // leaves an element with a ref untouched. React then mounts it as a component, which is what
    // fills the ref.
    const { container } = render(
      <Cell>
        <VGroup>
          <HGroup ref={group} id="held">
            <Label ref={label} value="一" />
          </HGroup>
        </VGroup>
      </Cell>,
    );
    label.current!.value = '二';
    expect(container.textContent).toBe('二');
    group.current!.hide();
    expect(container.querySelector<HTMLElement>('#held')!.style.display).toBe('none');
  });
});

describe('Label', () => {
  // The rows fix the precedence: light beats bold, and bold beats fontWeight. An empty value shows
  // a no-break space, while a missing one shows nothing.
  it.each([
    [{ value: '' }, '\u00A0', ''],
    [{}, '', ''],
    [{ value: 'x', bold: true, light: true }, 'x', 'lighter'],
    [{ value: 'x', bold: true, fontWeight: '500' }, 'x', 'bold'],
    [{ value: 'x', fontWeight: '500' }, 'x', '500'],
  ])('%j shows %j with weight %j', (props, text, weight) => {
    const { container } = render(<Label {...props} />);
    const el = container.querySelector('label')!;
    expect(el.textContent).toBe(text);
    expect(el.style.fontWeight).toBe(weight);
  });

  it('height is also the line height; light adds the light font class', () => {
    const { container } = render(<Label value="a" height="44px" light className="x" />);
    const el = container.querySelector('label')!;
    expect(el.style.lineHeight).toBe('44px');
    expect(el.className).toBe('ql-label x font-light');
  });

  it('the value accessor reads and writes the element text without a render', () => {
    const ref = createRef<Label>();
    const { container } = render(<Label ref={ref} value="一" />);
    expect(ref.current!.value).toBe('一');
    ref.current!.value = '二';
    expect(container.textContent).toBe('二');
  });
});

describe('containers', () => {
  it('press class only with an onClick', () => {
    const { container } = render(
      <>
        <VGroup clickEffect />
        <VGroup clickEffect onClick={() => {}} />
        <HGroup clickEffect light onClick={() => {}} />
      </>,
    );
    const classes = Array.from(container.children).map((el) => el.className);
    // The press class needs both clickEffect and onClick, so the first group keeps its bare base
    // class; light only selects the variant.
    expect(classes).toEqual(['vgroup', 'vgroup active-group', 'hgroup active-group_light']);
  });

  it('with `to` renders a router link that pushes; hide() and show() reach the link element', () => {
    const router = fakeRouter();
    const ref = createRef<VGroup>();
    const { container } = render(
      <RouterContext.Provider value={router}>
        <VGroup ref={ref} to="/erp_order" className="c">
          x
        </VGroup>
      </RouterContext.Provider>,
    );
    const link = container.querySelector('a')!;
    // The href carries the hash, while the push below receives the bare path.
    expect(link.getAttribute('href')).toBe('#/erp_order');
    expect(link.className).toBe('vgroup c');
    fireEvent.click(link);
    expect(router.push).toHaveBeenCalledWith('/erp_order');
    // The handle's ref is attached to whichever root is drawn, here the link instead of a div.
    ref.current!.hide();
    expect(link.style.display).toBe('none');
    ref.current!.show();
    expect(link.style.display).toBe('flex');
  });

  it('passes unconsumed props to the root element', () => {
    const onTouchStart = vi.fn();
    // Neither prop is named in the group's plan, so both land in the rest and reach the element.
    const { container } = render(<VGroup id="g" onTouchStart={onTouchStart} />);
    const el = container.querySelector('#g')!;
    fireEvent.touchStart(el);
    expect(onTouchStart).toHaveBeenCalled();
  });

  it('CellGroup carries the link family and lays top/bottom/width over style', () => {
    const { container } = render(<CellGroup link top={10} width="100%" style={{ marginTop: '1px', background: 'none' }} className="info-section--edit" />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.className).toBe('cells cells--link info-section--edit');
    // The top prop is laid over the style prop, so 10px replaces its 1px margin.
    expect(el.style.marginTop).toBe('10px');
    expect(el.style.width).toBe('100%');
  });
});

describe('routePath', () => {
  // Query values are percent-encoded, so the & inside q cannot start another parameter. A null
  // parameter is dropped, and with none left the question mark goes too.
  it.each([
    ['/a', '/a'],
    [{ pathname: '/a', query: { id: 3, q: 'a b&c' } }, '/a?id=3&q=a%20b%26c'],
    [{ pathname: '/a', query: { x: null } }, '/a'],
  ])('%j → %s', (to, path) => {
    expect(routePath(to as any)).toBe(path);
  });
});
