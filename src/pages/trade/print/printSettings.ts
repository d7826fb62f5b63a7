import { getCompanyLocal, getLocal, modelPrintFieldsKey, printPaperSize, saveCompanyLocal, saveLocal } from '../../../server/localStore';
import type { PrintConfig } from './printCenter';
import type { Paper, PrintTemplate } from './PrintLayout';

export const PAPER_SIZES = [58, 80, 110] as const;
const DEFAULT_PAPER = 58;

/** Company-local key of the header fields chosen for a template's model. */
export const printFieldsKey = (model: string): string => `${modelPrintFieldsKey}_${model}`;

/** The paper saved app-wide, 58 mm unless one of the known widths is saved. */
export function savedPaper(): Paper {
  const width = Number(getLocal(printPaperSize));
  return { width: (PAPER_SIZES as readonly number[]).includes(width) ? width : DEFAULT_PAPER };
}

/** The header field keys saved for the template, else its defaults. */
export function chosenFields(template: PrintConfig): string[] {
  const saved = getCompanyLocal<string[]>(printFieldsKey(template.model));
  return Array.isArray(saved) ? saved : template.defaultFields;
}

/** The template with `headFields`: the chosen pairs of `allFields`, in the order of `allFields`. */
export function withHeadFields(template: PrintConfig): PrintTemplate {
  const chosen = new Set(chosenFields(template));
  return { ...template, headFields: template.allFields.filter(([key]) => chosen.has(key)) };
}

export function savePrintSettings(model: string, width: number, fields: string[]): void {
  saveLocal(printPaperSize, width);
  saveCompanyLocal(printFieldsKey(model), fields);
}
