import type { ComponentType, ReactElement } from 'react';
import { isValidElement } from 'react';
import { formatValue } from '../../rules/formatValue';
import { isGiven } from '../../server/values';

/**
 * One row of an info or edit section, read by position: field, label, type, then the info form's
 * input props, or the edit form's required flag and input props.
 */
export type FieldRow = [field: string, label: string, type?: FieldType | null, third?: RowInputProps | boolean | 'noShowStar' | null, fourth?: RowInputProps | null];
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a row's own input component, of whatever props it takes
export type FieldType = string | ComponentType<any> | ReactElement;

/** A record read by the field names its configuration gives; any field may be missing. */
export type FieldRecord = Record<string, unknown>;

/** A record of any type as sections read it: a field it lacks reads as undefined. */
export const fieldsOf = (record: object): FieldRecord => record as FieldRecord;

/** A row's input props: the keys read here, and whatever its input takes. */
export interface RowInputProps {
  /** A view stacked over the page when the row is tapped. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the page's own view, of whatever props it takes
  toView?: ComponentType<any>;
  onClick?: () => void;
  showZero?: boolean;
  readOnly?: boolean;
  visible?: boolean;
  value?: unknown;
  valueFun?: (field: string, record: FieldRecord) => unknown;
  [prop: string]: unknown;
}

/** The field cell's properties of a row. */
export interface FormItemProps {
  field: string;
  label: string;
  type?: FieldType;
  require?: boolean | 'noShowStar';
  inputProps?: RowInputProps;
  model: string;
}

export function makeFormItemPropsFromConfig(row: FieldRow, model: string, isEdit = false): FormItemProps {
  const [field, label, type, third, fourth] = row;
  const props: FormItemProps = { field, label, model };
  if (type) props.type = type;
  else if (isEdit) props.type = 'text';
  if (isEdit) {
    if (third) props.require = third as boolean | 'noShowStar';
    if (fourth) props.inputProps = fourth;
  } else if (third) {
    props.inputProps = third as RowInputProps;
  }
  return props;
}

const isComponentType = (type: unknown): boolean =>
  typeof type === 'function' || (!!type && typeof type === 'object' && !isValidElement(type) && '$$typeof' in (type as object));

/** Text an info row shows: the formatted value, "0" for an empty one with `showZero`. */
export function infoRowValue(model: string, field: string, record: FieldRecord | null | undefined, inputProps: RowInputProps = {}): string {
  const text = formatValue(model, field, record);
  if (text !== '' && text !== null && text !== undefined) return text;
  return inputProps.showZero ? '0' : '';
}

/** The value an edit row starts with, by its type. */
export function editRowValue(type: FieldType | undefined, field: string, record: FieldRecord | null | undefined, model: string, inputProps: RowInputProps = {}): unknown {
  if (!record) return '';
  const raw = record[field];
  if (type === 'text' && !inputProps.readOnly) return raw === undefined || raw === null || raw === 0 || raw === false || raw === '' ? '' : String(raw);
  if (type === 'number') {
    if (isGiven(raw) || raw === 0) return String(raw);
    return inputProps.showZero ? '0' : '';
  }
  if (type === 'select' || isComponentType(type)) return inputProps.value ? inputProps.value : raw;
  if (typeof inputProps.valueFun === 'function') return inputProps.valueFun(field, record);
  return formatValue(model, field, record);
}
