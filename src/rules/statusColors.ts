import * as colors from '../config/colors';

export interface TextStyle {
  color: string;
}

type Rec = Record<string, unknown> | null | undefined;
/** A record of any type, read by the field name it is given. */
type Keyed = object | null | undefined;

const fieldOf = (record: Keyed, field: string): unknown => (record as Rec)?.[field];

const red = (): TextStyle => ({ color: colors.redText });

/** Money figures: positive green, zero or negative red. */
export function amountColor(record: Keyed, field: string): TextStyle {
  return Number(fieldOf(record, field)) > 0 ? { color: colors.positive } : red();
}
