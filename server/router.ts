/*
 * Maps a request's method and path to the handler that serves it. findRoute walks the table from
 * the top, matchPattern compares one pattern with the path, and the first entry fitting both wins.
 * Calling the handler is left to the caller.
 */
import { signIn } from './resources/auth';
import { getLeaderboard } from './resources/leaderboard';
import { getDivisionFeed } from './resources/newsFeed';
import { getChallenge, getQuiz, getStatistics, postAnswer } from './resources/quiz';
import type { ApiRoute } from './resources/shared';
import { getMe } from './resources/user';

/** Every request the app makes, by method and path pattern (":name" takes one path segment). */
const API_ROUTES: ApiRoute[] = [
  { method: 'POST', pattern: 'auth/login', signIn: true, handle: signIn },
  { method: 'GET', pattern: 'quiz', handle: getQuiz },
  { method: 'POST', pattern: 'quiz/:quizId/answer', handle: postAnswer },
  { method: 'GET', pattern: 'quiz/:quizId/statistics', handle: getStatistics },
  { method: 'GET', pattern: 'quiz/:quizId/challenge', handle: getChallenge },
  { method: 'GET', pattern: 'user/me', handle: getMe },
  { method: 'GET', pattern: 'leaderboard', handle: getLeaderboard },
  { method: 'GET', pattern: 'news-feed/division', handle: getDivisionFeed },
];

/**
 * Matching 'quiz/:quizId/answer' with 'quiz/12/answer' gives { quizId: '12' }. Values stay
 * undecoded strings.
 */
function matchPattern(pattern: string, apiPath: string): Record<string, string> | undefined {
  const expected = pattern.split('/');
  const actual = apiPath.split('/');
  // A trailing slash counts as an extra, empty segment, so 'quiz/' does not match 'quiz'.
  if (expected.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < expected.length; i++) {
    // An empty segment fails the first test and then differs from ':quizId', so 'quiz//answer' is
    // no match.
    if (expected[i].startsWith(':') && actual[i] !== '') params[expected[i].slice(1)] = actual[i];
    else if (expected[i] !== actual[i]) return undefined;
  }
  // Without parameters this is an empty object, which is truthy and so still counts as a match in
  // findRoute.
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
  // An empty list means no pattern fits the path; GET on 'auth/login' gives ['POST'].
  return { found: false, allowed };
}
