import type { ReactNode } from 'react';
import { Cell } from '../../ui/basic';
import { CellGroup, Image, Label } from '../../ui/layout';
import { imageUrl } from '../../config/assets';
import { modelName } from '../../rules/format';
import * as colors from '../../config/colors';
import type { FieldRecord } from './fieldRows';

/** An attachment of a record. */
interface AttachedDoc {
  _id: string;
  name?: string;
}

export interface DocSectionProps {
  data?: FieldRecord | null;
  model: string;
  top?: string;
}

/** The page of one attachment of a record. */
export function docRoute(model: string, docId: string): { pathname: string; query: { model: string } } {
  return { pathname: `/${modelName(model)}_doc/${docId}`, query: { model } };
}

/** The documents attached to a record, each leading to its page; nothing without any. */
export function DocSection({ data, model, top = '40px' }: DocSectionProps): ReactNode {
  const docs: AttachedDoc[] = Array.isArray(data?.docs) ? data.docs : [];
  if (!docs.length) return null;
  return (
    <CellGroup top={top} className="doc-section">
      {docs.map((doc) => (
        <Cell key={doc._id} head body foot link to={docRoute(model, doc._id)}>
          <Image src={imageUrl('operate/doc.svg')} width="18px" />
          <Label value={doc.name ?? ''} color={colors.textMuted} align="right" />
        </Cell>
      ))}
    </CellGroup>
  );
}
