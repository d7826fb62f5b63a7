import type { Rec } from './types';
import { allRecords } from './db';
import { companyRules, moduleProcess } from './rights';

/** The stock documents: their state, approval and lines change only through their own steps. */
export const stockDocumentModels = ['Erp::InventoryStockin', 'Erp::InventoryStockout', 'Erp::InventoryCheck', 'Erp::InventoryChange'];

/**
 * A company's document steps by module, model and layout: a sample company's own, or for a
 * company made at run time (it has no seed key) the steps of its modules.
 */
export function companyProcess(cid: string): Rec {
  const company = allRecords('Base::Company').find((c) => c._id === cid);
  if (!company) return {};
  if (company.key !== undefined) return (Object.hasOwn(companyRules, company.key) ? companyRules[company.key].process : undefined) ?? {};
  const modules: unknown[] = Array.isArray(company.modules) ? company.modules : [];
  return Object.fromEntries(modules.filter((m): m is string => typeof m === 'string' && Object.hasOwn(moduleProcess, m)).map((m) => [m, moduleProcess[m]]));
}

/** The document steps of a layout ("default", or "refund" of a return) the company's processes give a model, by field. */
export function stepsOf(cid: string, model: string, layout = 'default'): string[] {
  return Object.values(companyProcess(cid)).flatMap((byModel: Rec) => {
    const steps = byModel?.[model]?.[layout];
    return Array.isArray(steps) ? steps.map((step: Rec) => step?.field).filter((f): f is string => typeof f === 'string') : [];
  });
}

/** Whether a process of the company's modules gives the model an approval step. */
export const hasVerifyStep = (cid: string, model: string): boolean => stepsOf(cid, model).includes('verify');
