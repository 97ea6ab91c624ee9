/**
 * The cart route's logic as its wrapper hands it to the screen. Fetched with
 * the cart screen (see index.tsx): the cart's calls and their notices are not
 * part of the start-up script.
 */
import { useCartRoute } from './useCartRoute';
import type { AppNavigation } from '@/shell/navigation';

export default function useCartRouteProps(navigation: AppNavigation<'Cart'>): Record<string, unknown> {
  return { ...useCartRoute(navigation) };
}
