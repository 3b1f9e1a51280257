import type { FeedItem } from '../service/contract';
import type { Identifier } from '../service/wire';

/**
 * Every route of the screen graph and the parameters it takes: the one table that `push`, the
 * screens' `useRouteParams` and the graph itself are typed from. `undefined`: the route takes none.
 * A parameter left optional here may be left out of a push; a screen reads every one as possibly
 * absent all the same, since a route can also be opened by name from outside the code.
 */
// A type rather than an interface: React Navigation's param lists need its implicit index signature.
export type RouteParams = {
  // The root switch and its two branches.
  authStack: undefined;
  SignIn: undefined;
  mainStack: undefined;
  landingPage: undefined;
  // The dashboard.
  home: undefined;
  playerRecord: { quizId?: Identifier; fromHome?: boolean };
  // The play area and the challenge area.
  scenarioOneStack: undefined;
  Bonus: undefined;
  /** `resume`: go on with the quiz stored as interrupted instead of asking for one. */
  quiz: { quizId?: Identifier; resume?: boolean };
  scenarioTwoStack: undefined;
  challenges: { quizId?: Identifier };
  // The leaderboards.
  leaderboard: undefined;
  Leaderboard: undefined;
  city: undefined;
  division: undefined;
  region: undefined;
  // The news feed.
  quickFeed: undefined;
  quickFeedDetails: { item: FeedItem };
  pdfViewer: { pdfUrl: string };
};

export type RouteName = keyof RouteParams;

/** The routes a push may name without parameters. */
export type ParamFreeRoute = {
  [R in RouteName]: Partial<RouteParams[R]> extends RouteParams[R] ? R : never;
}[RouteName];

/**
 * The arguments of a push of `R`: the parameters may be left out only where the route needs none.
 * Not distributed over a union of names, so a name known only as `RouteName` needs parameters.
 */
export type PushArgs<R extends RouteName> = [R] extends [ParamFreeRoute]
  ? [routeName: R, params?: RouteParams[R]]
  : [routeName: R, params: RouteParams[R]];

/** The routes that take parameters. */
export type RouteWithParams = {
  [R in RouteName]: RouteParams[R] extends object ? R : never;
}[RouteName];

/** What a screen shown on route `R` reads: every parameter possibly absent. */
export type ShownParams<R extends RouteWithParams> = Partial<RouteParams[R]>;
