import {
  backImage,
  coveredBackImage,
  header,
  headerCenter,
  headerTransparent,
  type HeaderOptions,
  noHeader,
  removeBorder,
  title,
  untitled,
} from '../NavigationOptions';
import type { RouteName } from '../routes';

/**
 * The screens, by the folder each lives in under src/screens, and the route each is shown on: the
 * route whose parameters it reads. A stack can only show a screen on that screen's own route.
 */
interface ScreenRoutes {
  SignIn: 'SignIn';
  LandingPage: 'landingPage';
  Home: 'home';
  PlayerRecords: 'playerRecord';
  Bonus: 'Bonus';
  Quiz: 'quiz';
  Challenges: 'challenges';
  LeaderBoard: 'Leaderboard';
  City: 'city';
  Division: 'division';
  Region: 'region';
  QuickFeed: 'quickFeed';
  QuickFeedDetail: 'quickFeedDetails';
  PdfView: 'pdfViewer';
}

export type ScreenName = keyof ScreenRoutes;

/** A route that shows a screen: only the one route that screen is for. */
type ScreenRoute = {
  [S in ScreenName]: { name: ScreenRoutes[S] & RouteName; screen: S; stack?: never };
}[ScreenName];

/** A route shows either a screen or a nested stack; `options` are the route's own header options. */
export type GraphRoute = { options?: HeaderOptions } & (
  ScreenRoute | { name: RouteName; stack: GraphStack; screen?: never }
);

/** A stack: its routes in order (the first is where it starts) and the defaults of every route. */
export interface GraphStack {
  defaults: HeaderOptions;
  routes: readonly GraphRoute[];
}

/** Options a screen asks for itself, whichever route shows it. */
const SCREEN_OPTIONS: Partial<Record<ScreenName, HeaderOptions>> = {
  PlayerRecords: noHeader(),
};

const titled = (text: string): HeaderOptions => ({ ...title(text), ...header() });

// The area's own back icon lies under its entry's (below), which takes its presses.
const areaDefaults: HeaderOptions = {
  ...headerCenter(),
  ...untitled(),
  ...coveredBackImage(),
  ...removeBorder(),
};

// An area's entry in mainStack: a see-through header over the area's own bar, whose back icon
// leaves the area for the landing page.
const areaEntry: HeaderOptions = { ...headerTransparent(), ...backImage() };

const homeStack: GraphStack = {
  defaults: { ...headerCenter(), ...noHeader(), ...removeBorder() },
  routes: [
    { name: 'home', screen: 'Home' },
    { name: 'playerRecord', screen: 'PlayerRecords' },
  ],
};

const playStack: GraphStack = {
  defaults: areaDefaults,
  routes: [
    { name: 'Bonus', screen: 'Bonus', options: titled('Bonus') },
    { name: 'quiz', screen: 'Quiz', options: titled('Quiz') },
    { name: 'playerRecord', screen: 'PlayerRecords', options: titled('Player Records') },
  ],
};

const challengeStack: GraphStack = {
  defaults: areaDefaults,
  routes: [
    { name: 'challenges', screen: 'Challenges', options: titled('Challenges') },
    { name: 'quiz', screen: 'Quiz', options: titled('Quiz') },
    { name: 'playerRecord', screen: 'PlayerRecords', options: titled('Player Records') },
  ],
};

const leaderboardStack: GraphStack = {
  defaults: areaDefaults,
  routes: [
    { name: 'Leaderboard', screen: 'LeaderBoard', options: titled('Leaderboard') },
    // Untitled, but on the theme's bar: on a white bar the white back icon could not be seen.
    { name: 'city', screen: 'City', options: header() },
    { name: 'division', screen: 'Division', options: header() },
    { name: 'region', screen: 'Region', options: header() },
  ],
};

const feedStack: GraphStack = {
  defaults: areaDefaults,
  routes: [
    { name: 'quickFeed', screen: 'QuickFeed', options: titled('Quick Feed') },
    { name: 'quickFeedDetails', screen: 'QuickFeedDetail', options: titled('Details') },
    { name: 'pdfViewer', screen: 'PdfView', options: titled('View') },
  ],
};

const mainStack: GraphStack = {
  defaults: { ...headerCenter(), ...untitled(), ...removeBorder() },
  routes: [
    { name: 'landingPage', screen: 'LandingPage', options: header() },
    { name: 'home', stack: homeStack, options: noHeader() },
    { name: 'scenarioOneStack', stack: playStack, options: areaEntry },
    { name: 'scenarioTwoStack', stack: challengeStack, options: areaEntry },
    { name: 'leaderboard', stack: leaderboardStack, options: areaEntry },
    { name: 'quickFeed', stack: feedStack, options: areaEntry },
  ],
};

const authStack: GraphStack = {
  defaults: { ...headerCenter(), ...noHeader() },
  routes: [{ name: 'SignIn', screen: 'SignIn' }],
};

/**
 * The app's screen graph. Its root is the switch between the signed-in and the signed-out branch:
 * a stack that only ever holds one branch, replaced whole when the other one is opened.
 */
export const appSwitch: GraphStack = {
  defaults: { ...noHeader(), animation: 'none' },
  routes: [
    { name: 'mainStack', stack: mainStack },
    { name: 'authStack', stack: authStack },
  ],
};

/** A route's options over its screen's own: what the route adds to its stack's defaults. */
export function routeOptions(route: GraphRoute): HeaderOptions {
  return { ...(route.screen ? SCREEN_OPTIONS[route.screen] : undefined), ...route.options };
}

/** Everything a route's header is drawn with: stack defaults, then the screen's, then the route's. */
export function mergedOptions(stack: GraphStack, route: GraphRoute): HeaderOptions {
  return { ...stack.defaults, ...routeOptions(route) };
}
