import type { ReactNode } from 'react';
import { OrderLinesBlock, type OrderLinesBlockProps } from './OrderLinesBlock';

/** The `edit_line` section of edit pages: its keys are the lines block's props, the record its data. */
export function EditLineSection({ top, data, model, ...keys }: OrderLinesBlockProps & { top?: string; type?: unknown }): ReactNode {
  const { type: _type, ...props } = keys;
  return (
    <div className="edit-line-section" style={top ? { marginTop: top } : undefined}>
      <OrderLinesBlock {...props} data={data} model={model} />
    </div>
  );
}
