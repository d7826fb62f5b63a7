import type { ReactNode } from 'react';
import { HGroup } from '../../ui/layout';
import { formatValue } from '../../rules/formatValue';
import { getLayoutName, getProcessFields } from '../../rules/processCenter';

export type NodeColor = 'green' | 'yellow' | 'gray';

/** Done (2 or more), under way (1), or not started. */
export function getNodeColor(field: string, record: Record<string, any> | null | undefined): NodeColor {
  const value = Number(record?.[field]);
  if (value >= 2) return 'green';
  if (value === 1) return 'yellow';
  return 'gray';
}

/** Width of each node for the number of steps on a screen of the given width. */
export function nodeWidth(count: number, screenWidth: number): number {
  if (count <= 2) return 120;
  if (count > 4) return 80;
  if (screenWidth <= 320) return 90;
  if (screenWidth <= 360) return 96;
  return 100;
}

export interface ProcessSectionProps {
  model: string;
  data?: Record<string, any> | null;
  module?: string;
  top?: string;
}

/** The status steps of a document as a row of coloured arrows. */
export function ProcessSection({ model, data, module, top = '30px' }: ProcessSectionProps): ReactNode {
  const fields = getProcessFields(model, getLayoutName(data ?? {}), module);
  const width = nodeWidth(fields.length, window.innerWidth);
  return (
    <HGroup className="process-section" top={top} h="center">
      {fields.map((field, index) => {
        const color = getNodeColor(field, data);
        return (
          <div key={field} className={`process-node ${color}_node${index === 0 ? '_first' : ''}`} style={{ width: `${width}px` }}>
            {formatValue(model, field, data)}
          </div>
        );
      })}
    </HGroup>
  );
}
