import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RouteParams, RouteWithParams, ShownParams } from './routes';

/** The shown route's parameters, or an empty record; `R` is the route the calling screen is shown on. */
export function useRouteParams<R extends RouteWithParams>(): ShownParams<R> {
  const route = useRoute<RouteProp<RouteParams, R>>();
  return route.params ?? {};
}
