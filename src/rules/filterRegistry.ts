// The filter registry: stores the providers of filter definitions and turns a list's filter entries
// into the choices of the filter sheet. Providers are asked again at every build, so choices made
// from the cache and the session are always current.

/** The current choices of a filter sheet: field to chosen value. */
export type FilterChoices = Record<string, unknown>;

/** A choice: a [label, value] pair, or a text that is both. */
export type FilterItemInput = readonly [string, unknown] | readonly unknown[] | string;

export interface FilterDefinition {
  /** name of the filter in the sheet */
  label?: string;
  /** put before a chosen label on the chip: prefix + "：" + label */
  prefix?: string;
  /** record field the choice is written to; the registered name when absent */
  field?: string;
  items?: readonly FilterItemInput[];
  /** gives the items from the current choices when `items` is not given */
  fun?: (choices: FilterChoices | null | undefined) => readonly FilterItemInput[] | null | undefined;
  [key: string]: unknown;
}

export type FilterDefinitions = Record<string, FilterDefinition>;
export type GlobalDefineProvider = () => FilterDefinitions;
export type ModelDefineProvider = () => Record<string, FilterDefinitions>;

/** A filter entry of a list: a registered name, or a partial definition. */
export type FilterEntry = string | FilterDefinition | null | undefined | false | '';

export interface FilterChoice {
  label: string;
  value: unknown;
}

/** One row of filter items: the definition without its items, then its choices ("不限" first). */
export type FilterItemRow = [Omit<FilterDefinition, 'items'>, ...FilterChoice[]];

export const NO_LIMIT = '不限';

let globalProvider: GlobalDefineProvider | null = null;
let modelProvider: ModelDefineProvider | null = null;

export function setGlobalDefine(provider: GlobalDefineProvider | null): void {
  globalProvider = provider;
}

export function setModelDefine(provider: ModelDefineProvider | null): void {
  modelProvider = provider;
}

function hasItems(entry: FilterDefinition): boolean {
  return Array.isArray(entry.items) && entry.items.length > 0;
}

/** The completed definition of an entry; the entry itself when nothing defines it. */
function resolve(entry: string | FilterDefinition, model: string): string | FilterDefinition {
  const name = typeof entry === 'string' ? entry : entry.field;
  if (!globalProvider || !modelProvider) {
    console.log('error: filter not defined');
    return entry;
  }
  const own = name ? modelProvider()?.[model]?.[name] : undefined;
  const common = name ? globalProvider()?.[name] : undefined;
  if (!own && !common) {
    console.log('no common filter define by ' + name + ' of ' + model);
    return entry;
  }
  const found: FilterDefinition = { ...(common ?? {}), ...(own ?? {}) };
  if (found.field === undefined || found.field === null) found.field = name;
  if (typeof entry === 'string') return found;
  // only entries without items get here: an empty or missing list leaves the registered items
  const { items: _none, ...keys } = entry;
  return { ...found, ...keys };
}

function toChoice(item: FilterItemInput): FilterChoice {
  if (Array.isArray(item)) return { label: item[0] as string, value: item[1] };
  return { label: item as string, value: item };
}

/**
 * The filter items of a list's entries for a model: one row per filter, in entry order. Entries
 * that nothing defines are dropped when they are bare names, kept as given otherwise.
 */
export function makeFilterItems(
  entries: readonly FilterEntry[] | null | undefined,
  model: string,
  choices: FilterChoices | null = null,
): FilterItemRow[] {
  const rows: FilterItemRow[] = [];
  for (const entry of entries ?? []) {
    if (!entry) continue;
    const resolved = typeof entry === 'object' && hasItems(entry) ? entry : resolve(entry, model);
    if (typeof resolved === 'string') continue;
    const { items, ...definition } = resolved;
    let list: readonly FilterItemInput[] | null | undefined = items;
    if (!list && typeof definition.fun === 'function') list = definition.fun(choices);
    const choiceRows = (list ?? []).map(toChoice);
    rows.push([definition, { label: NO_LIMIT, value: undefined }, ...choiceRows]);
  }
  return rows;
}

/** A status choice: its label, and the code it tests for (no code or 0 for the first). */
export type StatusItem = [label: string, value: number | [null, 0]];

/** A status filter's items: the first label tests for no code or 0; repeated labels give one choice. */
export function makeStatusItems(labels: readonly string[] | null | undefined): StatusItem[] {
  const items: StatusItem[] = [];
  (labels ?? []).forEach((label, index) => {
    if (index === 0) items.push([label, [null, 0]]);
    else if (label !== items[items.length - 1][0]) items.push([label, index]);
  });
  return items;
}

/** The chip text of a chosen item: the definition's prefix and "：" before the label. */
export function filterChipLabel(definition: Pick<FilterDefinition, 'prefix'>, label: string): string {
  return definition.prefix ? `${definition.prefix}：${label}` : label;
}
