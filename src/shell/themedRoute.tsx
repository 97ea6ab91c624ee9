/**
 * The theme-variant wrapper of a route. It reads the route's key in the
 * theme-variant record, loads the named variant's screen on first use (its
 * own JavaScript chunk on the web) with the default loading indicator meanwhile,
 * and hands the screen the navigation object and the chosen route values.
 * A variant name that the route does not offer shows nothing. A screen that
 * fails while drawing, or whose script does not arrive, shows the failure
 * message with the way back to Home instead, and the error goes to the log.
 *
 *   export default themedRoute({
 *     Tirvel: () => import('./Themes/Tirvel/SpecificationsScreen'),
 *   });
 *
 * The theme key and the values handed over (every parameter the route
 * declares) come from the route's definition (src/shell/routeDefinitions.ts),
 * which the stack tells each of its screens: a wrapper names only its variants.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { Suspense, lazy, useEffect, useMemo, useRef, type ComponentType, type LazyExoticComponent } from 'react';

import { DrawFailure, ErrorBoundary } from './DrawFailure';
import { AppNavigationContext, createAppNavigation, type AppNavigation, type RouteParams, type StackNavigationLike } from './navigation';
import { useRouteEntry } from './routeEntry';
import { Loading } from '@/common/Loading';
import { useTheme } from '@/state/ThemeContext';

/**
 * A variant screen: it takes the navigation object plus route values of its own
 * choosing (any props type is accepted here; the wrapper hands the values over by name).
 */
export type VariantScreen = ComponentType<never>;
/** How the wrapper draws a variant screen: with the navigation object and the values it picked. */
type DrawnScreen = ComponentType<{ navigation: AppNavigation } & Record<string, unknown>>;
export type VariantLoader = () => Promise<{ default: VariantScreen }>;

export interface ThemedRouteOptions {
  /** Extra props computed by the wrapper itself (the wrappers with logic of their own); a hook. */
  useRouteProps?: (navigation: AppNavigation) => Record<string, unknown> | null | undefined;
  /**
   * The same hook, fetched with the screen instead of travelling with the wrapper (its own
   * script on the web): a route whose logic only its screen needs keeps it out of the start-up script.
   */
  loadRouteProps?: () => Promise<{ default: RoutePropsHook }>;
}

/** A wrapper's hook computing extra props of its screen. */
export type RoutePropsHook = (navigation: AppNavigation) => Record<string, unknown> | null | undefined;

/** The screen drawn with the props of a hook fetched beside it. */
function withRouteProps(Screen: DrawnScreen, useProps: RoutePropsHook): DrawnScreen {
  function ScreenWithRouteProps(props: { navigation: AppNavigation } & Record<string, unknown>) {
    const extra = useProps(props.navigation);
    return <Screen {...props} {...extra} />;
  }
  ScreenWithRouteProps.displayName = `WithRouteProps(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ScreenWithRouteProps;
}

/** What the stack hands each route component. */
export interface RouteComponentProps {
  navigation: StackNavigationLike;
  route: RouteProp<ParamListBase>;
}

/** The navigation object of one screen: stable for the screen's life, reading the latest parameters. */
export function useScreenNavigation(navigation: StackNavigationLike, route: RouteProp<ParamListBase>): AppNavigation {
  // The object stays the same for the screen's life; getParam reads the parameters of the latest render.
  const params = useRef<RouteParams | undefined>(route.params as RouteParams | undefined);
  // eslint-disable-next-line react-hooks/refs
  params.current = route.params as RouteParams | undefined;
  const blurred = useRef(false);
  useEffect(() => navigation.addListener('blur', () => void (blurred.current = true)), [navigation]);
  return useMemo(
    // The refs are read only when a screen asks for a parameter or the stack tells of a focus.
    // eslint-disable-next-line react-hooks/refs
    () => createAppNavigation(navigation, () => params.current, () => blurred.current),
    [navigation],
  );
}

function pick(params: unknown, names: readonly string[] | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!names || !params || typeof params !== 'object') return out;
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(params, name)) out[name] = (params as Record<string, unknown>)[name];
  }
  return out;
}

/** A route wrapper that can fetch its variants' screens before it is first shown. */
export type ThemedRouteComponent = ComponentType<RouteComponentProps> & { preload: () => Promise<void> };

type Variants = Readonly<Record<string, VariantLoader>>;

export function themedRoute(variants: Variants, options: ThemedRouteOptions = {}): ThemedRouteComponent {
  // Each variant is fetched only when first drawn (or preloaded). A variant already fetched is drawn
  // directly: a lazy one would show the loading indicator for at least the reveal delay of Suspense.
  const screens: Record<string, LazyExoticComponent<DrawnScreen>> = {};
  const ready: Record<string, DrawnScreen> = {};
  // With a fetched hook: one composed screen per variant, so that a second fetch (a preload) draws the same component.
  const composed: Record<string, { screen: DrawnScreen; hook: RoutePropsHook; drawn: DrawnScreen }> = {};
  const loadHook = options.loadRouteProps;
  const fetchVariant = (name: string, load: VariantLoader): Promise<{ default: DrawnScreen }> =>
    Promise.all([load(), loadHook ? loadHook() : null]).then(
      ([module, hookModule]) => {
        let screen = module.default as DrawnScreen;
        if (hookModule) {
          const hook = hookModule.default;
          const known = composed[name];
          if (!known || known.screen !== screen || known.hook !== hook) {
            composed[name] = { screen, hook, drawn: withRouteProps(screen, hook) };
          }
          screen = composed[name].drawn;
        }
        ready[name] = screen;
        return { default: screen };
      },
      (error: unknown) => {
        // A lazy screen keeps its failure: the next show of the route fetches the script anew.
        screens[name] = lazy(() => fetchVariant(name, load));
        throw error;
      },
    );
  for (const [name, load] of Object.entries(variants)) screens[name] = lazy(() => fetchVariant(name, load));
  const useRouteProps = options.useRouteProps ?? (() => null);

  function VariantOfRoute({ navigation, route }: { navigation: AppNavigation; route: RouteComponentProps['route'] }) {
    const entry = useRouteEntry();
    const theme = useTheme();
    const variant = entry ? theme[entry.theme] : undefined;
    const extra = useRouteProps(navigation);
    const known = typeof variant === 'string' && Object.prototype.hasOwnProperty.call(screens, variant);
    const Screen = known ? (ready[variant] ?? screens[variant]) : null;
    if (!Screen) return null;
    return (
      <Suspense fallback={<Loading />}>
        <Screen navigation={navigation} {...pick(route.params, entry?.values)} {...extra} />
      </Suspense>
    );
  }

  function ThemedRoute({ navigation, route }: RouteComponentProps) {
    const appNavigation = useScreenNavigation(navigation, route);
    const name = useRouteEntry()?.name ?? route.name;
    // A screen that fails while drawing (or whose script does not load) shows the message in its place only.
    const home = (retry: () => void) => {
      if (name === 'Home') retry();
      else if (name === 'Splash') appNavigation.replace('Home');
      else appNavigation.navigate('Home');
    };
    return (
      <AppNavigationContext.Provider value={appNavigation}>
        <ErrorBoundary where={`route ${name}`} fallback={(retry) => <DrawFailure onHome={() => home(retry)} />}>
          <VariantOfRoute navigation={appNavigation} route={route} />
        </ErrorBoundary>
      </AppNavigationContext.Provider>
    );
  }
  ThemedRoute.displayName = `ThemedRoute(${Object.keys(variants).join('|')})`;
  /** Fetches every variant ahead of the first show (e.g. Home's during the splash); failures are left to that show. */
  const preload = () =>
    Promise.all(Object.entries(variants).map(([name, load]) => fetchVariant(name, load).catch(() => undefined))).then(
      () => undefined,
    );
  return Object.assign(ThemedRoute, { preload });
}
