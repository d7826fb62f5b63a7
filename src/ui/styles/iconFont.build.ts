/**
 * Builds the app's icon font (iconfont.ttf and iconfont.woff beside this file): eleven glyphs at
 * U+E800 to U+E80A drawn from circles and polygons. Run: npx tsx src/ui/styles/iconFont.build.ts
 */
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { resolve } from 'node:path';

/**
 * A point with on false is a control point of a quadratic curve. Contours are closed implicitly:
 * the last point joins the first.
 */
type Point = { x: number; y: number; on: boolean };
type Contour = Point[];

/**
 * Units per em, and also the advance width of every glyph. ASCENT and DESCENT add up to it.
 */
const EM = 1000;
const ASCENT = 850;
const DESCENT = 150;
/**
 * The centre of the round glyphs, halfway between the ascent of 850 and the descent of -150.
 */
const CX = 500;
const CY = 350;

/**
 * Shoelace formula over the polygon of all points, control points included. The sign gives the
 * direction: positive is counter-clockwise with y up.
 */
function area(c: Contour): number {
  let a = 0;
  for (let i = 0; i < c.length; i++) {
    const p = c[i];
    const q = c[(i + 1) % c.length];
    a += p.x * q.y - q.x * p.y;
  }
  return a / 2;
}

/** Outer contours run clockwise (negative area, y up), holes counter-clockwise. */
function orient(c: Contour, outer: boolean): Contour {
  // Callers may list points in either direction. A hole that ran the same way as its outer contour
  // would be filled under the nonzero winding rule.
  const clockwise = area(c) < 0;
  return clockwise === outer ? c : [...c].reverse();
}

function poly(points: Array<[number, number]>, outer = true): Contour {
  return orient(
    points.map(([x, y]) => ({ x, y, on: true })),
    outer,
  );
}

function circle(cx: number, cy: number, r: number, outer = true): Contour {
  const out: Contour = [];
  // Distance of the control points, which lie where the tangents of neighbouring curve points
  // meet. For r = 450 it is about 487, and 487 × cos 22.5° is 450 again, so control points do not
  // enlarge the bounding box.
  const k = r / Math.cos(Math.PI / 8);
  // Eight curve points 45° apart, each followed by its control point half a step on: 16 points per
  // circle.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const b = a + Math.PI / 8;
    out.push({ x: Math.round(cx + r * Math.cos(a)), y: Math.round(cy + r * Math.sin(a)), on: true });
    out.push({ x: Math.round(cx + k * Math.cos(b)), y: Math.round(cy + k * Math.sin(b)), on: false });
  }
  return orient(out, outer);
}

/**
 * Scales around the glyph centre, then moves. With s = 0.75 the point 215, 355 becomes 500 -
 * 213.75 and 350 + 3.75, rounded to 286, 354.
 */
const shift = (pts: Array<[number, number]>, dx: number, dy: number, s = 1): Array<[number, number]> =>
  pts.map(([x, y]) => [Math.round(CX + (x - CX) * s + dx), Math.round(CY + (y - CY) * s + dy)]);

const CHECK: Array<[number, number]> = [
  [215, 355],
  [285, 425],
  [430, 280],
  [715, 565],
  [785, 495],
  [430, 140],
];
const BANG_BAR: Array<[number, number]> = [
  [455, 600],
  [545, 600],
  [535, 280],
  [465, 280],
];
const INFO_BAR: Array<[number, number]> = [
  [455, 440],
  [545, 440],
  [545, 120],
  [455, 120],
];
const HANDS: Array<[number, number]> = [
  [465, 620],
  [535, 620],
  [535, 385],
  [700, 385],
  [700, 315],
  [465, 315],
];
const ARROW: Array<[number, number]> = [
  [455, 620],
  [545, 620],
  [545, 330],
  [650, 330],
  [500, 160],
  [350, 330],
  [455, 330],
];
const SHIELD: Array<[number, number]> = [
  [500, 830],
  [850, 710],
  [850, 380],
  [780, 180],
  [650, 30],
  [500, -120],
  [350, 30],
  [220, 180],
  [150, 380],
  [150, 710],
];
const R = 450;
const RING = 390;

/**
 * Makes new contours on each call: a disc of radius 450 with a hole of 390, leaving a stroke 60
 * wide.
 */
const ring = (): Contour[] => [circle(CX, CY, R, true), circle(CX, CY, RING, false)];

/** Glyph outlines in code-point order from U+E800. */
const GLYPHS: Contour[][] = [
  /* safe_success */ [poly(SHIELD), poly(shift(CHECK, 0, 0, 0.75), false)],
  /* safe_warn */ [poly(SHIELD), poly(shift(BANG_BAR, 0, 30), false), circle(500, 210, 55, false)],
  /* success */ [circle(CX, CY, R), poly(CHECK, false)],
  /* success_circle */ [...ring(), poly(shift(CHECK, 0, 0, 0.85))],
  /* success_no_circle */ [poly(shift(CHECK, 0, 0, 1.2))],
  /* waiting */ [circle(CX, CY, R), poly(HANDS, false)],
  /* waiting_circle */ [...ring(), poly(HANDS)],
  /* warn */ [circle(CX, CY, R), poly(BANG_BAR, false), circle(500, 180, 55, false)],
  /* circle */ ring(),
  /* download */ [circle(CX, CY, R), poly(ARROW, false)],
  /* info */ [circle(CX, CY, R), circle(500, 560, 55, false), poly(INFO_BAR, false)],
];

/**
 * Collects big-endian bytes, the order that both TrueType and WOFF use.
 */
class Writer {
  bytes: number[] = [];
  u8(v: number) {
    this.bytes.push(v & 0xff);
  }
  u16(v: number) {
    this.u8(v >> 8);
    this.u8(v);
  }
  /**
   * Two's complement: -150 is written as 65386.
   */
  i16(v: number) {
    this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v: number) {
    // The unsigned shift keeps values from 0x80000000 up intact.
    this.u16((v >>> 16) & 0xffff);
    this.u16(v & 0xffff);
  }
  tag(s: string) {
    // One byte per character, so tags must be four ASCII characters to fill their field.
    for (const ch of s) this.u8(ch.charCodeAt(0));
  }
  pad4() {
    while (this.bytes.length % 4) this.u8(0);
  }
  get buffer(): Buffer {
    return Buffer.from(this.bytes);
  }
}

interface Box {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/**
 * Needs at least one point, since the minimum of nothing is Infinity. Callers treat the empty
 * glyph separately.
 */
function bounds(contours: Contour[]): Box {
  const pts = contours.flat();
  return {
    xMin: Math.min(...pts.map((p) => p.x)),
    yMin: Math.min(...pts.map((p) => p.y)),
    xMax: Math.max(...pts.map((p) => p.x)),
    yMax: Math.max(...pts.map((p) => p.y)),
  };
}

function glyphData(contours: Contour[]): Buffer {
  if (!contours.length) return Buffer.alloc(0);
  const w = new Writer();
  const b = bounds(contours);
  w.i16(contours.length);
  w.i16(b.xMin);
  w.i16(b.yMin);
  w.i16(b.xMax);
  w.i16(b.yMax);
  // Each contour is stored as the index of its last point, counted across the whole glyph:
  // contours of 16 and 6 points give 15 and 21.
  let end = -1;
  for (const c of contours) {
    end += c.length;
    w.u16(end);
  }
  // No hinting instructions.
  w.u16(0);
  const pts = contours.flat();
  // Only the on-curve bit is set. With the short-vector and repeat bits clear, each coordinate
  // takes a full 16-bit delta.
  for (const p of pts) w.u8(p.on ? 1 : 0);
  // Deltas run on from one contour into the next, and the first is taken from 0. All x values come
  // before the y values.
  let last = 0;
  for (const p of pts) {
    w.i16(p.x - last);
    last = p.x;
  }
  last = 0;
  for (const p of pts) {
    w.i16(p.y - last);
    last = p.y;
  }
  w.pad4();
  return w.buffer;
}

/**
 * Sums the table as 32-bit words modulo 2^32. The zero padding completes the last word and matches
 * the padding written to the file.
 */
function checksum(buf: Buffer): number {
  const padded = Buffer.concat([buf, Buffer.alloc((4 - (buf.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function build(): { ttf: Buffer; tables: Array<[string, Buffer]> } {
  // Glyph 0 is the glyph for missing characters, left empty here, so the icons start at index 1.
  const glyphs: Contour[][] = [[], ...GLYPHS];
  const numGlyphs = glyphs.length;
  const datas = glyphs.map(glyphData);
  const boxes = glyphs.map((g) => (g.length ? bounds(g) : { xMin: 0, yMin: 0, xMax: 0, yMax: 0 }));
  const all = bounds(GLYPHS.flat());

  const glyf = Buffer.concat(datas);
  const loca = new Writer();
  let offset = 0;
  // One offset per glyph plus the end. The empty glyph 0 shows as two equal offsets.
  for (const d of datas) {
    loca.u32(offset);
    offset += d.length;
  }
  loca.u32(offset);

  const head = new Writer();
  head.u32(0x00010000);
  head.u32(0x00010000);
  // The checksum adjustment stays zero until the whole file exists, because it depends on all the
  // other bytes.
  head.u32(0);
  head.u32(0x5f0f3cf5);
  head.u16(0x000b);
  head.u16(EM);
  for (let i = 0; i < 4; i++) head.u32(0);
  head.i16(all.xMin);
  head.i16(all.yMin);
  head.i16(all.xMax);
  head.i16(all.yMax);
  head.u16(0);
  head.u16(8);
  head.i16(2);
  // Selects 32-bit loca offsets and must agree with the u32 writes above.
  head.i16(1);
  head.i16(0);

  const hhea = new Writer();
  hhea.u32(0x00010000);
  hhea.i16(ASCENT);
  hhea.i16(-DESCENT);
  hhea.i16(0);
  hhea.u16(EM);
  // Glyph 0 is skipped because its zero box would falsify the smallest side bearings.
  hhea.i16(Math.min(...boxes.slice(1).map((b) => b.xMin)));
  hhea.i16(Math.min(...boxes.slice(1).map((b) => EM - b.xMax)));
  hhea.i16(all.xMax);
  hhea.i16(1);
  hhea.i16(0);
  hhea.i16(0);
  for (let i = 0; i < 4; i++) hhea.i16(0);
  hhea.i16(0);
  // hmtx holds a full advance and bearing pair for each glyph, so its count equals the glyph
  // count.
  hhea.u16(numGlyphs);

  const hmtx = new Writer();
  for (const b of boxes) {
    hmtx.u16(EM);
    hmtx.i16(b.xMin);
  }

  const maxp = new Writer();
  maxp.u32(0x00010000);
  maxp.u16(numGlyphs);
  // The largest glyphs have 38 points: two circles of 16 and a shape of 6.
  maxp.u16(Math.max(...glyphs.map((g) => g.flat().length)));
  maxp.u16(Math.max(...glyphs.map((g) => g.length)));
  maxp.u16(0);
  maxp.u16(0);
  maxp.u16(2);
  for (let i = 0; i < 9; i++) maxp.u16(0);

  const os2 = new Writer();
  os2.u16(4);
  os2.i16(EM);
  os2.u16(400);
  os2.u16(5);
  os2.u16(0);
  for (const v of [650, 700, 0, 140, 650, 700, 0, 480]) os2.i16(v);
  os2.i16(50);
  os2.i16(250);
  os2.i16(0);
  for (let i = 0; i < 10; i++) os2.u8(0);
  os2.u32(0);
  // Marks the Private Use Area, bit 60 of the Unicode ranges and so bit 28 of the second word.
  os2.u32(1 << 28);
  os2.u32(0);
  os2.u32(0);
  os2.tag('QLIC');
  os2.u16(0x0040);
  os2.u16(0xe800);
  os2.u16(0xe800 + GLYPHS.length - 1);
  os2.i16(ASCENT);
  os2.i16(-DESCENT);
  os2.i16(0);
  os2.u16(ASCENT);
  os2.u16(DESCENT);
  os2.u32(1);
  os2.u32(0);
  os2.i16(500);
  os2.i16(700);
  os2.u16(0);
  os2.u16(32);
  os2.u16(0);

  const names: Array<[number, string]> = [
    [1, 'ql-icons'],
    [2, 'Regular'],
    [3, 'ql-icons:1.0'],
    [4, 'ql-icons'],
    [5, 'Version 1.0'],
    [6, 'ql-icons'],
  ];
  const name = new Writer();
  // Windows name records hold UTF-16 big-endian, hence the byte swap. Lengths are in bytes:
  // "ql-icons" takes 16.
  const strings = names.map(([, s]) => Buffer.from(s, 'utf16le').swap16());
  name.u16(0);
  name.u16(names.length);
  // The strings start after the 6-byte header and six records of 12 bytes, at 78.
  name.u16(6 + names.length * 12);
  let strOffset = 0;
  names.forEach(([id], i) => {
    name.u16(3);
    name.u16(1);
    name.u16(0x409);
    name.u16(id);
    name.u16(strings[i].length);
    name.u16(strOffset);
    strOffset += strings[i].length;
  });
  for (const s of strings) for (const b of s) name.u8(b);

  const post = new Writer();
  // Version 3 carries no glyph names.
  post.u32(0x00030000);
  post.u32(0);
  post.i16(-75);
  post.i16(50);
  for (let i = 0; i < 5; i++) post.u32(0);

  const cmap = new Writer();
  cmap.u16(0);
  cmap.u16(1);
  cmap.u16(3);
  cmap.u16(1);
  cmap.u32(12);
  const first = 0xe800;
  const lastCode = first + GLYPHS.length - 1;
  cmap.u16(4);
  // Length of the format 4 subtable with two segments: 16 fixed bytes plus 8 for each. The second
  // segment is the closing one at 0xFFFF that the format requires.
  cmap.u16(32);
  cmap.u16(0);
  cmap.u16(4);
  cmap.u16(4);
  cmap.u16(1);
  cmap.u16(0);
  cmap.u16(lastCode);
  cmap.u16(0xffff);
  cmap.u16(0);
  cmap.u16(first);
  cmap.u16(0xffff);
  // Added to a code modulo 65536 this gives the glyph index: 0xE800 + 0x1801 wraps to 1, and
  // U+E80A to 11.
  cmap.u16((1 - first + 0x10000) & 0xffff);
  cmap.u16(1);
  cmap.u16(0);
  cmap.u16(0);

  const tables: Array<[string, Buffer]> = (
    [
      ['OS/2', os2.buffer],
      ['cmap', cmap.buffer],
      ['glyf', glyf],
      ['head', head.buffer],
      ['hhea', hhea.buffer],
      ['hmtx', hmtx.buffer],
      ['loca', loca.buffer],
      ['maxp', maxp.buffer],
      ['name', name.buffer],
      ['post', post.buffer],
    ] as Array<[string, Buffer]>
  ).sort((a, b) => (a[0] < b[0] ? -1 : 1));

  const n = tables.length;
  // For ten tables this is 3, so the search range is 128 and the remainder 32.
  const entrySelector = Math.floor(Math.log2(n));
  const searchRange = 16 * 2 ** entrySelector;
  const dir = new Writer();
  dir.u32(0x00010000);
  dir.u16(n);
  dir.u16(searchRange);
  dir.u16(entrySelector);
  dir.u16(n * 16 - searchRange);
  // Bodies begin after the directory, at 172 for ten tables. Offsets advance by padded lengths,
  // while the directory records the unpadded ones.
  let at = 12 + 16 * n;
  const bodies: Buffer[] = [];
  for (const [tag, data] of tables) {
    dir.tag(tag);
    dir.u32(checksum(data));
    dir.u32(at);
    dir.u32(data.length);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    at += padded.length;
  }
  const ttf = Buffer.concat([dir.buffer, ...bodies]);
  // Taken over the finished file with the field still zero. The shift wraps a negative difference
  // into 32 bits.
  const adjust = (0xb1b0afba - checksum(ttf)) >>> 0;
  let headAt = 12 + 16 * n;
  for (const [tag, data] of tables) {
    if (tag === 'head') break;
    headAt += data.length + ((4 - (data.length % 4)) % 4);
  }
  ttf.writeUInt32BE(adjust, headAt + 8);
  const headIndex = tables.findIndex(([tag]) => tag === 'head');
  // Swaps in the patched head, so that the WOFF file carries the same adjustment.
  tables[headIndex] = ['head', ttf.subarray(headAt, headAt + tables[headIndex][1].length)];
  return { ttf, tables };
}

function woff(ttf: Buffer, tables: Array<[string, Buffer]>): Buffer {
  const n = tables.length;
  const entries = tables.map(([tag, data]) => {
    const z = deflateSync(data);
    // A table that deflate does not shorten is stored raw. Readers recognise this by equal stored
    // and original lengths.
    const stored = z.length < data.length ? z : data;
    return { tag, data, stored };
  });
  const header = 44 + 20 * n;
  let at = header;
  const dir = new Writer();
  const bodies: Buffer[] = [];
  for (const e of entries) {
    dir.tag(e.tag);
    dir.u32(at);
    dir.u32(e.stored.length);
    dir.u32(e.data.length);
    // the directory checksum of head is taken with its checksum adjustment at zero, as in the sfnt
    const plain = e.tag === 'head' ? Buffer.concat([e.data.subarray(0, 8), Buffer.alloc(4), e.data.subarray(12)]) : e.data;
    dir.u32(checksum(plain));
    const padded = Buffer.concat([e.stored, Buffer.alloc((4 - (e.stored.length % 4)) % 4)]);
    bodies.push(padded);
    at += padded.length;
  }
  const head = new Writer();
  head.tag('wOFF');
  head.u32(0x00010000);
  head.u32(at);
  head.u16(n);
  head.u16(0);
  // The size of the unpacked font, here simply the length of the ttf built from the same tables.
  head.u32(ttf.length);
  head.u16(1);
  head.u16(0);
  for (let i = 0; i < 5; i++) head.u32(0);
  return Buffer.concat([head.buffer, dir.buffer, ...bodies]);
}

const { ttf, tables } = build();
/**
 * Output goes beside this script, whatever the working directory, and replaces existing files.
 */
const here = import.meta.dirname;
writeFileSync(resolve(here, 'iconfont.ttf'), ttf);
writeFileSync(resolve(here, 'iconfont.woff'), woff(ttf, tables));
console.log(`iconfont: ${GLYPHS.length} glyphs, ttf ${ttf.length} bytes`);
