/** Schemes the app hands to the system; anything else (javascript:, data:, file:) is refused. */
const OPENABLE = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

export function schemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? `${m[1].toLowerCase()}:` : null;
}

export function isOpenableScheme(url: string, extra: readonly string[] = []): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && (OPENABLE.includes(scheme) || extra.includes(scheme));
}
