import type { ReactNode } from 'react';
import { registerSectionKind } from '../sections';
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

/** Makes `edit_line` a section kind of the framework's renderer (the app does at start). */
export function registerEditLineSection(): void {
  registerSectionKind('edit_line', { component: EditLineSection, record: 'data', withModel: true });
}
