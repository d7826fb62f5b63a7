import type { ReactNode } from 'react';
import { Cell } from '../../ui/basic';
import { CellGroup, Label } from '../../ui/layout';
import * as colors from '../../config/colors';
import type { FieldRecord } from './fieldRows';

/** [field of the line list, label, route of the page listing them] */
export type LinesLink = [field: string, label: string, path: string];

export interface LinesLinkSectionProps {
  data?: FieldRecord | null;
  links: LinesLink[];
  top?: string;
}

const countOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/** One linked row per further line list, with its count of lines. */
export function LinesLinkSection({ data, links, top = '40px' }: LinesLinkSectionProps): ReactNode {
  return (
    <CellGroup top={top} className="lines-link-section">
      {(links ?? []).map(([field, label, path]) => (
        <Cell key={field} body foot link to={path}>
          <Label value={label} />
          <Label className="lines-link-section__count" value={String(countOf(data?.[field]))} color={colors.textMuted} />
        </Cell>
      ))}
    </CellGroup>
  );
}
