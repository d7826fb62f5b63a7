import type { CSSProperties } from 'react';
import { Sheet, type CloseSheet } from '../../../ui/overlay';
import { HGroup, Label, VGroup } from '../../../ui/layout';
import { getFontFamily, type Paper, type PrintLine } from './PrintLayout';
import * as colors from '../../../config/colors';

export interface PrintPreviewSheetProps {
  prints: PrintLine[];
  paper: Paper;
  closeSheet: CloseSheet;
}

/** Width in pixels of the paper strip: the paper plus 10 pixels. */
export const stripWidth = (paper: Paper): number => (96 * paper.width) / 25.4 + 10;
/** The strip's inner margin on each side: 4 mm. */
const INNER = 384 / 25.4;

/** The zoom of the strip on a screen: 95% of the screen width for a strip at least as wide, else none. */
export function stripScale(strip: number, screen: number): number {
  return strip >= screen ? (0.95 * screen) / strip : 1;
}

const textAlign = (align: string | undefined): CSSProperties['textAlign'] => (align === 'center' ? 'center' : align === 'left' || !align ? 'left' : 'right');

/** The receipt's lines on a paper-wide white strip over a dark sheet. */
export function PrintPreviewSheet({ prints, paper, closeSheet }: PrintPreviewSheetProps) {
  const width = stripWidth(paper);
  const scale = stripScale(width, window.innerWidth);
  const family = getFontFamily() || 'sans-serif';
  return (
    <Sheet onMaskClick={closeSheet}>
      <VGroup className="print-preview" bgColor={colors.textStrong} h="center" scroll style={{ height: '100vh', overflowY: 'auto' }} pBottom="30px">
        <HGroup height="50px" v="center" h="center" width="100%" style={{ position: 'relative', flex: '0 0 auto' }}>
          <Label value="打印预览" color={colors.white} fontSize="17px" />
          <button type="button" aria-label="关闭" onClick={closeSheet} style={{ position: 'absolute', right: '10px', background: 'none', border: 'none', color: colors.white, fontSize: '24px', padding: '0 10px' }}>
            ×
          </button>
        </HGroup>
        <div
          className="print-preview__paper"
          style={{ width: `${width}px`, padding: `10px ${INNER}px`, boxSizing: 'border-box', background: colors.white, color: colors.black, flex: '0 0 auto', zoom: scale === 1 ? undefined : scale }}
        >
          {prints.map((line, i) => (
            <div
              key={i}
              style={{ whiteSpace: 'pre-wrap', fontSize: `${line.size ?? 12}px`, lineHeight: 1.4, textAlign: textAlign(line.align), fontWeight: line.bold ? 'bold' : 'normal', fontFamily: family }}
            >
              {line.text}
            </div>
          ))}
        </div>
      </VGroup>
    </Sheet>
  );
}
