import { store } from './store';
import { COLLECT_CHANGE, COLLECT_CLEAN, CLEAN_CREATE_DATA, UPDATE_CREATE_DATA, cleanAll } from './collectActions';

/** Merges fields into the model collector of `key`. */
export function collect(key: string, fields: object): void {
  store.dispatch({ type: COLLECT_CHANGE, payload: fields, meta: { model: key } });
}

/** Empties the model collector of `key`. */
export function clean(key: string): void {
  store.dispatch({ type: COLLECT_CLEAN, payload: null, meta: { model: key } });
}

export { cleanAll };

/** The field values a page has collected for a record so far, by field name. */
export type Draft = Record<string, unknown>;

/**
 * Handle on the field values edited for one model; the values live in `collectCenter`. `D` is the
 * page's draft: the fields it collects.
 */
export class ModelCollector<D extends object = Draft> {
  constructor(readonly key: string) {}

  collect(fields: Partial<D>): void {
    collect(this.key, fields);
  }

  clean(): void {
    clean(this.key);
  }

  /** The collected record as the store holds it now: what this page's collector put there. */
  get value(): Partial<D> {
    return (store.getState().collectCenter?.[this.key] ?? {}) as Partial<D>;
  }
}

/** Handle on the document being created under one key; the values live in `createCenter`. */
export class CreateCollector<D extends object = Draft> {
  constructor(readonly key: string) {}

  collect(fields: Partial<D>): void {
    store.dispatch({ type: UPDATE_CREATE_DATA, payload: fields, meta: { model: this.key } });
  }

  clean(): void {
    store.dispatch({ type: CLEAN_CREATE_DATA, payload: null, meta: { model: this.key } });
  }

  /** The document as the store holds it now: what this page's collector put there. */
  get value(): Partial<D> {
    return (store.getState().createCenter?.createData?.[this.key] ?? {}) as Partial<D>;
  }
}
