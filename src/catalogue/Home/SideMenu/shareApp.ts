/**
 * Passing the app on: phones offer the installed package file to the share
 * sheet; the web offers the app's own address to the browser's share sheet,
 * or copies it to the clipboard where there is none. A package path that is a
 * web address (a build whose `AppPath` names a download page) is shared as a
 * link on phones too.
 */
import { CATALOGUE_TEXTS } from '../../texts';
import { shareLink } from '@/common/shareLink';
import config from '@/config';
import { appOS } from '@/platform/appInfo';
import { shareFile } from '@/platform/share';

const PACKAGE_MIME = 'application/vnd.android.package-archive';

/** The name the receiving app sees for the package copy. */
export function packageFileName(version: string = config.AppVersion): string {
  return `Merlaz-${version}.apk`;
}

/** The address handed to the share sheet for a package path. */
export function packageAddress(path: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path}`;
}

function isWebAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/**
 * Shares the app; resolves true when it went out (shared or copied; on phones:
 * the share sheet was shown), false when dismissed or failed.
 */
export async function shareApp(path: string): Promise<boolean> {
  const title = CATALOGUE_TEXTS.sideMenu.shareTitle;
  try {
    if (appOS === 'web' || isWebAddress(path)) {
      return (await shareLink({ title, message: '', url: path })) !== 'failed';
    }
    const android = appOS === 'android';
    return await shareFile(packageAddress(path), {
      title,
      mimeType: android ? PACKAGE_MIME : undefined,
      fileName: android ? packageFileName() : undefined,
    });
  } catch {
    // a failing share sheet is ignored
    return false;
  }
}
