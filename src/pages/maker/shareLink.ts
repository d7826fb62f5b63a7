/**
 * The shared address of a page: its `url` with the partner's name and the share task, so that a
 * registration through it is credited to the partner. The name is encoded: "&", "#", "?" or "="
 * in it would otherwise cut off or override `task`.
 */
export function partnerShareLink(url: string, name: unknown, taskId: unknown): string {
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const join = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  const query = `name=${encodeURIComponent(String(name ?? ''))}&task=${encodeURIComponent(String(taskId ?? ''))}`;
  return `${base}${join}${query}${fragment}`;
}
