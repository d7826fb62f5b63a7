/*
 * Draws the list of industries as a tappable picker and hands the tapped row to `onSelect`. It
 * holds no state and does no navigation, so the page around it decides what a choice means.
 */
import type { ReactNode } from 'react';
import { HGroup, Image, Label, VGroup } from '../../ui/layout';
import { industries, industryPicture, type Industry } from './industries';
import * as colors from '../../config/colors';

/**
 * A wide cell takes the full line; the others start from zero width and share the line equally,
 * whatever the length of their labels.
 */
const cell = (row: Industry, onSelect: (row: Industry) => void, wide = false): ReactNode => (
  <div
    key={row.key}
    role="button"
    aria-label={row.label}
    className="industry-cell"
    style={{ flex: wide ? '1 1 100%' : '1 1 0', display: 'flex', flexDirection: 'row', alignItems: 'center', background: colors.white, padding: '10px 12px', margin: '4px', borderRadius: '4px' }}
    onClick={() => onSelect(row)}
  >
    <Image src={industryPicture(row.key)} width="24px" height="24px" alt="" />
    <Label value={row.label} left="10px" fontSize="14px" color={colors.text} />
  </div>
);

/** Rows two to a line. */
function pairs(rows: readonly Industry[], onSelect: (row: Industry) => void): ReactNode[] {
  const lines: ReactNode[] = [];
  // Five rows give three lines: 0 and 1, 2 and 3, then 4 beside an empty spacer that keeps the
  // last cell at half width. An empty list gives no lines.
  for (let i = 0; i < rows.length; i += 2) {
    lines.push(
      <HGroup key={rows[i].key} width="100%">
        {cell(rows[i], onSelect)}
        {rows[i + 1] ? cell(rows[i + 1], onSelect) : <div style={{ flex: '1 1 0', margin: '4px' }} />}
      </HGroup>,
    );
  }
  return lines;
}

/** The industry picker: the trade rows, the heading "服务" over the service rows, then "其他行业". */
export function IndustrySelect({ onSelect }: { onSelect: (row: Industry) => void }) {
  // Filtering keeps the order of `industries`, so that list alone sets the order within a group.
  const of = (group: Industry['group']) => industries.filter((row) => row.group === group);
  return (
    <VGroup className="industry-select" style={{ padding: '4px 8px' }}>
      {pairs(of('trade'), onSelect)}
      <Label value="服务" color={colors.textMuted} fontSize="13px" align="right" top="8px" style={{ padding: '0 8px' }} />
      {pairs(of('service'), onSelect)}
      <HGroup width="100%">{of('other').map((row) => cell(row, onSelect, true))}</HGroup>
    </VGroup>
  );
}
