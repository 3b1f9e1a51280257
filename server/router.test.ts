/*
 * Checks the service's routes against the endpoint table the app uses. Paths are built by the
 * app's own endpoint functions and handed to findRoute, so a path changed on one side alone shows
 * up here.
 */
import { endpointOf, type EndpointName, type ParamsOf } from '../src/service/endpoints';
import { API_ROUTES, findRoute } from './router';

/**
 * The mapped type demands a sample for each endpoint name, so a new endpoint does not compile here
 * until it has one. The keys also serve as the expected list of routes below.
 */
const samples: { [E in EndpointName]: ParamsOf<E> } = {
  signIn: { userName: 'ravi', password: 'secret' },
  quiz: { quizId: 12 },
  answer: { quizId: 12, questionId: 1, choiceId: 2, startDate: '', endDate: '' },
  statistics: { quizId: 12 },
  challenge: { quizId: 12 },
  detail: {},
  leaderboard: { fromDate: '2026-03-01', toDate: '2026-03-01', filterBy: 'city' },
  divisionFeed: {},
};

describe('the service routes by the app’s endpoint table', () => {
  // A string although the samples hold the number 12, because parameters are cut out of the path
  // text.
  const inPath = { quizId: '12' };
  it.each<[EndpointName, Record<string, string>]>([
    ['signIn', {}],
    ['quiz', {}],
    ['answer', inPath],
    ['statistics', inPath],
    ['challenge', inPath],
    ['detail', {}],
    ['leaderboard', {}],
    ['divisionFeed', {}],
  ])('%s reaches its own handler, with the path parameters %j', (name, params) => {
    const endpoint = endpointOf(name);
    // The service reads the query apart from the path.
    const [path] = endpoint.path(samples[name]).split('?');
    expect(findRoute(endpoint.method.toUpperCase(), path)).toEqual({
      found: true,
      route: expect.objectContaining({ endpoint: name }),
      params,
    });
  });

  it('has one route per endpoint, and only the sign-in is open without a player', () => {
    // Sorted on both sides because table order is irrelevant here; a duplicated route would still
    // make the lists differ.
    expect(API_ROUTES.map((route) => route.endpoint).sort()).toEqual(Object.keys(samples).sort());
    expect(API_ROUTES.filter((route) => route.signIn).map((route) => route.endpoint)).toEqual(['signIn']);
  });
});
