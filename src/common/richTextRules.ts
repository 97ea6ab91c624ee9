/** Rules of the rich-text view that do not need the HTML renderer. */

function joinRoot(root: string, path: string): string {
  const base = root.replace(/\/+$/, '');
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

/**
 * An image source: a full address (http: or https:, or "//host/...") is used
 * unchanged; a relative one is taken relative to the site root
 * (`/images/a.png` → root + `/images/a.png`), also when "http" merely appears
 * inside it (`/images/http-logo.png`). Sources of any other scheme
 * (`javascript:`, `file:`…) become empty; inline `data:image/` pictures are kept.
 */
export function resolveImageSource(src: unknown, root: string): string {
  if (typeof src !== 'string') return '';
  const value = src.trim();
  if (value === '') return '';
  if (/^https?:\/\//i.test(value)) return value;
  if (value.startsWith('//')) return `https:${value}`;
  if (/^data:image\//i.test(value)) return value;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return '';
  return joinRoot(root, value);
}

const OPENABLE = /^(https?:|tel:|mailto:)/i;

/**
 * The address a link opens, or null when it must not be opened: only http(s),
 * tel: and mailto: addresses are opened; an address without a scheme is taken
 * relative to the site root; anything else (javascript:, data:, intent:, file:…) is refused.
 */
export function openableLink(href: unknown, root: string): string | null {
  if (typeof href !== 'string') return null;
  // Browsers ignore control characters and blanks inside a scheme ("java\nscript:"); so do we.
  const value = href.trim().replace(/[\u0000-\u001F\u007F\s]+/g, (m, offset: number, whole: string) =>
    whole.slice(0, offset).includes(':') ? encodeURIComponent(m) : '',
  );
  if (value === '' || value.startsWith('#')) return null;
  if (value.startsWith('//')) return `https:${value}`;
  if (OPENABLE.test(value)) return value;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return null;
  return joinRoot(root, value);
}

/** The height in the tag's height attribute, or undefined. */
export function imageHeight(attribute: unknown): number | undefined {
  const n = typeof attribute === 'number' ? attribute : parseFloat(String(attribute ?? ''));
  return Number.isFinite(n) && n > 0 ? n : undefined;
}
