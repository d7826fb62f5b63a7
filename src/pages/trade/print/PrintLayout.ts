import type { PrintLine } from '../../../device/printer';
import { formatValue } from '../../../rules/formatValue';
import { time } from '../../../rules/format';
import { company } from '../../../server/session';
import type { FieldPair, PrintConfig } from './printCenter';

export type { PrintLine } from '../../../device/printer';

/** Paper width in millimetres: 58, 80 or 110. */
export interface Paper {
  width: number;
}

/** A template completed with the header fields to print. */
export interface PrintTemplate extends PrintConfig {
  headFields?: FieldPair[];
}

/** A printed record or line, read by the template's field names. */
type Printed = Record<string, unknown>;

const DPI = 96;
const MM_PER_INCH = 25.4;
/** The printable strip is this much narrower than the paper. */
const MARGIN_MM = 8;
const NORMAL = 12;
const TITLE = 18;

/** Printable width in pixels of a paper width in millimetres. */
export function printableWidth(mm: number): number {
  return (DPI * (mm - MARGIN_MM)) / MM_PER_INCH;
}

/** Turns a record and its template into the receipt's lines, measured for the printer or for the preview. */
export class PrintLayout {
  private preView = false;

  setPreView(flag: boolean): void {
    this.preView = !!flag;
  }

  make(record: Printed, template: PrintTemplate, paper: Paper): PrintLine[] {
    const width = printableWidth(paper.width);
    const rows = record?.[template.tableDataField || 'lines'];
    return [
      ...this.makeSpaceLine(1),
      ...this.makeTitle(template.title),
      ...this.makeSpaceLine(1),
      ...this.makeHeader(record, template.headFields ?? [], template.model),
      this.makeDashLine(width),
      ...this.makeTable(Array.isArray(rows) ? rows : [], template.tableFields, width),
      this.makeDashLine(width),
      ...this.makeFoot(record, template.footFields, template.model),
      ...this.makeSpaceLine(1),
      this.makePrintTime(),
      ...this.makeSpaceLine(3),
    ];
  }

  makeTitle(title: string): PrintLine[] {
    return [this.makeLine(String(company().show_name ?? ''), 'center', TITLE), this.makeLine(title, 'center', TITLE)];
  }

  makeHeader(record: Printed, fields: FieldPair[], model: string): PrintLine[] {
    return fields.map(([key, label]) => this.makeLine(`${label}: ${formatValue(model, key, record)}`));
  }

  makeFoot(record: Printed, fields: FieldPair[], model: string): PrintLine[] {
    return this.makeHeader(record, fields, model);
  }

  makeTable(lines: Printed[], columns: FieldPair[], width: number): PrintLine[] {
    const column = width / columns.length;
    const last = columns.length - 1;
    // labels count 12 pixels a character when printing, values 6
    const header = columns.map(([, label], i) => (i < last ? label + this.makeSpace(column - this.getWidthOfText(label, NORMAL, NORMAL)) : label)).join('');
    const out = [this.makeLine(header)];
    for (const line of lines) {
      out.push(this.makeLine(formatValue('', 'nameSpec', line)));
      const values = columns.map(([key], i) => {
        if (key === 'nameSpec') return this.makeSpace(column);
        const text = formatValue('', key, line);
        return i < last ? text + this.makeSpace(column - this.getWidthOfText(text, NORMAL)) : text;
      });
      out.push(this.makeLine(values.join('')));
    }
    return out;
  }

  /** Blanks filling `width` pixels; never fewer than one. */
  makeSpace(width: number): string {
    const unit = this.preView ? 4 : 6;
    return ' '.repeat(Math.max(1, Math.ceil(width / unit)));
  }

  makeDashLine(width: number): PrintLine {
    const unit = this.preView ? 7.5 : 6;
    return this.makeLine('-'.repeat(Math.max(0, Math.ceil(width / unit) - 1)));
  }

  makeSpaceLine(count: number): PrintLine[] {
    return Array.from({ length: count }, () => this.makeLine('  '));
  }

  makePrintTime(): PrintLine {
    return this.makeLine(`打印时间: ${time()}`);
  }

  makeLine(text: string, align = 'left', size = NORMAL, bold = false): PrintLine {
    return { text, align, size, bold };
  }

  getWidthOfText(text: string, fontSize: number, charWidth = 6): number {
    if (!this.preView) return text.length * charWidth;
    return measureText(text, `${fontSize}px ${getFontFamily()}`) ?? text.length * fontSize;
  }
}

let canvas: HTMLCanvasElement | null = null;

/** The web view's width of the text in the font, or nothing where it has no text metrics. */
function measureText(text: string, font: string): number | undefined {
  if (typeof document === 'undefined') return undefined;
  canvas ??= document.createElement('canvas');
  let context: CanvasRenderingContext2D | null;
  try {
    context = canvas.getContext('2d');
  } catch {
    context = null;
  }
  if (!context) return undefined;
  context.font = font;
  return context.measureText(text).width;
}

const FAMILIES = ['PingFangSC-Regular', 'STHeiti', 'Hiragino Sans GB', 'Microsoft YaHei', 'Helvetica Neue', 'Helvetica', 'Arial', 'sans-serif'];
const FALLBACKS = ['monospace', 'sans-serif', 'serif'];
const PROBE = 'mmmmlli';

let foundFamily: string | undefined;

/** Width and height of the probe text set in `family`. */
function probe(family: string): [number, number] {
  const span = document.createElement('span');
  span.style.fontSize = '72px';
  span.style.margin = '0 auto auto 0';
  span.style.position = 'absolute';
  span.style.visibility = 'hidden';
  span.style.fontFamily = family;
  span.textContent = PROBE;
  document.body.appendChild(span);
  const size: [number, number] = [span.offsetWidth, span.offsetHeight];
  span.remove();
  return size;
}

/** The first of the preview's font families the web view has, remembered once found; "" while none is. */
export function getFontFamily(): string {
  if (foundFamily) return foundFamily;
  if (typeof document === 'undefined' || !document.body) return '';
  const base = FALLBACKS.map(probe);
  foundFamily = FAMILIES.find((family) =>
    FALLBACKS.some((fallback, i) => {
      const [w, h] = probe(`"${family}",${fallback}`);
      return w !== base[i][0] || h !== base[i][1];
    }),
  );
  return foundFamily ?? '';
}
