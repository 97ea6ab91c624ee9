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
