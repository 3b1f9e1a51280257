/*
 * Checks the header that every route ends up with, the set of route names, and the graph as it is
 * drawn. Most groups work on plain data: a path of names is followed down from the switch, and the
 * defaults of the stack it reaches are merged with the route's own options. The last group draws
 * the navigator over the shared store and compares the container's current options with the same
 * merge, which ties the expected table to what is shown.
 */
import { setSignedIn } from '../../testing/graphTestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../core/state/store';
import { rootState, stateText } from '../../testing/stateText';
import { Colors } from '../../theme';
import { backImage, type HeaderOptions, title } from '../NavigationOptions';
import NavigationService from '../NavigationService';
import type { RouteName } from '../routes';
import AppNavigator from './AppNavigator';
import { appSwitch, type GraphStack, mergedOptions } from './screenGraph';

/** The stack a path of route names leads to, from the switch. */
function stackAt(path: string[]): GraphStack {
  // Each name steps one stack down: ['mainStack', 'home'] finds mainStack in the switch, then home
  // in it, and gives the home stack. An empty path gives the switch itself, and a name that is not
  // found throws.
  return path.reduce((stack, name) => stack.routes.find((route) => route.name === name)!.stack!, appSwitch);
}

function optionsAt(path: string[]): HeaderOptions {
  // The last name is the route and the names before it lead to its stack, which matters because
  // quiz and playerRecord occur in several stacks.
  const stack = stackAt(path.slice(0, -1));
  return mergedOptions(
    stack,
    stack.routes.find((route) => route.name === path.at(-1))!,
  );
}

/** What a header looks like, from its merged options. */
function look(options: HeaderOptions) {
  // Nothing else of a hidden header can be seen, so its other options are left out of the
  // comparison; the records screen's title gets a test of its own for that reason.
  if (options.headerShown === false) return 'no header';
  return {
    bar: options.headerTransparent
      ? 'transparent'
      : (options.headerStyle as { backgroundColor?: string })?.backgroundColor,
    title: options.title,
    titleStyle: options.headerTitleStyle,
    backIcon: options.headerLeft !== undefined,
    centred: options.headerTitleAlign === 'center',
    flat: options.headerShadowVisible === false,
  };
}

const theme = Colors.primary.theme;
/**
 * These values are written out instead of being read from Fonts, so a change to the default title
 * text fails here.
 */
const titleStyle = { fontFamily: 'Axiforma-Regular', fontSize: 17, color: '#fff' };
/**
 * An area's entry in mainStack: its see-through header lies over the bar that the area's own stack
 * draws, so it has a back icon but no title text.
 */
const area = {
  bar: 'transparent',
  title: '',
  titleStyle: undefined,
  backIcon: true,
  centred: true,
  flat: true,
};
const titledBar = (text: string) => ({
  bar: theme,
  title: text,
  titleStyle,
  backIcon: true,
  centred: true,
  flat: true,
});
/**
 * An empty title without a style belongs to a route whose options did not go through title(),
 * which sets both.
 */
const untitledBar = {
  bar: theme,
  title: '',
  titleStyle: undefined,
  backIcon: true,
  centred: true,
  flat: true,
};

describe('header options of every route', () => {
  it.each([
    ['authStack SignIn', 'no header'],
    [
      'mainStack landingPage',
      { bar: theme, title: '', titleStyle: undefined, backIcon: false, centred: true, flat: true },
    ],
    ['mainStack home', 'no header'],
    ['mainStack scenarioOneStack', area],
    ['mainStack scenarioTwoStack', area],
    ['mainStack leaderboard', area],
    ['mainStack quickFeed', area],
    ['mainStack home home', 'no header'],
    ['mainStack home playerRecord', 'no header'],
    ['mainStack scenarioOneStack Bonus', titledBar('Bonus')],
    ['mainStack scenarioOneStack quiz', titledBar('Quiz')],
    ['mainStack scenarioOneStack playerRecord', 'no header'],
    ['mainStack scenarioTwoStack challenges', titledBar('Challenges')],
    ['mainStack scenarioTwoStack quiz', titledBar('Quiz')],
    ['mainStack scenarioTwoStack playerRecord', 'no header'],
    ['mainStack leaderboard Leaderboard', titledBar('Leaderboard')],
    ['mainStack leaderboard city', untitledBar],
    ['mainStack leaderboard division', untitledBar],
    ['mainStack leaderboard region', untitledBar],
    ['mainStack quickFeed quickFeed', titledBar('Quick Feed')],
    ['mainStack quickFeed quickFeedDetails', titledBar('Details')],
    ['mainStack quickFeed pdfViewer', titledBar('View')],
  ])('%s', (path, expected) => {
    expect(look(optionsAt(path.split(' ')))).toEqual(expected);
  });

  it("replaces the stack's header style whole with the route's", () => {
    // Options merge key by key at the top level only, so any other key from the stack's
    // headerStyle would show up here and fail the comparison.
    expect(optionsAt(['mainStack', 'scenarioOneStack', 'Bonus']).headerStyle).toEqual({
      backgroundColor: theme,
    });
  });

  it('keeps the title of the records screen, which is never drawn', () => {
    // The title still has a use without a header: the navigator names the browser tab after it.
    expect(optionsAt(['mainStack', 'scenarioTwoStack', 'playerRecord'])).toMatchObject({
      headerShown: false,
      title: 'Player Records',
    });
  });
});

describe('the option makers', () => {
  it.each([
    ['the default size', title('Quiz'), { title: 'Quiz', headerTitleStyle: titleStyle }],
    [
      'a size of its own',
      title('Quiz', 21),
      { title: 'Quiz', headerTitleStyle: { ...titleStyle, fontSize: 21 } },
    ],
  ])('title with %s', (_case, options, expected) => {
    // title() also returns headerTitle as undefined, and toEqual treats such a key as absent.
    expect(options).toEqual(expected);
  });

  it.each([
    ['white by default', backImage(), '#fff'],
    ['in the colour given', backImage(theme), theme],
  ])('draws the back icon %s, and none where nothing is behind', (_case, options, tint) => {
    // headerLeft is called as a plain function and returns an element that is not rendered, so the
    // tint can be read from its props without a navigator around it.
    const icon = options.headerLeft!({ canGoBack: true }) as { props: { tintColor: string } };
    expect(icon.props.tintColor).toBe(tint);
    expect(options.headerLeft!({ canGoBack: false })).toBeNull();
    expect(options.headerBackButtonDisplayMode).toBe('minimal');
  });
});

describe('the route table', () => {
  // Record<RouteName, …> makes the compiler insist on every route of the table, and on no other.
  const TABLE: Record<RouteName, true> = {
    authStack: true,
    SignIn: true,
    mainStack: true,
    landingPage: true,
    home: true,
    playerRecord: true,
    scenarioOneStack: true,
    Bonus: true,
    quiz: true,
    scenarioTwoStack: true,
    challenges: true,
    leaderboard: true,
    Leaderboard: true,
    city: true,
    division: true,
    region: true,
    quickFeed: true,
    quickFeedDetails: true,
    pdfViewer: true,
  };
  // Lists a stack's routes depth first, each name followed by those of its nested stack.
  const namesIn = (stack: GraphStack): string[] =>
    stack.routes.flatMap((route) => [route.name, ...(route.stack ? namesIn(route.stack) : [])]);

  it('names exactly the routes of the graph', () => {
    // Sets are compared because names such as home, quiz and playerRecord appear more than once in
    // the graph but once in the table.
    expect(new Set(namesIn(appSwitch))).toEqual(new Set(Object.keys(TABLE)));
  });
});

describe('the drawn graph', () => {
  const container = () => NavigationService.getNavigatorRef()!;
  // Every route of the graph, each without its parameters: the screens take them as absent.
  const push = (routeName: RouteName) => act(() => NavigationService.push(routeName, undefined));

  function open(signedIn: boolean) {
    setSignedIn(store, signedIn);
    render(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    );
  }

  it('draws every screen with the options of its route', () => {
    open(false);
    expect(container().getCurrentOptions()).toEqual(optionsAt(['authStack', 'SignIn']));
    // The player must be there before mainStack opens, or the navigator would return to the
    // sign-in screen.
    act(() => setSignedIn(store, true));
    push('mainStack');
    const main = stackAt(['mainStack']);
    for (const route of main.routes) {
      push(route.name);
      for (const inner of route.stack?.routes ?? []) {
        push(inner.name);
        // The container reports the options of the innermost shown route. They equal the plain
        // merge while the preference for more contrast is off, since withContrast then hands the
        // options back unchanged.
        expect(container().getCurrentOptions()).toEqual(mergedOptions(route.stack!, inner));
      }
      // Areas are skipped here, as their inner screens were compared in the loop above; this
      // covers the landing page, which is a screen directly in mainStack.
      if (route.screen) expect(container().getCurrentOptions()).toEqual(mergedOptions(main, route));
    }
  });

  it("offers one back control on an area's screens, the area entry's, which leaves the area", () => {
    open(true);
    push('scenarioOneStack');
    push('quiz');
    // An icon made by coveredBackImage has no button role, so it is not counted even though it is
    // drawn on the same spot.
    const icons = screen.getAllByRole('button', { name: 'Go back' });
    expect(icons).toHaveLength(1);
    // This button belongs to the area's entry in mainStack, so Bonus and quiz leave together,
    // whereas the service's pop would remove quiz alone.
    fireEvent.press(icons[0]);
    expect(stateText(rootState())).toBe('mainStack[landingPage]');
  });
});
