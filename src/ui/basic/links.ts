import { settings } from '../../config/settings';

const SAFE_SCHEMES = /^(tel|mailto|https?):/i;

/** Whether an address may be opened from a record field: tel:, mailto: and http(s) only. */
export function isSafeLink(href: string | null | undefined): href is string {
  if (!href) return false;
  return SAFE_SCHEMES.test(href.trim());
}

/** The QQ web chat host, when it is an http(s) address. */
function qqHost(): string | null {
  const host = (settings.qqChatHost ?? '').trim().replace(/\/+$/, '');
  return /^https?:\/\/[^/?#\s]+$/i.test(host) ? host : null;
}

/** Dial link with the number encoded ("+" kept). */
export function telHref(phone: unknown): string | null {
  const text = String(phone ?? '').trim();
  if (!text) return null;
  return `tel:${encodeURIComponent(text).replace(/%2B/gi, '+')}`;
}

/** Mail link with the address encoded (the "@" kept). */
export function mailHref(mail: unknown): string | null {
  const text = String(mail ?? '').trim();
  if (!text) return null;
  return `mailto:${encodeURIComponent(text).replace(/%40/g, '@')}`;
}

/** Link to QQ's web chat launcher on the configured host; null when the host is not http(s). */
export function qqHref(qq: unknown): string | null {
  const text = String(qq ?? '').trim();
  const host = qqHost();
  if (!text || !host) return null;
  return `${host}/msgrd?v=3&uin=${encodeURIComponent(text)}&site=qq&menu=yes`;
}
