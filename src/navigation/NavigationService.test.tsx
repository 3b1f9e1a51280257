/*
 * Drives the real screen graph, drawn over the shared store, through the navigation service and
 * compares the open routes as text, with each stack's routes in brackets from bottom to top. A
 * test sets the session, draws the graph, pushes routes by name and reads the container's state
 * back. Back presses call the handler that the navigator gave to a spied listener function, so no
 * device event is needed. The last two groups cover the service without a container and the handle
 * it sets up for browser tests.
 */
import { setSignedIn } from '../testing/graphTestSetup';

import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../core/state/store';
import * as backKey from '../platform/backKey';
import { rootState, stateText } from '../testing/stateText';
import AppNavigator from './graph/AppNavigator';
import NavigationService from './NavigationService';

/**
 * The spy still calls the real function, so the graph subscribes as usual; it records the handler
 * for pressBack and the returned subscription for the unmount test.
 */
const addNavigatorBackListener = jest.spyOn(backKey, 'addNavigatorBackListener');

function container() {
  // The service keeps its container after an unmount, because the navigator ignores a null ref.
  // This therefore throws only while no graph has been registered, and cannot tell that an old one
  // is gone.
  const navigator = NavigationService.getNavigatorRef();
  if (!navigator) throw new Error('the container was not registered');
  return navigator;
}

const shown = () => stateText(rootState());
const shownRoute = () => container().getCurrentRoute();

/** The back key as the graph takes it: true when a stack went back. */
function pressBack(): boolean {
  // The spy also holds the handlers of earlier draws, so the newest one is taken.
  const [handler] = addNavigatorBackListener.mock.calls.at(-1)!;
  // act does not return its callback's result, so the handler's answer is carried out in this
  // variable.
  let handled = false;
  act(() => {
    handled = handler();
  });
  return handled;
}

function open(signedIn: boolean) {
  // The session has to be set before the draw, since the navigator picks its first branch once, on
  // its first render.
  setSignedIn(store, signedIn);
  return render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
}

// By any name, as the browser tests' handle pushes from outside the typed code.
const pushByName = NavigationService.push as (routeName: string, params?: object) => void;
const push = (routeName: string, params?: object) => act(() => pushByName(routeName, params));

describe('the screen graph on the real container', () => {
  it.each([
    [true, 'mainStack[landingPage]'],
    [false, 'authStack[SignIn]'],
  ])('signed in %s, opens on %s', (signedIn, expected) => {
    open(signedIn);
    expect(shown()).toBe(expected);
  });

  it.each([
    ['home', [], 'mainStack[landingPage home[home]]'],
    ['scenarioOneStack', ['quiz'], 'mainStack[landingPage scenarioOneStack[Bonus quiz]]'],
    // These four are opened by no menu or control, only by their names.
    ['scenarioTwoStack', [], 'mainStack[landingPage scenarioTwoStack[challenges]]'],
    ['leaderboard', ['city'], 'mainStack[landingPage leaderboard[Leaderboard city]]'],
    ['leaderboard', ['division'], 'mainStack[landingPage leaderboard[Leaderboard division]]'],
    ['leaderboard', ['region'], 'mainStack[landingPage leaderboard[Leaderboard region]]'],
    [
      'quickFeed',
      ['quickFeedDetails', 'pdfViewer'],
      'mainStack[landingPage quickFeed[quickFeed quickFeedDetails pdfViewer]]',
    ],
  ])('opens the area "%s" at its first route, and %j in it', (area, routes, expected) => {
    open(true);
    // Pushing an area opens its first route too, so the names that follow are looked up from
    // inside it: leaderboard, then city, gives leaderboard[Leaderboard city].
    push(area);
    routes.forEach((routeName) => push(routeName));
    expect(shown()).toBe(expected);
  });

  it('goes back to a route already open, laying the new parameters over its own', () => {
    open(true);
    push('home', { tab: 'matches' });
    push('playerRecord', { quizId: 4, fromHome: true });
    // The key identifies one entry of a stack. Finding it again after the second push shows that
    // the entry was reused; quizId goes from 4 to 9 while fromHome, which the second push leaves
    // out, stays true.
    const record = shownRoute()!.key;
    push('playerRecord', { quizId: 9 });
    expect(shown()).toBe('mainStack[landingPage home[home playerRecord]]');
    expect(shownRoute()).toMatchObject({ key: record, params: { quizId: 9, fromHome: true } });

    // Both the area and its first screen are named home. From inside the area the name means the
    // screen, so playerRecord above it is dropped, and the screen, opened without parameters, ends
    // up with refreshed alone.
    push('home', { refreshed: true });
    expect(shown()).toBe('mainStack[landingPage home[home]]');
    expect(shownRoute()!.params).toEqual({ refreshed: true });
    // The area's own entry in mainStack kept what it was opened with.
    expect(rootState().routes[0].state!.routes[1].params).toEqual({ tab: 'matches' });
  });

  it('passes an empty record when no parameters are given', () => {
    open(true);
    push('scenarioOneStack');
    push('quiz');
    // The service turns absent parameters into {}, so the route holds an object rather than
    // undefined.
    expect(shownRoute()).toMatchObject({ name: 'quiz', params: {} });
  });

  it.each([
    ['scenarioOneStack', 'Bonus'],
    ['scenarioTwoStack', 'challenges'],
  ])('keeps "playerRecord" from a quiz in the stack of that quiz (%s)', (area, first) => {
    // The home stack also has a playerRecord route and is open underneath, so this shows that the
    // stack on top is preferred over an earlier one that knows the same name.
    open(true);
    push('home');
    push(area);
    push('quiz', { quizId: 5 });
    push('playerRecord', { quizId: 5 });
    expect(shown()).toBe(`mainStack[landingPage home[home] ${area}[${first} quiz playerRecord]]`);
    expect(shownRoute()!.params).toEqual({ quizId: 5 });
  });

  it('signs in from the sign-in screen onto the landing page alone', () => {
    open(false);
    act(() => setSignedIn(store, true));
    // Signing in does not change the branch by itself; the push does. The session must come first,
    // because the navigator closes the signed-in branch whenever its state changes without a
    // player.
    push('mainStack');
    expect(shown()).toBe('mainStack[landingPage]');
  });

  it('keeps the signed-in branch closed while no one is signed in', () => {
    open(false);
    push('mainStack');
    expect(shown()).toBe('authStack[SignIn]');
  });

  it('shows the sign-in screen alone when the session ends on a road that does not reset the graph', () => {
    open(true);
    push('scenarioOneStack');
    push('quiz');
    // No navigation call is made here: the navigator's effect sees the player become null and has
    // the service leave the branch.
    act(() => setSignedIn(store, false));
    expect(shown()).toBe('authStack[SignIn]');
  });

  it('resets from deep in the play stack to the sign-in screen alone, where the back key goes on to the root view', () => {
    open(true);
    push('scenarioOneStack');
    push('quiz');
    push('playerRecord', { quizId: 2 });
    // The session is still signed in at this point, so the result comes from reset itself and not
    // from the navigator's session check. With one entry left in each stack nothing can go back,
    // hence the false below.
    act(() => NavigationService.reset());
    expect(shown()).toBe('authStack[SignIn]');
    expect(pressBack()).toBe(false);
    expect(shown()).toBe('authStack[SignIn]');
  });

  it('shows only the landing page after a log-out and a new sign-in, whatever was open before', () => {
    open(true);
    push('quickFeed');
    push('quickFeedDetails', { item: { id: 1 } });
    act(() => NavigationService.reset());
    push('mainStack');
    expect(shown()).toBe('mainStack[landingPage]');
  });

  it.each([
    ['Home', ['home'], 'mainStack[landingPage]'],
    ['playerRecord of the home stack', ['home', 'playerRecord'], 'mainStack[landingPage home[home]]'],
    [
      'playerRecord of the play stack',
      ['scenarioOneStack', 'quiz', 'playerRecord'],
      'mainStack[landingPage scenarioOneStack[Bonus]]',
    ],
    ['the landing page', [], 'mainStack[landingPage]'],
  ])('popToTop on %s', (_screen, routes, expected) => {
    // The target is the innermost shown stack with more than one entry. With home and playerRecord
    // open that is the home stack, which returns to home[home]; with home alone it is mainStack,
    // which returns to the landing page.
    open(true);
    routes.forEach((routeName) => push(routeName));
    act(() => NavigationService.popToTop());
    expect(shown()).toBe(expected);
  });

  it.each([
    ['Bonus', ['scenarioOneStack'], true, 'mainStack[landingPage]'],
    ['Quiz', ['scenarioOneStack', 'quiz'], true, 'mainStack[landingPage scenarioOneStack[Bonus]]'],
    [
      'the document viewer',
      ['quickFeed', 'quickFeedDetails', 'pdfViewer'],
      true,
      'mainStack[landingPage quickFeed[quickFeed quickFeedDetails]]',
    ],
    ['the landing page', [], false, 'mainStack[landingPage]'],
  ])('the back key on %s', (_screen, routes, handled, expected) => {
    open(true);
    routes.forEach((routeName) => push(routeName));
    // False tells the platform that the key was not used, as on the landing page, where the state
    // must also stay as it was.
    expect(pressBack()).toBe(handled);
    expect(shown()).toBe(expected);
  });

  it('pops like the back key, and does nothing where no stack can go back', () => {
    open(true);
    push('leaderboard');
    push('city');
    act(() => NavigationService.pop());
    expect(shown()).toBe('mainStack[landingPage leaderboard[Leaderboard]]');
    act(() => NavigationService.pop());
    // The first pop removed city. The second finds the leaderboard stack at its only entry and so
    // takes the whole area off mainStack; this third one finds no stack to shorten.
    act(() => NavigationService.pop());
    expect(shown()).toBe('mainStack[landingPage]');
  });

  it('has no drawer: the drawer operations change nothing', () => {
    open(true);
    push('home');
    act(() => {
      NavigationService.openDrawer();
      NavigationService.toggleDrawer();
      NavigationService.closeDrawer();
    });
    expect(shown()).toBe('mainStack[landingPage home[home]]');
  });

  it('stops handling the back key once the graph is gone', () => {
    const { unmount } = open(true);
    const subscription = addNavigatorBackListener.mock.results.at(-1)!.value as backKey.BackKeySubscription;
    // The spy must be in place before the unmount, which is when the subscription is removed.
    const remove = jest.spyOn(subscription, 'remove');
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('before the container is registered', () => {
  it('every operation does nothing', () => {
    // The service holds its container in module variables, which the tests above have filled. A
    // fresh copy of the module starts with them undefined, so every operation returns early.
    jest.isolateModules(() => {
      const service = jest.requireActual<typeof import('./NavigationService')>('./NavigationService').default;
      expect(service.getNavigatorRef()).toBeUndefined();
      expect(() => {
        service.push('home');
        service.pop();
        service.popToTop();
        service.reset();
      }).not.toThrow();
    });
  });
});

describe('the handle for browser tests', () => {
  const handle = () => (globalThis as { __velmoraNavigation?: Record<string, unknown> }).__velmoraNavigation;
  // The flag and the global outlive a test, so both are cleared to keep the handle from showing up
  // in the next one.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_E2E;
    delete (globalThis as { __velmoraNavigation?: unknown }).__velmoraNavigation;
  });

  it('is there only in a build for browser tests', () => {
    open(true);
    expect(handle()).toBeUndefined();
    // The service reads the flag when a container registers, so it has to be set before the second
    // draw; the graph already drawn gains no handle from it.
    process.env.EXPO_PUBLIC_E2E = '1';
    open(true);
    expect(Object.keys(handle()!)).toEqual(['push', 'pop', 'popToTop', 'reset']);
  });
});
