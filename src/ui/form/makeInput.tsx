import { cloneElement, createElement, isValidElement, type ComponentType, type ReactElement } from 'react';
import { Label } from '../layout';
import { Input } from './Input';
import { TextArea } from './TextArea';
import { Select } from './Select';
import type { Collector } from './styleProps';

export interface MakeInputArgs {
  type?: string | ComponentType<any> | ReactElement<any>;
  field?: string;
  value?: any;
  data?: Record<string, any> | null;
  mCollector?: Collector | null;
  props?: Record<string, any>;
}

const LABEL_TYPES = new Set(['addr', 'label', 'phone', 'mail', 'qq']);

const isComponent = (type: unknown): type is ComponentType<any> =>
  typeof type === 'function' || (typeof type === 'object' && type !== null && !isValidElement(type) && '$$typeof' in type);

/** The input element of a form row, made for its type and bound to the row's collector. */
export function makeInput({ type = 'label', field, value, data, mCollector, props = {} }: MakeInputArgs): ReactElement<any> {
  const { notCollect, ...own } = props;
  const collector = notCollect ? undefined : mCollector ?? undefined;
  if (isValidElement(type)) return cloneElement(type as ReactElement<any>, { ...own, defaultValue: value, field, data, mCollector: collector });
  if (isComponent(type)) return createElement(type, { ...own, value, field, data, mCollector: collector });
  const text = value === undefined || value === null ? '' : String(value);
  const kind = String(type);
  switch (kind) {
    case 'textArea':
      return <TextArea {...own} value={value} field={field} mCollector={collector} />;
    case 'select':
      return <Select items={[]} {...own} value={value} field={field} mCollector={collector} />;
    case 'date':
      return <Input {...own} type="date" className={['date-input', own.className].filter(Boolean).join(' ')} defaultValue={value} field={field} mCollector={collector} />;
    case 'text':
      if (own.readOnly) return <Input {...own} type="text" value={text} field={field} mCollector={collector} />;
      return <Input {...own} type="text" defaultValue={value} field={field} mCollector={collector} />;
    default:
      if (LABEL_TYPES.has(kind)) return <Label {...own} value={text} />;
      return <Input {...own} type={kind} defaultValue={value} field={field} mCollector={collector} />;
  }
}
