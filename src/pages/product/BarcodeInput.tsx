import type { ComponentProps, ReactNode } from 'react';
import { ScanInput } from '../../ui/form';

/** The barcode row's input: a scan input without the row's record. */
export function BarcodeInput({ data: _data, ...props }: ComponentProps<typeof ScanInput> & { data?: unknown }): ReactNode {
  return <ScanInput {...props} />;
}
