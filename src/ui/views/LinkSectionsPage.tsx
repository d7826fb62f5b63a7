/*
 * Turns plain row tuples into grouped link cells: groups that were left out are dropped, and each
 * remaining row becomes one cell with a coloured dot, a label and a value.
 */
import type { ReactNode } from 'react';
import { CellGroup, Label, TitledPage } from '../layout';
import { Cell } from '../basic';
import * as colors from '../../config/colors';

/** Label, dot colour, route and value. */
export type LinkRow = [string, string, string, ReactNode];

export interface LinkSectionsPageProps {
  title: string;
  section1?: LinkRow[];
  section2?: LinkRow[];
  section3?: LinkRow[];
  section4?: LinkRow[];
}

/** A titled page of up to four groups of link rows. */
export function LinkSectionsPage({ title, section1, section2, section3, section4 }: LinkSectionsPageProps) {
  // Filtering before the map makes index 0 the first group present: with only section2 and
  // section4 given, section2 gets the 10px gap and section4 the 40px one. An empty array is
  // truthy, so it stays and yields a group without cells.
  const sections = [section1, section2, section3, section4].filter((s): s is LinkRow[] => !!s);
  return (
    <TitledPage title={title}>
      {sections.map((rows, i) => (
        <CellGroup key={i} link top={i === 0 ? '10px' : '40px'}>
          {rows.map(([label, color, route, value], j) => (
            <Cell key={j} link to={route} head body foot>
              <span className="link-sections__dot" style={{ display: 'block', width: 6, height: 6, borderRadius: 3, backgroundColor: color, marginRight: 20 }} />
              <Label value={label} />
              <Label value={value === undefined || value === null ? '' : String(value)} color={colors.textCaption} />
            </Cell>
          ))}
        </CellGroup>
      ))}
    </TitledPage>
  );
}
