// The amount being typed on the number pad, and what each key makes of it.

export interface PadStep {
  text: string;
  /** the new text goes to the owner */
  report: boolean;
}

/** The text after a key; `maxInteger` caps the digits before the point. */
export function padPress(text: string, key: string, maxDigit = 6, maxInteger = Infinity): PadStep {
  const point = text.indexOf('.');
  if (/^\d$/.test(key)) {
    if (text === '0') return key === '0' ? { text, report: false } : { text: key, report: true };
    if (point >= 0 && text.length - point - 1 >= maxDigit) return { text, report: false };
    if (point < 0 && text.length >= maxInteger) return { text, report: false };
    // a zero after the point is held back until a further digit follows
    return { text: text + key, report: !(point >= 0 && key === '0') };
  }
  if (key === '.') return point >= 0 ? { text, report: false } : { text: text + '.', report: false };
  if (key === 'del') {
    const shorter = text.length >= 2 && text[text.length - 2] === '.' ? text.slice(0, -2) : text.slice(0, -1);
    return { text: shorter === '' ? '0' : shorter, report: true };
  }
  if (key === 'C') return { text: '0', report: true };
  return { text, report: false };
}
