/*
 * Keeps the shop configuration in React state and shares it, with its single setter, through a
 * context. Whatever SetConfigs receives passes through readShopConfigs before it is stored, so
 * readers of useShopConfig get a record even after an unusable answer.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { noop } from './types';
import { readShopConfigs, type ShopConfigs } from '@/service/records';

export interface ShopConfigState {
  /** The `data` of `Config/GetAll`, kept as received; read it with the helpers of ./shopConfig. */
  ShopConfigs: ShopConfigs;
}

export interface ShopConfigValue extends ShopConfigState {
  /** `ShopConfigs` becomes the record (anything but a record counts as empty). */
  SetConfigs(configs: unknown): void;
}

export const initialShopConfig: ShopConfigState = { ShopConfigs: {} };

export const ShopConfigContext = createContext<ShopConfigValue>({ ...initialShopConfig, SetConfigs: noop });
ShopConfigContext.displayName = 'ShopConfigContext';

export function ShopConfigProvider({ children, initial }: { children?: ReactNode; initial?: Partial<ShopConfigState> }) {
  // `initial` counts on the first render only and is not passed through readShopConfigs.
  const [ShopConfigs, setShopConfigs] = useState<ShopConfigs>(() => initial?.ShopConfigs ?? {});
  // Replaces the whole record without merging, so a refused value also clears the configuration
  // held before.
  const SetConfigs = useCallback((configs: unknown) => setShopConfigs(readShopConfigs(configs) ?? {}), []);
  const value = useMemo<ShopConfigValue>(() => ({ ShopConfigs, SetConfigs }), [ShopConfigs, SetConfigs]);
  return <ShopConfigContext.Provider value={value}>{children}</ShopConfigContext.Provider>;
}

export function useShopConfig(): ShopConfigValue {
  return useContext(ShopConfigContext);
}
