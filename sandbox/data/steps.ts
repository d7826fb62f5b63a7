import type { Rec } from './types';
import { allRecords } from './db';
import { companyRules } from './rights';

/** The stock documents: their state, approval and lines change only through their own steps. */
export const stockDocumentModels = ['Erp::InventoryStockin', 'Erp::InventoryStockout', 'Erp::InventoryCheck', 'Erp::InventoryChange'];

const companyKey = (cid: string): string | undefined => allRecords('Base::Company').find((c) => c._id === cid)?.key;

/** The document steps of a layout ("default", or "refund" of a return) the company's processes give a model, by field. */
export function stepsOf(cid: string, model: string, layout = 'default'): string[] {
  const key = companyKey(cid);
  const modules: Rec = (key ? companyRules[key]?.process : undefined) ?? {};
  return Object.values(modules).flatMap((byModel: Rec) => {
    const steps = byModel?.[model]?.[layout];
    return Array.isArray(steps) ? steps.map((step: Rec) => step?.field).filter((f): f is string => typeof f === 'string') : [];
  });
}

/** Whether a process of the company's modules gives the model an approval step. */
export const hasVerifyStep = (cid: string, model: string): boolean => stepsOf(cid, model).includes('verify');
