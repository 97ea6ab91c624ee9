import type { ShareApi, ShareOptions } from './share.types';

/** The text put on the clipboard when there is no share sheet. */
export function clipboardText({ title, message, url }: ShareOptions): string {
  const parts = [message, url].filter((p): p is string => typeof p === 'string' && p.length > 0);
  return parts.length ? parts.join('\n') : (title ?? '');
}

/** Clipboard API first; else the old hidden-textarea + execCommand('copy'). */
export async function copyToClipboard(text: string): Promise<boolean> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
    try {
      await nav.clipboard.writeText(text);
      return true;
    } catch {
      // Not allowed here (no focus, no permission): try the old way.
    }
  }
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** navigator.share where present; the clipboard otherwise, or when the browser refuses to share. */
export const shareText: ShareApi['shareText'] = async (opts) => {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: opts.title, text: opts.message || undefined, url: opts.url || undefined });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'failed'; // the user dismissed the sheet
    }
  }
  return (await copyToClipboard(clipboardText(opts))) ? 'copied' : 'failed';
};

/** The web has no package file to pass on: the address itself is shared (or copied). */
export const shareFile: ShareApi['shareFile'] = async (path, opts) =>
  (await shareText({ title: opts?.title, message: '', url: path })) !== 'failed';
