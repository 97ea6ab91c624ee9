import type { DownloadsApi } from './downloads.types';
import { safeFileName } from './fileName';
import { httpAddress } from './webAddress';
import config from '@/config';

/** The browser saves into its own download folder: there is nothing to ask. */
export const requestStoragePermission: DownloadsApi['requestStoragePermission'] = async () => true;

/**
 * Follows a link with the download attribute. A link that is followed rather
 * than saved (another host ignores the attribute, or the address leads there)
 * opens in a new tab without a hold on this one: the app's tab never leaves the app.
 */
function clickDownload(href: string, name: string, newTab: boolean): void {
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener noreferrer';
  if (newTab) a.target = '_blank';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  document.body.removeChild(a);
}

/**
 * Fetches the file and saves it through an <a download> element. When the
 * file's host does not allow the fetch (no CORS), the link itself is followed
 * with the download attribute in a new tab: the browser's download manager
 * takes a file of the app's own host over, another host's file opens in that tab.
 * Only http(s) addresses are fetched or followed (relative ones against the
 * site root): a javascript: or data: link would run in the app's page.
 */
export const downloadFile: DownloadsApi['downloadFile'] = async (url, fileName) => {
  if (typeof document === 'undefined' || !document.body) return false;
  const address = httpAddress(url, config.RootPath);
  if (!address) return false;
  const name = safeFileName(fileName);
  let response: Response;
  try {
    response = await fetch(address);
  } catch {
    try {
      clickDownload(address, name, true);
      return true;
    } catch {
      return false;
    }
  }
  if (!response.ok) return false;
  try {
    const blob = await response.blob();
    const objectUrl = URL.createObjectURL(blob);
    clickDownload(objectUrl, name, false);
    setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
    return true;
  } catch {
    return false;
  }
};
