/*
 * Renders the basic widgets into a test document and checks the element each one ends up as: its
 * classes, inline style, address and text. Rows that navigate get a router of spies through the
 * context, so a tap is judged by the calls to `push`. The tap tests also hold back frames and
 * timers and release them by hand, because a row's first tap navigates only after its pressed
 * colour is drawn. Settings, timers and stubbed globals are put back after the tests that change
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Button } from './Button';
import { Cell } from './Cell';
import { Circle, CornerCloseButton, IconLabelButton, Switcher, TextBlock, RightArrow, plusBand, DashLine, LinkCell } from './small';
import { CloseButton } from '../windows/CloseButton';
import { CrossBar } from '../sheets/QuickLinkSheet';
import { isSafeLink } from './links';
import { RouterContext, type RouterFacade } from '../../router/facade';
import { configureSettings, resetSettings } from '../../config/settings';
import { HGroup, Label, VGroup } from '../layout';

/**
 * Made anew on each call, so the call counts of one test do not run into those of another.
 */
const fakeRouter = (): RouterFacade => ({ push: vi.fn(), replace: vi.fn(), goBack: vi.fn() });
const root = (container: HTMLElement) => container.firstElementChild as HTMLElement;

// The QQ host case changes the settings and the tap cases install fake timers; left in place,
// either would reach the tests that follow.
afterEach(() => {
  resetSettings();
  vi.useRealTimers();
});

describe('Button', () => {
  // Button writes flex "1" first and its width step then replaces it. The plain number 30 comes
  // out as 30px.
  it('a width fixes the flex whatever flex says; height is also the maximum', () => {
    const { container } = render(<Button label="确认" width="106px" flex="1" height={30} />);
    const el = root(container);
    expect(el.style.flex).toBe('0 0 auto');
    expect(el.style.width).toBe('106px');
    expect(el.style.maxHeight).toBe('30px');
  });

  // With `noMargin` the four side props are not read at all. The style is set as "0px 0px" and
  // reads back in the shorter form "0px".
  it('noMargin wins over the margin props', () => {
    const { container } = render(<Button label="x" noMargin top="30px" />);
    expect(root(container).style.margin).toBe('0px');
  });

  it.each([
    [{}, 'button'],
    [{ border: true }, 'button button-border'],
    [{ noBg: true, className: 'x' }, 'button button-noBg x'],
  ])('%j has the classes %s', (props, cls) => {
    const { container } = render(<Button label="x" {...props} />);
    expect(root(container).className).toBe(cls);
  });

  it('an icon puts 20 px between the picture and the label by default', () => {
    const { container } = render(<Button label="扫码" icon="/a.svg" />);
    const text = container.querySelector('span')!;
    expect(text.style.marginLeft).toBe('20px');
    // The spaces around the label are text nodes that Button draws itself, so they belong to the
    // expected text.
    expect(text.textContent).toBe(' 扫码 ');
  });
});

describe('Cell element', () => {
  // The rows fix the order in which Cell picks its address: QQ, then mail, then phone, and `to`
  // only when none of them is given. The first row offers three at once and must give the QQ link.
  it.each([
    [{ qq: '12345', phone: '138', to: '/a' }, 'https://wpa.qq.com/msgrd?v=3&uin=12345&site=qq&menu=yes'],
    [{ phone: '138 0013 8000', to: '/a' }, 'tel:138%200013%208000'],
    [{ mail: 'a.b@c.com', phone: '1' }, 'mailto:a.b@c.com'],
    [{ to: '/erp_order', query: { id: 5 } }, '#/erp_order?id=5'],
  ])('%j links to %s', (props, href) => {
    const { container } = render(<Cell {...props}>x</Cell>);
    expect(root(container).getAttribute('href')).toBe(href);
  });

  // A stored value has to stay one part of the address. Unencoded, the `&` in "1&uin=2" would
  // begin a second `uin` parameter, and the `?` in the mail value would begin the header fields of
  // the message.
  it.each([
    [{ qq: '1&uin=2' }, 'https://wpa.qq.com/msgrd?v=3&uin=1%26uin%3D2&site=qq&menu=yes'],
    [{ phone: '1"><script>' }, 'tel:1%22%3E%3Cscript%3E'],
    [{ mail: 'x@y.com?bcc=z@w.com' }, 'mailto:x@y.com%3Fbcc%3Dz@w.com'],
  ])('record values are encoded: %j', (props, href) => {
    const { container } = render(<Cell {...props}>x</Cell>);
    expect(root(container).getAttribute('href')).toBe(href);
  });

  // Cell becomes a link only if the address passes `isSafeLink`; with this host it does not, so
  // the tag stays a div and the row still shows its children.
  it('a QQ chat host that is not http(s) gives a plain row', () => {
    configureSettings({ qqChatHost: 'javascript:alert(1)//' });
    const { container } = render(<Cell qq="1">x</Cell>);
    expect(root(container).tagName).toBe('DIV');
  });

  // The scheme decides the answer, and an empty address is refused as well.
  it.each([
    ['tel:1', true],
    ['mailto:a@b', true],
    ['https://h/x', true],
    ['http://h', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
  ])('isSafeLink(%j) is %s', (href, safe) => {
    expect(isSafeLink(href)).toBe(safe);
  });

  // `link` only adds a class: without a target or contact value the row is still a div. The
  // caller's class comes last.
  it('the modifier flags add their classes', () => {
    const { container } = render(<Cell link select fullLine indentLine className="x" />);
    expect(root(container).className).toBe('cell cell--link cell--select cell--full-line cell--indent-line x');
  });
});

describe('rows drawn as the plain elements they stand for', () => {
  // One router for the whole block, so rows with a path target share the tap handler that Cell
  // keeps per router.
  const router = fakeRouter();
  // Returns the markup as text and unmounts at once, so two drawings can be compared without both
  // being in the document.
  const html = (node: ReactNode) => {
    const { container } = render(<RouterContext.Provider value={router}>{node}</RouterContext.Provider>);
    const text = container.innerHTML;
    cleanup();
    return text;
  };
  const noop = () => {};
  // each case draws its row twice, with other values the second time, as a list re-render does
  it.each<[string, (n: number) => ReactNode, (n: number) => ReactNode]>([
    [
      'a linked row of label pairs',
      (n) => (
        <Cell link to={`/order/${n}`}>
          <HGroup h="between">
            <Label value={`客户${n}`} fontSize="15px" color="#333" />
            <Label value={n} color="#F17A61" bold />
          </HGroup>
          <HGroup top="4px">
            <Label value="" fontSize={12} color="#999" />
          </HGroup>
        </Cell>
      ),
      (n) => (
        <a href={`#/order/${n}`} className="cell cell--link">
          <div className="hgroup" style={{ justifyContent: 'space-between' }}>
            <label className="ql-label" style={{ fontSize: '15px', color: '#333' }}>{`客户${n}`}</label>
            <label className="ql-label" style={{ color: '#F17A61', fontWeight: 'bold' }}>{n}</label>
          </div>
          <div className="hgroup" style={{ marginTop: '4px' }}>
            <label className="ql-label" style={{ fontSize: '12px', color: '#999' }}>{'\u00A0'}</label>
          </div>
        </a>
      ),
    ],
    [
      'a plain row with its own style, classes and handed-on props',
      (n) => (
        <Cell select className="k" padding="4px" bgColor="#fff" style={{ color: 'red' }} id={`c${n}`}>
          <VGroup h="left" v="between" wrap title="t" onClick={noop} clickEffect light>
            <Label value={n} light className="m" italic align="right" height={20} data-n={n} />
          </VGroup>
          text
        </Cell>
      ),
      (n) => (
        <div id={`c${n}`} className="cell cell--select k" style={{ color: 'red', padding: '4px', backgroundColor: '#fff' }}>
          <div title="t" onClick={noop} className="vgroup active-group_light" style={{ justifyContent: 'space-between', alignItems: 'flex-start', flexWrap: 'wrap' }}>
            <label data-n={n} className="ql-label m font-light" style={{ height: '20px', lineHeight: '20px', fontWeight: 'lighter', textAlign: 'right', fontStyle: 'italic' }}>
              {n}
            </label>
          </div>
          text
        </div>
      ),
    ],
    [
      'a dial row laid out head and body',
      (n) => (
        <Cell phone={`138${n}`} head body>
          <Label value="电话" />
          <HGroup style={{ color: 'blue' }} fontSize={n}>
            <Label value={n} style={{ flex: 1 }} color="#333" />
          </HGroup>
        </Cell>
      ),
      (n) => (
        <a href={`tel:138${n}`} rel="noopener noreferrer" className="cell">
          <div className="cell__head">
            <label className="ql-label">电话</label>
          </div>
          <div className="cell__body">
            <div className="hgroup" style={{ color: 'blue', fontSize: `${n}px` }}>
              <label className="ql-label" style={{ flex: 1, color: '#333' }}>{n}</label>
            </div>{' '}
          </div>
        </a>
      ),
    ],
  ])('%s', (_, kit, plain) => {
    // The comparison is of serialized markup, so the order in which attributes and style entries
    // are set counts as much as their values. That is why `id` stands before `className` in the
    // plain version of the styled row: Cell lays its own props over the ones handed on.
    for (const n of [1, 2]) expect(html(kit(n))).toBe(html(plain(n)));
  });
});

describe('Cell layout', () => {
  // Writes each child element as "class:text". The space after "b" is the one CellBody adds behind
  // its children, and a bare span has no class, hence ":a".
  const parts = (el: HTMLElement) => Array.from(el.children).map((c) => `${c.className}:${c.textContent}`);
  // Children fill the slots by position. A child beyond the last slot is dropped, as "c" is for
  // head and body, while a foot without a child is still drawn empty. Head and foot without body
  // match no layout, so the spans stay as they are.
  it.each([
    [{ head: true, body: true, foot: true }, ['a', 'b'], ['cell__head:a', 'cell__body:b ', 'cell__foot:']],
    [{ head: true, body: true, foot: true }, ['a', 'b', 'c'], ['cell__head:a', 'cell__body:b ', 'cell__foot:c']],
    [{ head: true, body: true }, ['a', 'b', 'c'], ['cell__head:a', 'cell__body:b ']],
    [{ body: true, foot: true }, ['a'], ['cell__body:a ', 'cell__foot:']],
    [{ body: true, foot: true }, ['a', 'b', 'c'], ['cell__body:a ', 'cell__foot:b']],
    [{ head: true, foot: true }, ['a', 'b'], [':a', ':b']],
  ])('%j with %j', (flags, children, expected) => {
    const { container } = render(
      <Cell {...flags}>
        {children.map((c) => (
          <span key={c}>{c}</span>
        ))}
      </Cell>,
    );
    expect(parts(root(container))).toEqual(expected);
  });
});

describe('Cell link press', () => {
  /** The frames the page asks for, drawn by hand; fake timers for the tasks around them. */
  function frames() {
    vi.useFakeTimers();
    // `draw` empties this list before it runs the callbacks, so a frame requested by one of them
    // would wait for the next `draw`.
    const asked: FrameRequestCallback[] = [];
    // Stubbed after the fake timers are installed, so that frames wait for `draw` and not for the
    // clock. `push` returns the new length, which serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => asked.push(fn));
    return {
      /** The frame callbacks run, then the frame is drawn. */
      draw: () => asked.splice(0).forEach((fn) => fn(0)),
    };
  }

  // The file's outer hook does not undo stubbed globals, so the frame stub is removed here.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('first tap paints the cell and navigates in the task after the next frame is drawn; the caller onClick is not called', () => {
    const frame = frames();
    const router = fakeRouter();
    const onClick = vi.fn();
    const { container } = render(
      <RouterContext.Provider value={router}>
        <Cell to="/a" onClick={onClick}>
          x
        </Cell>
      </RouterContext.Provider>,
    );
    const el = root(container);
    fireEvent.click(el);
    // The pressed colour is set within the click itself, before any frame is requested.
    expect(el.style.backgroundColor).toBe('rgb(217, 217, 217)');
    // before the frame, and within its callbacks, the next page would take the frame of the pressed colour
    vi.advanceTimersByTime(100);
    // Running the frame callback only queues a task with no delay, so the router must still be
    // untouched on the next line.
    frame.draw();
    expect(router.push).not.toHaveBeenCalled();
    // Advancing by 0 ms runs that task, which sends a second click to the same element. Cell now
    // finds the element among the pressed ones and calls the router. `act` lets React finish
    // whatever this click sets off, as it comes from a timer and not from `fireEvent`.
    act(() => {
      vi.advanceTimersByTime(0);
    });
    // The path is read back from the link's own `href`: "#/a" without its first character is "/a".
    expect(router.push).toHaveBeenCalledWith('/a');
    // Cell writes its tap handler over the `onClick` handed on with the other props.
    expect(onClick).not.toHaveBeenCalled();
    // The element stays marked as pressed, so this tap navigates at once, with no frame drawn in
    // between.
    fireEvent.click(el);
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  // Unmounting does not cancel the pending frame. Its task still runs, finds the element no longer
  // connected and sends no second click.
  it('unmounted before the frame is drawn it does not navigate', () => {
    const frame = frames();
    const router = fakeRouter();
    const { container, unmount } = render(
      <RouterContext.Provider value={router}>
        <Cell to="/a">x</Cell>
      </RouterContext.Provider>,
    );
    fireEvent.click(root(container));
    unmount();
    frame.draw();
    vi.advanceTimersByTime(0);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('LinkCell is a group holding one linked row', () => {
    const { container } = render(<LinkCell to="/b" label="修改密码" />);
    expect(root(container).className).toBe('cells');
    expect(root(container).style.marginTop).toBe('51px');
    expect(container.querySelector('a.cell.cell--link')!.getAttribute('href')).toBe('#/b');
  });

  // `to` is given in each row too, and the contact value must win over it just as in Cell.
  it.each([
    [{ phone: '400 800"x' }, 'tel:400%20800%22x'],
    [{ mail: 'a@b.cn&x=1' }, 'mailto:a@b.cn%26x%3D1'],
    [{ qq: '1#2' }, 'https://wpa.qq.com/msgrd?v=3&uin=1%232&site=qq&menu=yes'],
  ])('LinkCell builds its row link from %j as a Cell does', (props, href) => {
    const { container } = render(<LinkCell to="/b" label="客服" {...props} />);
    // Each props object has a single key. It has to go to the inner row and must not be left as an
    // attribute on the group around it.
    expect(root(container).hasAttribute(Object.keys(props)[0])).toBe(false);
    expect(container.querySelector('a.cell')!.getAttribute('href')).toBe(href);
  });
});

describe('small widgets', () => {
  // The radius is half the height: "24px" gives 12px and the default of 100px gives 50px. A border
  // of "0" sets no border, which reads back as an empty string.
  it.each([
    [{ height: '24px' }, '12px', '1px solid rgb(217, 217, 217)'],
    [{ height: '24px', border: '0' }, '12px', ''],
    [{}, '50px', '1px solid rgb(217, 217, 217)'],
  ])('Circle %j: radius %s, border %j', (props, radius, border) => {
    const { container } = render(<Circle {...props} />);
    const el = root(container);
    expect(el.style.borderRadius).toBe(radius);
    expect(el.style.border).toBe(border);
    expect(el.style.width).toBe(el.style.height);
  });

  // With two children one is chosen; with three, all of them are shown even though `selectFirst`
  // is false.
  it.each([
    [true, 2, 'a'],
    [false, 2, 'b'],
    [false, 3, 'abc'],
  ])('Switcher selectFirst %s with %i children shows %s', (selectFirst, count, shown) => {
    const { container } = render(
      <Switcher selectFirst={selectFirst}>
        {['a', 'b', 'c'].slice(0, count).map((c) => (
          <span key={c}>{c}</span>
        ))}
      </Switcher>,
    );
    expect(container.textContent).toBe(shown);
  });

  // An empty child keeps its place: choosing the second shows nothing and does not fall back to
  // "a".
  it.each([
    [true, 'a'],
    [false, ''],
  ])('Switcher selectFirst %s over a child and an empty one shows %j', (selectFirst, shown) => {
    const { container } = render(
      <Switcher selectFirst={selectFirst}>
        <span>a</span>
        {null}
      </Switcher>,
    );
    expect(container.textContent).toBe(shown);
  });

  // An empty `value` gives way to the record's field. The leading space is there even when no text
  // is found.
  it.each([
    [{ value: '备注' }, ' 备注'],
    [{ value: '', resource: { memo: '说明' }, field: 'memo' }, ' 说明'],
    [{}, ' '],
  ])('TextBlock %j shows %j', (props, text) => {
    const { container } = render(<TextBlock {...props} />);
    expect(container.textContent).toBe(text);
  });

  it('RightArrow: weight sets the top and right borders; top shifts it', () => {
    const { container } = render(<RightArrow weight="2px" top="11px" />);
    const el = root(container);
    // The widths read top, right, bottom, left, so only the two sides that form the arrow are
    // drawn.
    expect(el.style.borderWidth).toBe('2px 2px 0px 0px');
    expect(el.style.top).toBe('11px');
    // A given `top` moves the arrow by its offset and leaves the margin unset.
    expect(el.style.marginTop).toBe('');
  });

  it('PlusIcon band with the defaults and DashLine tile', () => {
    // The band is the stroke's share of the size, centred: 1.5 / 16 is 9.375 %, half of that is
    // 4.6875, and 50 minus and plus 4.6875 gives the two stops.
    expect(plusBand('1.5px', '16px')).toEqual([45.3125, 54.6875]);
    const { container } = render(<DashLine />);
    expect(root(container).style.backgroundSize).toBe('4px 1px');
  });
});

describe('icon-only controls', () => {
  // The role query searches the whole document body, so a button left from an earlier row with the
  // same name would make it find two.
  afterEach(cleanup);

  it.each([
    ['a corner close badge', (onClick: () => void) => <CornerCloseButton onClick={onClick} />, '关闭'],
    ["a window's cross", (onClick: () => void) => <CloseButton onClick={onClick} />, '关闭'],
    ["a sheet's closing bar", (onClick: () => void) => <CrossBar onClick={onClick} />, '关闭'],
    ['an icon tile named by its caller', (onClick: () => void) => <IconLabelButton icon="x.svg" onClick={onClick} aria-label="扫码" />, '扫码'],
  ])('%s is a named button in the tab order that Enter and Space press', (_name, draw, label) => {
    const onClick = vi.fn();
    const view = render(draw(onClick));
    const button = view.getByRole('button', { name: label });
    expect(button.tabIndex).toBe(0);
    // A dispatched keydown causes no click by itself, so these presses count only if the widget
    // handles the keys.
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyDown(button, { key: ' ' });
    fireEvent.keyDown(button, { key: 'a' });
    fireEvent.click(button);
    // Enter, Space and the click make three; the "a" key must add nothing.
    expect(onClick).toHaveBeenCalledTimes(3);
  });
});
