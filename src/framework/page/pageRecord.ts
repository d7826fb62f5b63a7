/** A record as the cache holds it, when a page names no record type of its own. */
export type AnyRecord = Record<string, unknown>;

/** What every record a page base holds has: its id. */
export interface KeyedRecord {
  _id?: string;
  id?: unknown;
}

/** The props of a page that names none: what the router and its route hand over, each read where used. */
export type PageProps = Record<string, unknown>;
