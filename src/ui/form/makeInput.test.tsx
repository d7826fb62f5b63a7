/*
 * Checks how makeInput turns a row's type into a React element: which component is chosen, which
 * prop carries the value, and when the collector is attached. The tests read the type and props of
 * the returned element directly; only the last one renders it, to see the value arrive in the DOM.
 * One mock collector is shared by the tests, so its recorded calls are cleared before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from 'react';
import { cleanup, render } from '@testing-library/react';
import { platformProbe } from '../../config/platformProbe';
import { Input } from './Input';
import { TextArea } from './TextArea';
import { Select } from './Select';
import { Label } from '../layout';
import { makeInput } from './makeInput';
import { appStore } from '../../test/appStore';

class Custom extends Component<any> {
  override render() {
    return <span>custom</span>;
  }
}

const collector = { collect: vi.fn() };

beforeEach(() => {
  appStore();
  collector.collect.mockClear();
  vi.spyOn(platformProbe, 'isIOS', 'get').mockReturnValue(false);
});

afterEach(cleanup);

describe('makeInput by type', () => {
  // Types with no case of their own, such as tel, reach the default branch: those in LABEL_TYPES
  // become a Label, the others an Input with the type name as its HTML type.
  it.each([
    // type, element type, the prop holding the value, bound
    ['text', Input, 'defaultValue', true],
    ['number', Input, 'defaultValue', true],
    ['tel', Input, 'defaultValue', true],
    ['email', Input, 'defaultValue', true],
    ['date', Input, 'defaultValue', true],
    ['textArea', TextArea, 'value', true],
    ['select', Select, 'value', true],
    ['label', Label, 'value', false],
    ['addr', Label, 'value', false],
    ['phone', Label, 'value', false],
    ['mail', Label, 'value', false],
    ['qq', Label, 'value', false],
  ])('%s makes a %o with the value as %s', (type, kind, valueProp, bound) => {
    const element = makeInput({ type, field: 'f', value: 'v', data: { id: 1 }, mCollector: collector, props: { items: [] } });
    expect(element.type).toBe(kind);
    expect(element.props[valueProp]).toBe('v');
    expect(element.props.mCollector).toBe(bound ? collector : undefined);
  });

  it('a date input has the date class and type; a read-only text shows its value', () => {
    const date = makeInput({ type: 'date', value: '2026-06-01', field: 'd', mCollector: collector });
    expect(date.props).toMatchObject({ type: 'date', className: 'date-input' });
    const text = makeInput({ type: 'text', value: 'x', field: 't', mCollector: collector, props: { readOnly: true } });
    expect(text.props).toMatchObject({ type: 'text', value: 'x', readOnly: true });
    // React treats an input with value as controlled and warns when defaultValue is given too, so
    // the read-only branch must pass just one.
    expect(text.props.defaultValue).toBeUndefined();
  });

  it('a component gets value, field, data and collector; an element gets defaultValue', () => {
    const data = { id: 1 };
    const comp = makeInput({ type: Custom, value: 'v', field: 'f', data, mCollector: collector, props: { top: 3 } });
    expect(comp.type).toBe(Custom);
    expect(comp.props).toMatchObject({ value: 'v', field: 'f', data, mCollector: collector, top: 3 });
    // An element is tested for before a component and is cloned, so its own props, here extra,
    // survive unless the row's props override them.
    const elem = makeInput({ type: <Custom extra />, value: 'v', field: 'f', data, mCollector: collector });
    expect(elem.props).toMatchObject({ defaultValue: 'v', field: 'f', data, mCollector: collector, extra: true });
  });

  it('notCollect leaves the input unbound and does not reach it', () => {
    const element = makeInput({ type: 'text', value: 'v', field: 'f', mCollector: collector, props: { notCollect: true } });
    expect(element.props.mCollector).toBeUndefined();
    // makeInput takes the flag out of props before spreading the rest.
    expect(element.props).not.toHaveProperty('notCollect');
    const view = render(element);
    expect((view.container.querySelector('input') as HTMLInputElement).value).toBe('v');
  });
});
