import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { ROUTE_DEFINITIONS, ROUTE_NAMES, type RouteThemeKey } from '@/shell/routeDefinitions';

/** Keys of the record that no route reads (the online payment screen has none of its own here). */
const UNREAD_KEYS = ['onlinePaymentTheme'] as const;

/** One key per screen: the name of the variant in which that screen is drawn. */
export type ThemeKey = RouteThemeKey | (typeof UNREAD_KEYS)[number];

/** The record's keys: the one each route definition names (src/shell/routeDefinitions.ts), and the unread ones. */
export const THEME_KEYS: readonly ThemeKey[] = [...new Set<ThemeKey>([...ROUTE_NAMES.map((name) => ROUTE_DEFINITIONS[name].theme), ...UNREAD_KEYS])];

/** Variant names; "Tirvel" exists for every screen, "Olmen" for the categories screen. */
export type ThemeVariant = 'Tirvel' | 'Olmen';

/** A route shows nothing for a variant name it does not offer, so the values are open text. */
export type ThemeRecord = Record<ThemeKey, string>;

export const DEFAULT_VARIANT: ThemeVariant = 'Tirvel';

/** The categories variant chosen for this build (EXPO_PUBLIC_CATEGORIES_THEME: "Tirvel" by default, or "Olmen"). */
export function categoriesVariant(setting: string | undefined): ThemeVariant {
  return setting?.trim() === 'Olmen' ? 'Olmen' : 'Tirvel';
}

export function buildThemeRecord(categoriesSetting: string | undefined): Readonly<ThemeRecord> {
  const record = {} as ThemeRecord;
  for (const key of THEME_KEYS) record[key] = DEFAULT_VARIANT;
  record.categoriesTheme = categoriesVariant(categoriesSetting);
  return Object.freeze(record);
}

/** The record for this build; it does not change while the app runs. */
export const initialTheme: Readonly<ThemeRecord> = buildThemeRecord(process.env.EXPO_PUBLIC_CATEGORIES_THEME);

export const ThemeContext = createContext<Readonly<ThemeRecord>>(initialTheme);
ThemeContext.displayName = 'ThemeContext';

/** Holds the build's record; `theme` overrides single keys (tests, previews). */
export function ThemeProvider({ children, theme }: { children?: ReactNode; theme?: Partial<ThemeRecord> }) {
  const value = useMemo<Readonly<ThemeRecord>>(
    () => (theme ? Object.freeze({ ...initialTheme, ...theme }) : initialTheme),
    // The record is fixed for the life of the app: the override is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme-variant record: `const { categoriesTheme } = useTheme()`. */
export function useTheme(): Readonly<ThemeRecord> {
  return useContext(ThemeContext);
}
