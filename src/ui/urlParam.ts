/**
 * Value of a query parameter of the page address (before the hash), the name matched without regard
 * to case, decoded as a whole address is (escaped reserved characters stay escaped); null when absent.
 * A malformed escape answers the raw text.
 */
export function getUrlParam(name: string, href: string = typeof window !== 'undefined' ? window.location.href : ''): string | null {
  const beforeHash = href.split('#')[0];
  const q = beforeHash.indexOf('?');
  if (q < 0) return null;
  const wanted = name.toLowerCase();
  for (const part of beforeHash.slice(q + 1).split('&')) {
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    if (key.toLowerCase() !== wanted) continue;
    const raw = eq < 0 ? '' : part.slice(eq + 1);
    try {
      return decodeURI(raw);
    } catch {
      return raw;
    }
  }
  return null;
}
