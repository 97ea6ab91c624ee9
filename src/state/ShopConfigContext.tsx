import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { asRecord, noop, type ServiceRecord } from './types';

export interface ShopConfigState {
  /** The `data` of `Config/GetAll`, kept as received; read it with the helpers of ./shopConfig. */
  ShopConfigs: ServiceRecord;
}

export interface ShopConfigValue extends ShopConfigState {
  /** `ShopConfigs` becomes the record (anything but a record counts as empty). */
  SetConfigs(configs: unknown): void;
}

export const initialShopConfig: ShopConfigState = { ShopConfigs: {} };

export const ShopConfigContext = createContext<ShopConfigValue>({ ...initialShopConfig, SetConfigs: noop });
ShopConfigContext.displayName = 'ShopConfigContext';

export function ShopConfigProvider({ children, initial }: { children?: ReactNode; initial?: Partial<ShopConfigState> }) {
  const [ShopConfigs, setShopConfigs] = useState<ServiceRecord>(() => initial?.ShopConfigs ?? {});
  const SetConfigs = useCallback((configs: unknown) => setShopConfigs(asRecord(configs)), []);
  const value = useMemo<ShopConfigValue>(() => ({ ShopConfigs, SetConfigs }), [ShopConfigs, SetConfigs]);
  return <ShopConfigContext.Provider value={value}>{children}</ShopConfigContext.Provider>;
}

export function useShopConfig(): ShopConfigValue {
  return useContext(ShopConfigContext);
}
