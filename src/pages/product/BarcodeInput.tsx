import type { ReactNode } from 'react';
import { ScanInput } from '../../ui/form';

type Rec = Record<string, any>;

/** The barcode row's input: a scan input without the row's record. */
export function BarcodeInput({ data: _data, ...props }: Rec): ReactNode {
  return <ScanInput {...props} />;
}
