// Edits of a two-level category list: rows of a main name followed by its sub names. Each edit
// answers a new list (the input is never changed) or the error text that refuses it.

import { lengthFault, NAME_CHARS } from '../../rules/numberBounds';

export type TypeRows = string[][];

export interface TypeEdit {
  rows: TypeRows;
  error?: string;
}

const blank = (name: string | null | undefined): boolean => !name || !name.trim();

/** The rows of a main-to-subs map, in the order of `mains`. */
export function typeRows(mains: readonly string[], typeHash: Record<string, readonly string[]>): TypeRows {
  return mains.map((main) => [main, ...(typeHash[main] ?? [])]);
}

export const mainNames = (rows: TypeRows): string[] => rows.map((row) => row[0]);

export function subNames(rows: TypeRows, main: string | null | undefined): string[] {
  return rows.find((row) => row[0] === main)?.slice(1) ?? [];
}

/** A main category appended last (`first`: put in front, as the quick add does). */
export function addMainType(rows: TypeRows, name: string, first = false): TypeEdit {
  if (blank(name)) return { rows };
  const tooLong = lengthFault(name, '大类', NAME_CHARS);
  if (tooLong) return { rows, error: tooLong };
  if (rows.some((row) => row[0] === name)) return { rows, error: '大类已经存在' };
  return { rows: first ? [[name], ...rows] : [...rows, [name]] };
}

export function removeMainType(rows: TypeRows, name: string): TypeEdit {
  return { rows: rows.filter((row) => row[0] !== name) };
}

export function addSubType(rows: TypeRows, main: string | null | undefined, name: string): TypeEdit {
  if (main === null || main === undefined || !rows.some((row) => row[0] === main)) return { rows, error: '请先选择大类' };
  if (blank(name)) return { rows };
  const tooLong = lengthFault(name, '小类', NAME_CHARS);
  if (tooLong) return { rows, error: tooLong };
  if (subNames(rows, main).includes(name)) return { rows, error: '小类已经存在' };
  return { rows: rows.map((row) => (row[0] === main ? [...row, name] : row)) };
}

export function removeSubType(rows: TypeRows, main: string, name: string): TypeEdit {
  return { rows: rows.map((row) => (row[0] === main ? [main, ...row.slice(1).filter((sub) => sub !== name)] : row)) };
}
