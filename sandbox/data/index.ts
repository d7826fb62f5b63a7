/*
 * Turns the seed lists into the linked data set that the sandbox's store starts from. Seeds refer
 * to each other by short keys such as C1; `buildDataset` swaps these for ids and returns the
 * records with a key-to-id table, which `idOfKey` in db.ts reads. The store builds the set anew on
 * a reset, so the seeds themselves must stay unchanged.
 */
import { seedId } from './seedId';
import type { ModelSeed, Rec } from './types';
import { companies } from './companies';
import { users } from './users';
import { branches } from './branches';
import { stocks } from './stocks';
import { accounts } from './accounts';
import { consultants } from './consultants';
import { customers } from './customers';
import { products } from './products';
import { orders } from './orders';
import { customPrices } from './customPrices';
import { inventoryStockins } from './inventoryStockins';
import { inventoryStockouts } from './inventoryStockouts';
import { inventoryChecks } from './inventoryChecks';
import { inventoryChanges } from './inventoryChanges';
import { productTypes } from './productTypes';
import { providers } from './providers';
import { fees, feeTypes } from './fees';
import { balanceLogs, customerTypes } from './customerBills';
import { materialPurchases, purchases } from './purchases';
import { knowledge, saleScripts } from './crmLibrary';
import { accountTransfers, financeLogs, lends } from './finance';
import { actionTypes, delegateProduces, produceTasks, rawProducts } from './produceTasks';
import { commissions, refereeCompanies, sharePages } from './partners';

export type { Rec } from './types';

/** Every seed file; a new model only needs its file here. */
export const seeds: ModelSeed[] = [
  companies,
  users,
  branches,
  stocks,
  accounts,
  consultants,
  customers,
  products,
  orders,
  inventoryStockins,
  inventoryStockouts,
  inventoryChecks,
  inventoryChanges,
  customPrices,
  productTypes,
  providers,
  purchases,
  materialPurchases,
  customerTypes,
  balanceLogs,
  fees,
  feeTypes,
  lends,
  accountTransfers,
  financeLogs,
  knowledge,
  saleScripts,
  produceTasks,
  delegateProduces,
  rawProducts,
  actionTypes,
  commissions,
  refereeCompanies,
  sharePages,
];

export { seedId } from './seedId';

export interface Dataset {
  /** Records by server model name. */
  records: Record<string, Rec[]>;
  /** Seed key to id, by model. */
  ids: Record<string, Record<string, string>>;
}

/**
 * The one pass that links records across models: every record gets its `_id`, each link field's
 * keys become ids, and the `company` link becomes `cid`.
 */
export function buildDataset(list: ModelSeed[] = seeds): Dataset {
  // Ids of all models come first, so a seed may link to one that stands later in the list.
  const ids: Dataset['ids'] = {};
  for (const seed of list) {
    // A model needs a single seed: a second one of the same name would replace these ids and,
    // below, the records.
    ids[seed.model] = Object.fromEntries(seed.records.map((r) => [r.key, seedId(seed.model, r.key)]));
  }
  const resolve = (model: string, key: unknown): unknown => {
    // An empty link stays empty: K2's `fuid` of null remains null.
    if (key === null || key === undefined) return key;
    const id = ids[model]?.[String(key)];
    // A mistyped key stops the build instead of leaving a dangling link.
    if (!id) throw new Error(`seed: no ${model} with key ${String(key)}`);
    return id;
  };
  // Without a prototype, a model name such as "constructor" finds nothing inherited.
  const records: Dataset['records'] = Object.create(null);
  for (const seed of list) {
    records[seed.model] = seed.records.map((source) => {
      // The deep copy keeps later writes to nested lists like `invs` out of the seeds, which the
      // next reset reads again.
      const record: Rec = structuredClone(source);
      record._id = ids[seed.model][source.key];
      for (const [field, model] of Object.entries(seed.links ?? {})) {
        // A link field the record lacks is not added, not even as undefined.
        if (!(field in record)) continue;
        const value = record[field];
        const linked = Array.isArray(value) ? value.map((k) => resolve(model, k)) : resolve(model, value);
        // `companyRecords` filters on `cid`; a record without it counts as shared by all
        // companies.
        if (field === 'company') {
          record.cid = linked;
          delete record.company;
        } else {
          record[field] = linked;
        }
      }
      return record;
    });
  }
  return { records, ids };
}
