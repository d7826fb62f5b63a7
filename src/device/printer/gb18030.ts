/** Text to GB18030 bytes; the encoder tables load on first use only. */
export async function encodeGb18030(text: string): Promise<Uint8Array> {
  const { gb18030 } = await import('iconv-lite/codecs');
  return gb18030.encode(text);
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}
