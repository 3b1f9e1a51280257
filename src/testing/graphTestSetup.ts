import ActionTypes from '../core/base/ActionTypes';
import { sessionStarted } from '../core/session/sessionSlice';
import type { AppStore } from '../core/state/store';
import { loadAfterFirstScreen } from '../platform/loadAfterFirstScreen';

/**
 * Import this before the app navigator in tests of the graph: every screen then stands in as an
 * empty view that makes no requests, since the graph is under test and not the screens.
 */
jest.mock('../screens/SignIn', () => () => null);
jest.mock('../screens/LandingPage', () => () => null);
jest.mock('../screens/Home', () => () => null);
jest.mock('../screens/PlayerRecords', () => () => null);
jest.mock('../screens/Bonus', () => () => null);
jest.mock('../screens/Quiz', () => () => null);
jest.mock('../screens/Challenges', () => () => null);
jest.mock('../screens/LeaderBoard', () => () => null);
jest.mock('../screens/City', () => () => null);
jest.mock('../screens/Division', () => () => null);
jest.mock('../screens/Region', () => () => null);
jest.mock('../screens/QuickFeed', () => () => null);
jest.mock('../screens/QuickFeedDetail', () => () => null);
jest.mock('../screens/PdfView', () => () => null);

// "home" and "quickFeed" name both an area of mainStack and that area's first screen, which React
// Navigation points out in development; the app resolves route names by itself.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((message, ...rest) => {
  if (!String(message).startsWith('Found screens with the same name nested inside one another'))
    warn(message, ...rest);
});

// The signed-in screens are in before the first draw, as the app makes sure they are.
beforeAll(() => loadAfterFirstScreen());

/** Who the graph is drawn for: the signed-in branch shows only while a player is signed in. */
export function setSignedIn(store: AppStore, signedIn: boolean): void {
  store.dispatch(signedIn ? sessionStarted('name:graph-test') : { type: ActionTypes.LOGOUT });
}
