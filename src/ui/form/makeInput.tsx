import { cloneElement, createElement, isValidElement, type ComponentType, type ReactElement } from 'react';
import { Label } from '../layout';
import { Input } from './Input';
import { TextArea } from './TextArea';
import { Select } from './Select';
import type { Collector } from './styleProps';

/** What a row's input is handed: the row's input props, and its value, field, record and collector. */
export interface RowInputProps {
  value?: unknown;
  defaultValue?: unknown;
  field?: string;
  data?: object | null;
  mCollector?: Collector;
  [key: string]: unknown;
}

/** A row's input: a type name, a component taking the row's props, or an element they are laid over. */
export type RowInputType = string | ComponentType<RowInputProps> | ReactElement;

/** What a row reads and writes through the input it made. */
export interface RowInput {
  value?: unknown;
  focus?: () => void;
}

export interface MakeInputArgs {
  type?: RowInputType;
  field?: string;
  value?: unknown;
  data?: object | null;
  mCollector?: Collector | null;
  props?: Record<string, unknown>;
}

const LABEL_TYPES = new Set(['addr', 'label', 'phone', 'mail', 'qq']);

const isComponent = (type: unknown): type is ComponentType<RowInputProps> =>
  typeof type === 'function' || (typeof type === 'object' && type !== null && !isValidElement(type) && '$$typeof' in type);

/** The input element of a form row, made for its type and bound to the row's collector. */
export function makeInput({ type = 'label', field, value, data, mCollector, props = {} }: MakeInputArgs): ReactElement<RowInputProps> {
  const { notCollect, ...own } = props;
  const collector = notCollect ? undefined : mCollector ?? undefined;
  // an element of the page's own input: the row's props are laid over its own
  if (isValidElement(type)) return cloneElement(type as ReactElement<RowInputProps>, { ...own, defaultValue: value, field, data, mCollector: collector });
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
