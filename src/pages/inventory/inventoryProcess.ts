// The steps of a stock document: those of the module shown when it configures the document, else
// those of the inventory module, where stock documents are set up.
import { getStore, hasStore } from '../../server/store';
import { curModule } from '../../rules/modulePages';
import { getLayoutName, getProcessFields, type ProcessState } from '../../rules/processCenter';
import type { StockDocumentRecord } from '../../server/domainRecords';

/** The module whose process configuration holds the document's steps. */
export function inventoryProcessModule(model: string): string {
  const current = curModule();
  const process = hasStore() ? (getStore().getState().processCenter as ProcessState) : null;
  return current && process?.[current]?.[model] ? current : 'inv';
}

/** The document's layout (default for a new one) has the approval step. */
export function inventoryHasVerify(model: string, record?: Partial<StockDocumentRecord> | null): boolean {
  return getProcessFields(model, record ? getLayoutName(record) : 'default', inventoryProcessModule(model)).includes('verify');
}
