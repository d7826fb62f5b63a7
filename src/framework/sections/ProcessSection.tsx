import type { ReactNode } from 'react';
import { HGroup } from '../../ui/layout';
import { formatValue } from '../../rules/formatValue';
import { getLayoutName, getProcessFields } from '../../rules/processCenter';
import type { FieldRecord } from './fieldRows';
import { charge, lock, pay, stockIn, stockOut, verify, type Vocabulary } from '../../rules/vocabulary';

export type NodeColor = 'green' | 'yellow' | 'gray';

/** Done (2 or more), under way (1), or not started. */
export function getNodeColor(field: string, record: FieldRecord | null | undefined): NodeColor {
  const value = Number(record?.[field]);
  if (value >= 2) return 'green';
  if (value === 1) return 'yellow';
  return 'gray';
}

/** What a row of nodes takes beside their widths: 2px between nodes (18 margin less 16 overlap), the last point and 8px at each side. */
const rowExtra = (count: number): number => 2 * (count - 1) + 18 + 16;

/** Width of each node for the number of steps on a screen of the given width; never wider than the row fits. */
export function nodeWidth(count: number, screenWidth: number): number {
  let width = 100;
  if (count <= 2) width = 120;
  else if (count > 4) width = 80;
  else if (screenWidth <= 320) width = 90;
  else if (screenWidth <= 360) width = 96;
  return Math.min(width, Math.floor((screenWidth - rowExtra(count)) / Math.max(count, 1)));
}

/** The words of the common steps, for a model that has no words of its own for a step its process names. */
const STEP_WORDS: Record<string, Vocabulary> = {
  verify,
  sto_s: stockOut,
  in_s: stockIn,
  pay_s: pay,
  char_s: charge,
  lock_s: lock,
  status: ['未完成', '进行中', '已完成'],
};

/** The label of a step: the model's word for the record's state, else the common word, else the state's number. */
export function stepLabel(model: string, field: string, record: FieldRecord): string {
  const own = formatValue(model, field, record).trim();
  if (own && own !== String(record[field] ?? '')) return own;
  const words = STEP_WORDS[field];
  if (!words) return own;
  const value = Number(record[field]) || 0;
  return words[Math.min(Math.max(value, 0), words.length - 1)] ?? own;
}

/** The field that holds the money state of a trade document, whichever of the two money steps its process names. */
const MONEY_FIELDS: Record<string, string> = { 'Erp::Order': 'char_s', 'Erp::Purchase': 'pay_s', 'Erp::MaterialPurchase': 'pay_s' };

/** The field a step reads: the document's own money field for a money step, else the step's field. */
export function stepSource(model: string, field: string): string {
  return (field === 'char_s' || field === 'pay_s') && MONEY_FIELDS[model] ? MONEY_FIELDS[model] : field;
}

/** A step's label and colour; a money step speaks of the money of a sale, a purchase or a return ("已退款"). */
export function stepNode(model: string, field: string, record: FieldRecord): { label: string; color: NodeColor } {
  const isMoneyStep = (field === 'char_s' || field === 'pay_s') && !!MONEY_FIELDS[model];
  if (!isMoneyStep) return { label: stepLabel(model, field, record), color: getNodeColor(field, record) };
  return { label: formatValue(model, 'payStatus', record), color: getNodeColor(stepSource(model, field), record) };
}

export interface ProcessSectionProps {
  model: string;
  data?: FieldRecord | null;
  module?: string;
  top?: string;
  /** Steps whose state the record keeps under another field (step field to that field). */
  stepFields?: Record<string, string>;
}

/** The status steps of a document as a row of coloured arrows. */
export function ProcessSection({ model, data, module, top = '30px', stepFields }: ProcessSectionProps): ReactNode {
  const fields = getProcessFields(model, getLayoutName(data ?? {}), module);
  const width = nodeWidth(fields.length, window.innerWidth);
  const record: FieldRecord = { ...(data ?? {}) };
  for (const [step, from] of Object.entries(stepFields ?? {})) if (record[step] == null) record[step] = record[from];
  return (
    <HGroup className="process-section" top={top} h="center">
      {fields.map((field, index) => {
        const { label, color } = stepNode(model, field, record);
        return (
          <div key={field} className={`process-node ${color}_node${index === 0 ? '_first' : ''}`} style={{ width: `${width}px` }}>
            {label}
          </div>
        );
      })}
    </HGroup>
  );
}
