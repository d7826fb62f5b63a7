/** Lower case of one code unit, kept as is when lowering would change its length. */
export function lowerUnit(code: number): number {
  if (code >= 65 && code <= 90) return code + 32;
  if (code < 128) return code;
  const lower = String.fromCharCode(code).toLowerCase();
  return lower.length === 1 ? lower.charCodeAt(0) : code;
}

/** A text lowered unit by unit: its length and the place of every unit stay. */
export function lowerUnits(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) out += String.fromCharCode(lowerUnit(text.charCodeAt(i)));
  return out;
}
