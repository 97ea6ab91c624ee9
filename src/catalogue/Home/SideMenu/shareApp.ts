/**
 * Passing the app on: phones offer the installed package file to the share
 * sheet; the web offers the app's own address to the browser's share sheet,
 * or copies it to the clipboard where there is none.
 */
import { shareLink } from '../../../common/shareLink';
import { appOS } from '../../../platform/appInfo';
import { shareFile } from '../../../platform/share';
import { CATALOGUE_TEXTS } from '../../texts';

const PACKAGE_MIME = 'application/vnd.android.package-archive';

/** The address handed to the share sheet for a package path. */
export function packageAddress(path: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path}`;
}

/** Shares the app; resolves true when it went out (shared or copied), false when dismissed or failed. */
export async function shareApp(path: string): Promise<boolean> {
  try {
    if (appOS === 'web') {
      return (await shareLink({ title: CATALOGUE_TEXTS.sideMenu.shareTitle, message: '', url: path })) !== 'failed';
    }
    return await shareFile(packageAddress(path), appOS === 'android' ? PACKAGE_MIME : undefined);
  } catch {
    // a failing share sheet is ignored
    return false;
  }
}
