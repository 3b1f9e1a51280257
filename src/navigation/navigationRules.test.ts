/*
 * Checks how a push and the back key resolve, on states written as text: `a[b c]` is an entry `a`
 * whose nested stack holds `b` and `c`, the last one shown. Pushes run against the app's real
 * graph, so moving or renaming a route there can change the outcomes. Comparing as text covers the
 * shape alone; where keys, parameters or object identity matter, the tests look into the state
 * itself.
 */
import { stateFromText, stateText } from '../testing/stateText';
import { appSwitch } from './graph/screenGraph';
import { innermostStackWithHistory, resolvePush, type StackState } from './navigationRules';

/**
 * The prefix tells an entry made by the push from one read from the text, whose key is its bare
 * name.
 */
const newKey = (name: string) => `new:${name}`;
const push = (state: StackState, routeName: string, params: object = {}) =>
  resolvePush(state, routeName, params, appSwitch, newKey);

describe('resolvePush', () => {
  // `quickFeed` names both an area's entry in mainStack and the first screen inside that area. The
  // nested stack is asked first and drops its two upper entries; had mainStack taken the push, the
  // area would have kept all three.
  it.each([
    // A new entry on top of the stack that has the route.
    ['mainStack[landingPage]', 'home', 'mainStack[landingPage home]'],
    [
      'mainStack[landingPage scenarioOneStack[Bonus]]',
      'quiz',
      'mainStack[landingPage scenarioOneStack[Bonus quiz]]',
    ],
    // "playerRecord" is in three stacks: the one the quiz is in takes it.
    [
      'mainStack[landingPage scenarioOneStack[Bonus quiz]]',
      'playerRecord',
      'mainStack[landingPage scenarioOneStack[Bonus quiz playerRecord]]',
    ],
    [
      'mainStack[landingPage scenarioTwoStack[challenges quiz]]',
      'playerRecord',
      'mainStack[landingPage scenarioTwoStack[challenges quiz playerRecord]]',
    ],
    // An entry already open is gone back to.
    ['mainStack[landingPage home[home playerRecord]]', 'home', 'mainStack[landingPage home[home]]'],
    ['mainStack[landingPage scenarioOneStack[Bonus quiz]]', 'landingPage', 'mainStack[landingPage]'],
    [
      'mainStack[landingPage quickFeed[quickFeed quickFeedDetails pdfViewer]]',
      'quickFeed',
      'mainStack[landingPage quickFeed[quickFeed]]',
    ],
    // Nested stacks are asked from the top entry down; the entries above the one that takes it close.
    [
      'mainStack[landingPage scenarioOneStack[Bonus quiz] leaderboard[Leaderboard]]',
      'quiz',
      'mainStack[landingPage scenarioOneStack[Bonus quiz]]',
    ],
    [
      'mainStack[landingPage scenarioOneStack[Bonus] scenarioTwoStack[challenges]]',
      'quiz',
      'mainStack[landingPage scenarioOneStack[Bonus] scenarioTwoStack[challenges quiz]]',
    ],
    // A nested stack not drawn yet stands at its first route.
    ['mainStack[landingPage leaderboard]', 'city', 'mainStack[landingPage leaderboard[Leaderboard city]]'],
    // Branches of the switch: the other one opens afresh, the shown one stays as it is.
    ['authStack[SignIn]', 'mainStack', 'mainStack'],
    ['mainStack[landingPage scenarioOneStack[Bonus quiz]]', 'authStack', 'authStack'],
    ['mainStack[landingPage home[home]]', 'mainStack', 'mainStack[landingPage home[home]]'],
  ])('from %s, "%s" gives %s', (from, routeName, expected) => {
    const next = push(stateFromText(from), routeName);
    // A null result skips `stateText` and fails the comparison as null.
    expect(next && stateText(next)).toBe(expected);
  });

  // Only open entries are offered the push: `city` finds no leaderboard entry above the landing
  // page, and mainStack has no such route itself.
  it.each([
    ['a route of the other branch', 'authStack[SignIn]', 'quiz'],
    ['a route of an area that is not open', 'mainStack[landingPage]', 'city'],
    ['an unknown route', 'mainStack[landingPage scenarioOneStack[Bonus]]', 'nowhere'],
  ])('changes nothing for %s', (_case, from, routeName) => {
    expect(push(stateFromText(from), routeName)).toBeNull();
  });

  it('lays the new parameters over those of the entry it goes back to', () => {
    const from = stateFromText('mainStack[landingPage home[home playerRecord]]');
    const withParams = push(from, 'playerRecord', { quizId: 4, fromHome: true })!;
    // The entry holds `quizId` 4 and `fromHome` true by now; this push replaces the first and
    // leaves the second.
    const again = push(withParams, 'playerRecord', { quizId: 9 })!;
    const record = again.routes[0].state!.routes[1].state!.routes[1];
    // The key without `new:` shows that the entry was reused, not opened again.
    expect(record).toEqual({
      key: 'playerRecord',
      name: 'playerRecord',
      params: { quizId: 9, fromHome: true },
    });
  });

  it('gives a new entry the parameters and a new key, and keeps every entry that stays', () => {
    const from = stateFromText('mainStack[landingPage scenarioTwoStack[challenges]]');
    const next = push(from, 'quiz', { quizId: 3 })!;
    const [landingPage, area] = next.routes[0].state!.routes;
    // Identity, not equality: an entry the push doesn't touch must stay the same object.
    expect(landingPage).toBe(from.routes[0].state!.routes[0]);
    // The area's entry is copied to hold its new nested state, but its key must survive the copy.
    expect(area.key).toBe('scenarioTwoStack');
    expect(area.state!.routes[0]).toBe(from.routes[0].state!.routes[1].state!.routes[0]);
    expect(area.state!.routes[1]).toEqual({ key: 'new:quiz', name: 'quiz', params: { quizId: 3 } });
    expect(area.state!.index).toBe(1);
  });

  it('opens the other branch with a new key, so that nothing of the one left behind is kept', () => {
    const next = push(stateFromText('authStack[SignIn]'), 'mainStack')!;
    // The root keeps its own key; only the branch in it is replaced.
    expect(next).toMatchObject({
      key: 'stack:root',
      index: 0,
      routes: [{ key: 'new:mainStack', name: 'mainStack' }],
    });
    expect(next.routes[0].state).toBeUndefined();
  });
});

describe('innermostStackWithHistory', () => {
  // The walk goes inward from the root, and a deeper stack standing above index 0 overrides an
  // outer one. With `Bonus` alone its stack is at 0, so mainStack, at 1, is the answer.
  it.each([
    ['mainStack[landingPage]', undefined],
    ['authStack[SignIn]', undefined],
    // From the first screen of an area, the area itself closes.
    ['mainStack[landingPage scenarioOneStack[Bonus]]', 'stack:mainStack'],
    ['mainStack[landingPage scenarioOneStack[Bonus quiz]]', 'stack:scenarioOneStack'],
    ['mainStack[landingPage home[home playerRecord]]', 'stack:home'],
  ])('in %s is %s', (text, expected) => {
    expect(innermostStackWithHistory(stateFromText(text))).toBe(expected);
  });
});
