import { canOpenURL, openURL } from './linking';

/**
 * Opens an address when the device can; when it cannot, or opening fails,
 * nothing happens. Shared by every place that opens a link, a "tel:" address
 * or a menu's outside address.
 */
export async function openIfPossible(url: string): Promise<void> {
  try {
    if (await canOpenURL(url)) await openURL(url);
  } catch {
    // nothing on the device opens this address
  }
}
