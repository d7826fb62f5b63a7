import { bluetooth, PRINTER_SERVICES, type Discovery } from '../bluetooth';

export interface PrintLine {
  /** The line's content, without a line feed. */
  text: string;
  /** "left" by default; any value other than "left" or "center" prints right-aligned. */
  align?: 'left' | 'center' | 'right' | string;
  /** Nominal font size, 12 by default; above 12 the line prints at double width and height. */
  size?: number;
  bold?: boolean;
}

const ESC = '\x1b';
const GS = '\x1d';

/** ESC @ once, then per line ESC a n, GS ! n, ESC E n, the text and LF. */
export function jobText(lines: PrintLine[]): string {
  let text = `${ESC}@`;
  for (const line of lines) {
    const align = (line.align ?? 'left') === 'left' ? 0 : line.align === 'center' ? 1 : 2;
    const size = (line.size ?? 12) > 12 ? 0x11 : 0;
    text += `${ESC}a${String.fromCharCode(align)}${GS}!${String.fromCharCode(size)}${ESC}E${String.fromCharCode(line.bold ? 1 : 0)}${line.text}\n`;
  }
  return text;
}

/** The printing service: Android's first UUID; on iOS pair 1, else pair 2 of the table. */
export function printingService(record: Discovery): { service: string; characteristic?: string } | null {
  if (record.uuids) return record.uuids.length ? { service: record.uuids[0] } : null;
  const same = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();
  for (const pair of PRINTER_SERVICES) {
    const service = record.services?.find((s) => same(s.uuid, pair.service));
    if (service?.characteristics?.some((c) => same(c.uuid, pair.characteristic))) return pair;
  }
  return null;
}

export const printer = {
  /**
   * Prints the lines on the device. `onError` receives every failure with the device's reason
   * ("service uuid not found!" for a device without a printer service); `onDone` follows the write.
   */
  print(address: string, lines: PrintLine[], onError?: (error: string) => void, onDone?: () => void): void {
    const fail = (what: string) => (error: string) => {
      console.log(what, error);
      onError?.(error);
    };
    bluetooth.discover(
      address,
      (record) => {
        const chosen = printingService(record);
        if (!chosen) {
          console.log('service uuid not found!');
          onError?.('service uuid not found!');
          return;
        }
        const value = jobText(lines);
        console.log('str:', value);
        bluetooth.write(
          address,
          { address, service: chosen.service, characteristic: chosen.characteristic, value },
          () => {
            console.log('print written');
            onDone?.();
          },
          fail('print write failed:'),
        );
      },
      fail('print discover failed:'),
    );
  },
};
