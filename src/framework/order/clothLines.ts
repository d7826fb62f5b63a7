// Grouping of clothing lines: one card per product, rows by colour then size.
import { sortByClothSpec } from '../../rules/product';
import { number } from '../../rules/format';
import { pieceCount, type EntryLine as Line } from './orderMath';


export interface ClothCard {
  ppid: unknown;
  lines: Line[];
}

const nameOf = (line: Line): string => String(line?.name ?? '');

/** Lines sorted by name (stable) and grouped by `ppid`, the groups in the order of their first line. */
export function clothCards(lines: readonly Line[] | null | undefined): ClothCard[] {
  const sorted = [...(lines ?? [])].sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0));
  const cards = new Map<unknown, ClothCard>();
  for (const line of sorted) {
    const card = cards.get(line.ppid);
    if (card) card.lines.push(line);
    else cards.set(line.ppid, { ppid: line.ppid, lines: [line] });
  }
  return [...cards.values()];
}

/** A card's rows: grouped by `spec1` in order of appearance, each group in size order of `spec2`. */
export function cardRows(lines: readonly Line[]): Line[] {
  const groups = new Map<unknown, Line[]>();
  for (const line of lines) {
    const key = line.spec1 ?? '';
    const group = groups.get(key);
    if (group) group.push(line);
    else groups.set(key, [line]);
  }
  return [...groups.values()].flatMap((group) => sortByClothSpec(group, 'spec2'));
}

/** "小计：" + styles + "款 " + pieces + "件". */
export function cardSubtotal(lines: readonly Line[]): string {
  return `小计：${lines.length}款 ${number(pieceCount(lines))}件`;
}

/** The document's lines with the first line of `pid` at quantity `q`; the same list when nothing changes. */
export function withLineNum(lines: readonly Line[], pid: unknown, q: number): Line[] {
  const index = lines.findIndex((l) => l.pid === pid);
  if (index < 0 || lines[index].num === q) return lines as Line[];
  const next = [...lines];
  next[index] = { ...lines[index], num: q };
  return next;
}
