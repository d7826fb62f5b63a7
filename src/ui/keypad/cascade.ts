// Selection rules of the two-column picker: rows of a main item followed by its sub-items.

/** A main item (a record, or a text) followed by its sub-items (records with a `label`, or texts). */
export type CascadeRow = readonly [unknown, ...unknown[]];

export interface CascadeEntry {
  /** the main item */
  info: unknown;
  /** its chosen sub-items */
  items: unknown[];
}

export type SelectedMap = Record<string, CascadeEntry>;

/** The key of a main item: its `valueField`, or the item itself. */
export function mainKey(main: unknown, valueField?: string): string {
  return String(valueField && main !== null && typeof main === 'object' ? (main as Record<string, unknown>)[valueField] : main);
}

/** An item's `label`; none for a text or a missing item. */
const labelOf = (item: unknown): unknown => (item as { label?: unknown } | null | undefined)?.label;

export interface ChooseOptions {
  leftMulti?: boolean;
  rightMulti?: boolean;
  valueField?: string;
}

/** The selection after choosing the sub-item `sub` under the main item `main`. */
export function chooseSub(selected: SelectedMap, main: unknown, sub: unknown, options: ChooseOptions = {}): SelectedMap {
  const key = mainKey(main, options.valueField);
  const next: SelectedMap = options.leftMulti ? { ...selected } : {};
  const held = options.rightMulti ? [...(selected[key]?.items ?? [])] : [];
  // a sub-item is held once
  next[key] = { info: main, items: held.includes(sub) ? held : [...held, sub] };
  return next;
}

/**
 * The selection rebuilt over new rows: for each main item of the rows (in row order) that has an
 * entry, its new sub-items whose label equals the label of a chosen one; mains left with none go.
 */
export function rebuildSelection(rows: readonly CascadeRow[], selected: SelectedMap | null | undefined, valueField?: string): SelectedMap {
  const out: SelectedMap = {};
  if (!selected) return out;
  for (const [main, ...subs] of rows) {
    const key = mainKey(main, valueField);
    const entry = selected[key];
    if (!entry) continue;
    const labels = new Set(entry.items.map(labelOf));
    const items = subs.filter((sub) => labels.has(labelOf(sub)));
    if (items.length) out[key] = { info: main, items };
  }
  return out;
}
