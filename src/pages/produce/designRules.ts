import { getProcessFields } from '../../rules/processCenter';
import { price as money } from '../../rules/format';
import { toNumber } from '../../server/values';

import type { DesignRecord } from '../../server/domainRecords';

/** A design as far as these rules read it. */
type Design = Partial<DesignRecord>;

export const DESIGN = 'Erp::RawProduct';

/** The status fields a design passes through, in order. */
export const designSteps = (design?: Design | null): string[] => getProcessFields(DESIGN, design?.draft ? 'draft' : 'default', 'produce');

export interface DesignActionRow {
  label: string;
  step: 'verify' | 'verify_revert' | 'lock' | 'stock_out' | 'finish';
  right: string;
}

/** The rows of a design's "操作" sheet, by its states and its process. */
export function designActionRows(design: Design, steps: string[] = designSteps(design)): DesignActionRow[] {
  const rows: DesignActionRow[] = [];
  if (Number(design.verify) !== 2) rows.push({ label: '设计完成', step: 'verify', right: 'verify' });
  else if (Number(design.status) !== 2) rows.push({ label: '驳回设计', step: 'verify_revert', right: 'verify' });
  const lock = steps.includes('lock_s') && Number(design.lock_s) !== 2;
  if (lock) rows.push({ label: '备料', step: 'lock', right: 'lock' });
  else if (steps.includes('sto_s') && Number(design.sto_s) !== 2) rows.push({ label: '领料', step: 'stock_out', right: 'stock_out' });
  rows.push({ label: '完成', step: 'finish', right: 'finish' });
  return rows;
}

/** Why a design may not be deleted, in the order the checks run; null when it may. */
export function designDeleteRefusal(design: Design): string | null {
  if (toNumber(design.sto_s) > 0) return '设计单已领料出库，无法删除';
  if (toNumber(design.status) > 0) return '设计单已完成，无法删除';
  return null;
}

/** Material and step cost of a design, as money. */
export function designCosts(design: Design): { m_price: string; a_price: string } {
  const lines = Array.isArray(design.lines) ? design.lines : [];
  const actions = Array.isArray(design.actions) ? design.actions : [];
  return {
    m_price: money(lines.reduce((sum, l) => sum + toNumber(l.num) * toNumber(l.price), 0)),
    a_price: money(actions.reduce((sum, a) => sum + toNumber(a.price), 0)),
  };
}

/** A filter choice as the filter sheet takes it: the label shown, the value filtered by. */
export type FilterPair = [label: string, value: string];

/** Filter choices from the server's list: texts, or label and value pairs; anything else counts as none. */
export function filterValues(list: unknown): FilterPair[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((item): FilterPair | null => (typeof item === 'string' ? [item, item] : item && typeof item === 'object' ? [String(item.label ?? item.value ?? ''), String(item.value ?? item.label ?? '')] : null))
    .filter((item): item is FilterPair => !!item && item[1] !== '');
}
