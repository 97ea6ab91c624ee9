/**
 * The route wrapper of a route whose screen is not built yet: a theme-variant
 * wrapper like every other (it reads the route's theme key, shows nothing for
 * a variant the route does not offer, hands over the route's values), whose
 * only variant is the page header with the empty-state view, loaded as its own
 * chunk. The title is the route's `navTitle` parameter when there is one,
 * otherwise the route table's title.
 */
import type { ComponentType } from 'react';

import { useRouteEntry } from './routeEntry';
import { themedRoute, type RouteComponentProps } from './themedRoute';

export function notBuiltRoute(route: string): ComponentType<RouteComponentProps> {
  const wrapper = themedRoute(
    { Tirvel: () => import('./NotBuiltPage') },
    {
      useRouteProps: (navigation) => {
        const entry = useRouteEntry();
        const navTitle = navigation.getParam('navTitle');
        return { title: typeof navTitle === 'string' && navTitle ? navTitle : (entry?.title ?? '') };
      },
    },
  );
  wrapper.displayName = `NotBuilt(${route})`;
  return wrapper;
}
