/**
 * The bank gateway hand-off: the gateway page of the order's bank opens
 * outside the app (the phone's browser, or a new tab of the browser); the
 * result comes back through the return link and the order's reload. Used by
 * the order payment screen and the order list.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import config from '@/config';
import { subscribeIncomingLinks } from '@/platform/linking';
import { openIfPossible } from '@/platform/openAddress';
import type { AppNavigation } from '@/shell/navigation';

/** The bank name goes into the address as it stands: only Latin letters, digits, "-" and "_" are taken. */
const BANK_NAME = /^[A-Za-z0-9_-]+$/;
const ORDER_ID = /^[1-9][0-9]{0,14}$/;

/** Whether the text can stand as the bank's name in the gateway address. */
export function isBankName(text: unknown): text is string {
  return typeof text === 'string' && BANK_NAME.test(text);
}

/** The client the gateway returns to: the browser's own return address, or the phone's app link. */
export function gatewayClient(os: string = Platform.OS): 'web' | 'android' {
  return os === 'web' ? 'web' : 'android';
}

/** The gateway page's address, or null when the bank name or the order id cannot be part of it. */
export function gatewayAddress(orderId: unknown, bankName: unknown, os: string = Platform.OS): string | null {
  const id = typeof orderId === 'number' ? String(orderId) : typeof orderId === 'string' ? orderId : '';
  if (!ORDER_ID.test(id) || !isBankName(bankName)) return null;
  return `${config.BankConnectionPath}${bankName}Bank.aspx?OrderId=${id}&appOS=${gatewayClient(os)}`;
}

/** Opens the gateway page when the address can be formed and opened; otherwise nothing happens. */
export async function openBankGateway(orderId: unknown, bankName: unknown): Promise<void> {
  const address = gatewayAddress(orderId, bankName);
  if (address) await openIfPossible(address);
}

/** The result of a return link: its last path segment ("successful" or anything else). */
export function returnResult(returnUrl: unknown): string {
  const text = typeof returnUrl === 'string' ? returnUrl : '';
  const at = text.lastIndexOf('/');
  return at < 0 ? text : text.slice(at + 1);
}

export function paymentSucceeded(returnUrl: unknown): boolean {
  return returnResult(returnUrl) === 'successful';
}

/**
 * Takes the bank's return links while the screen is on top of the stack and
 * opens the bank return screen for each. The order payment screen and the
 * order list both listen; one link must open one return screen, so a screen
 * covered by another leaves the link to the screen above it.
 */
export function useBankReturnLinks(navigation: AppNavigation): void {
  useEffect(() => {
    let onTop = true;
    const offFocus = navigation.addListener('willFocus', () => void (onTop = true));
    const offBlur = navigation.addListener('willBlur', () => void (onTop = false));
    const offLinks = subscribeIncomingLinks((url) => {
      if (onTop && url) navigation.push('PaymentCallback', { returnUrl: url });
    });
    return () => {
      offFocus();
      offBlur();
      offLinks();
    };
  }, [navigation]);
}
