import type { ComponentType, ReactNode } from 'react';
import { CellGroup, HGroup, Label } from '../../ui/layout';
import { modelName } from '../../rules/format';
import * as colors from '../../config/colors';
import type { DocumentLine } from '../../server/records';
import type { FieldRecord } from './fieldRows';

export interface AddLink {
  to?: string;
  label?: string;
  onClick?: () => void;
}

export interface LinesSectionProps {
  resource: FieldRecord;
  model: string;
  lineName?: string;
  lineModel: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the page's own row component, of whatever props it takes
  itemClass: ComponentType<any>;
  itemProps?: Record<string, unknown>;
  link?: boolean;
  addLink?: AddLink;
  top?: string;
}

/** The page of one line: the rows' own `path`, else "/" + store key + "_line" (+ "_" + list). */
export function linePath(model: string, lineName: string, lineId: string, itemProps?: Record<string, unknown>): string {
  if (itemProps?.path) return `${itemProps.path}/${lineId}`;
  return `/${modelName(model)}_line${lineName === 'lines' ? '' : `_${lineName}`}/${lineId}`;
}

/** The lines of one line list of a record, each saved row leading to its line page. */
export function LinesSection({ resource, model, lineName = 'lines', lineModel, itemClass: Item, itemProps, link = true, addLink, top = '30px' }: LinesSectionProps): ReactNode {
  const lines: DocumentLine[] = Array.isArray(resource?.[lineName]) ? resource[lineName] : [];
  return (
    <>
      <CellGroup top={top} className="lines-section">
        {lines.map((line, index) => {
          // a line page finds its line by `_id` and sends that id back: a line without one has no page
          const linked = link && !!line._id;
          return <Item key={line._id ?? index} resource={line} link={linked} model={lineModel} to={linked ? linePath(model, lineName, String(line._id), itemProps) : undefined} {...itemProps} />;
        })}
      </CellGroup>
      {addLink ? (
        <HGroup className="lines-section__add" h="right" top="12px" right="15px" to={addLink.to} onClick={addLink.onClick}>
          <Label value={addLink.label ?? ''} color={colors.primary} fontSize="14px" />
        </HGroup>
      ) : null}
    </>
  );
}
