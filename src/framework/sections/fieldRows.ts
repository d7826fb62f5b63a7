import type { ComponentType, ReactElement } from 'react';
import { isValidElement } from 'react';
import { formatValue } from '../../rules/formatValue';
import { isGiven } from '../../server/values';

/**
 * One row of an info or edit section, read by position: field, label, type, then the info form's
 * input props, or the edit form's required flag and input props.
 */
export type FieldRow = [field: string, label: string, type?: FieldType | null, third?: any, fourth?: any];
export type FieldType = string | ComponentType<any> | ReactElement<any>;

/** The field cell's properties of a row. */
export interface FormItemProps {
  field: string;
  label: string;
  type?: FieldType;
  require?: boolean | 'noShowStar';
  inputProps?: Record<string, any>;
  model: string;
}

export function makeFormItemPropsFromConfig(row: FieldRow, model: string, isEdit = false): FormItemProps {
  const [field, label, type, third, fourth] = row;
  const props: FormItemProps = { field, label, model };
  if (type) props.type = type;
  else if (isEdit) props.type = 'text';
  if (isEdit) {
    if (third) props.require = third;
    if (fourth) props.inputProps = fourth;
  } else if (third) {
    props.inputProps = third;
  }
  return props;
}

const isComponentType = (type: unknown): boolean =>
  typeof type === 'function' || (!!type && typeof type === 'object' && !isValidElement(type) && '$$typeof' in (type as object));

/** Text an info row shows: the formatted value, "0" for an empty one with `showZero`. */
export function infoRowValue(model: string, field: string, record: Record<string, any> | null | undefined, inputProps: Record<string, any> = {}): string {
  const text = formatValue(model, field, record);
  if (text !== '' && text !== null && text !== undefined) return text;
  return inputProps.showZero ? '0' : '';
}

/** The value an edit row starts with, by its type. */
export function editRowValue(type: FieldType | undefined, field: string, record: Record<string, any> | null | undefined, model: string, inputProps: Record<string, any> = {}): any {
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
