import { Endpoints, type EndpointName } from '../src/service/endpoints';
import { signIn } from './resources/auth';
import { getLeaderboard } from './resources/leaderboard';
import { getDivisionFeed } from './resources/newsFeed';
import { getChallenge, getQuiz, getStatistics, postAnswer } from './resources/quiz';
import type { ApiRoute, PlayerHandler } from './resources/shared';
import { getMe } from './resources/user';

/** The handler of every endpoint but the sign-in, each typed by the response its endpoint gives. */
const PLAYER_HANDLERS: { [E in Exclude<EndpointName, 'signIn'>]: PlayerHandler<E> } = {
  quiz: getQuiz,
  answer: postAnswer,
  statistics: getStatistics,
  challenge: getChallenge,
  detail: getMe,
  leaderboard: getLeaderboard,
  divisionFeed: getDivisionFeed,
};

const routeOf = (endpoint: EndpointName) => ({
  endpoint,
  method: Endpoints[endpoint].method.toUpperCase(),
  pattern: Endpoints[endpoint].route,
});

/** Every request the app makes, by method and path pattern (":name" takes one path segment). */
export const API_ROUTES: ApiRoute[] = (Object.keys(Endpoints) as EndpointName[]).map((endpoint) =>
  endpoint === 'signIn'
    ? { ...routeOf(endpoint), signIn: true, handle: signIn }
    : { ...routeOf(endpoint), handle: PLAYER_HANDLERS[endpoint] as PlayerHandler },
);

function matchPattern(pattern: string, apiPath: string): Record<string, string> | undefined {
  const expected = pattern.split('/');
  const actual = apiPath.split('/');
  if (expected.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < expected.length; i++) {
    if (expected[i].startsWith(':') && actual[i] !== '') params[expected[i].slice(1)] = actual[i];
    else if (expected[i] !== actual[i]) return undefined;
  }
  return params;
}

export type RouteLookup =
  { found: true; route: ApiRoute; params: Record<string, string> } | { found: false; allowed: string[] };

/** The route for a method and path; when only the method is wrong, the methods the path allows. */
export function findRoute(method: string, apiPath: string): RouteLookup {
  const allowed: string[] = [];
  for (const route of API_ROUTES) {
    const params = matchPattern(route.pattern, apiPath);
    if (!params) continue;
    if (route.method === method) return { found: true, route, params };
    allowed.push(route.method);
  }
  return { found: false, allowed };
}
