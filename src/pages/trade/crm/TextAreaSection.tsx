/*
 * Draws one full-width text area as a form section, passing the page's record and collector on to
 * the field so that typed text joins the other changes.
 */
import type { ReactNode } from 'react';
import { TextArea } from '../../../ui/form';
import type { Collector } from '../../../ui/form/styleProps';
import * as colors from '../../../config/colors';

export interface TextAreaSectionProps {
  resource?: Record<string, unknown> | null;
  mCollector?: Collector | null;
  field: string;
  rows: number;
  /**
   * Used both as the prompt and as the `aria-label`; without it the area has neither.
   */
  tip?: string;
  top?: string;
}

/** A text area the width of the screen less 30 pixels, bound to the page's collector. */
export function TextAreaSection({ resource, mCollector, field, rows, tip, top = '0px' }: TextAreaSectionProps): ReactNode {
  return (
    <div style={{ marginTop: top, alignItems: 'center' }}>
      <TextArea field={field} mCollector={mCollector} resource={resource} rows={rows} tip={tip} aria-label={tip} width="calc(100vw - 30px)" style={{ background: colors.white, padding: '10px' }} />
    </div>
  );
}
