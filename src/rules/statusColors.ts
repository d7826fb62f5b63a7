import * as colors from '../config/colors';

export interface TextStyle {
  color: string;
}

type Rec = Record<string, unknown> | null | undefined;
/** A record of any type, read by the field name it is given. */
type Keyed = object | null | undefined;

const fieldOf = (record: Keyed, field: string): unknown => (record as Rec)?.[field];

const red = (): TextStyle => ({ color: colors.redText });
const done = (value: unknown): boolean => Number(value) === 2;

/** Red while the goods of a sales order are not all out (in, for a return). */
export function orderStatusColor(order: Rec): TextStyle | undefined {
  return done(order?.ref ? order?.in_s : order?.sto_s) ? undefined : red();
}

export function orderChargeColor(order: Rec): TextStyle | undefined {
  return done(order?.char_s) ? undefined : red();
}

/** Red while the goods of a purchase are not all in (out, for a return). */
export function purchaseStatusColor(purchase: Rec): TextStyle | undefined {
  return done(purchase?.ref ? purchase?.sto_s : purchase?.in_s) ? undefined : red();
}

export function purchasePayColor(purchase: Rec): TextStyle | undefined {
  return done(purchase?.pay_s) ? undefined : red();
}

/** No colour once the status is 2 or more; red before. */
export function statusColor(record: Keyed, field: string): TextStyle | undefined {
  const value = fieldOf(record, field);
  return value !== undefined && value !== null && Number(value) >= 2 ? undefined : red();
}

/** Money figures: positive green, zero or negative red. */
export function amountColor(record: Keyed, field: string): TextStyle {
  return Number(fieldOf(record, field)) > 0 ? { color: colors.positive } : red();
}
