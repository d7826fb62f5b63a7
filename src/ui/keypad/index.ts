export { CalculatorSheet, openCalculator, type CalculatorProps } from './CalculatorSheet';
export { NumberPad, type NumberPadProps } from './NumberPad';
export { CascadeSelect, type CascadeSelectProps } from './CascadeSelect';
export type { SelectedMap, CascadeEntry, CascadeRow } from './cascade';
