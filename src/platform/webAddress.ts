import { schemeOf } from './linkScheme';

/** The address when it is an http(s) address with a host; anything else (javascript:, file:, intent:, none) gives null. */
export function webPageAddress(uri: unknown): string | null {
  if (typeof uri !== 'string') return null;
  const trimmed = uri.trim();
  const scheme = schemeOf(trimmed);
  if (scheme !== 'http:' && scheme !== 'https:') return null;
  try {
    const url = new URL(trimmed);
    return url.host ? trimmed : null;
  } catch {
    return null;
  }
}

/**
 * An address that the shop gave (a file link, a page) as a full http(s)
 * address, or null. An address without a scheme is taken relative to the site
 * root (`/files/a.pdf` → root + `/files/a.pdf`), "//host/…" as https; any other
 * scheme (javascript:, data:, file:, blob:, intent:…) is refused.
 */
export function httpAddress(raw: unknown, root: string): string | null {
  if (typeof raw !== 'string') return null;
  const value = raw.trim();
  if (value === '') return null;
  let full: string;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) full = value;
  else if (value.startsWith('//')) full = `https:${value}`;
  else full = `${root.replace(/\/+$/, '')}${value.startsWith('/') ? '' : '/'}${value}`;
  let url: URL;
  try {
    url = new URL(full);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
