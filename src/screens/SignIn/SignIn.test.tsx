/*
 * Drives the sign-in screen as a user would and checks what reaches a local test server, the token
 * holder, the store and the navigation. Typing and pressing go through the rendered fields and
 * button, the request travels over the real network stack, and the server answers with a token
 * made from the user name it received. Navigation and the device identifier are mocked, so each
 * test can see when the signed-in stack is opened and decide how the identifier arrives.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../../navigation/NavigationService';
import * as deviceId from '../../platform/deviceId';
import HttpServiceManager from '../../service/HttpServiceManager';
import { renderApp, type RenderedApp } from '../../testing/renderApp';
import { envelope, type ReceivedRequest } from '../../testing/testServer';
import { startTestService, type TestService } from '../../testing/testService';
import { startFakeClock } from '../../testing/time';
import SignIn from '.';

/**
 * Builds the answer from the request itself: the user name demo gives token-for-demo, which lets a
 * test tie the stored token to what was typed.
 */
const signedIn = ({ body }: ReceivedRequest) => {
  const sent = JSON.parse(body) as Record<string, unknown>;
  return {
    json: envelope({ accessToken: `token-for-${String(sent.userName)}`, imei: sent.imei, pictureUrl: null }),
  };
};

// The signed-in screens are in, as after the idle-time fetch that follows the first screen.
jest.mock('../../navigation/signedInScreensLoading', () => ({
  ...jest.requireActual('../../navigation/signedInScreensLoading'),
  // Calls back synchronously, so the push isn't delayed by loading screens. The test of the order
  // depends on this: after a delay the store could already hold the record when push runs.
  whenSignedInScreensLoaded: (open: () => void) => open(),
}));

let service: TestService;
let app: RenderedApp;
const bodies = () => service.bodiesOf('POST auth/login') as Record<string, unknown>[];

beforeAll(async () => {
  service = await startTestService(signedIn);
});

afterAll(() => service.close());

let push: jest.SpyInstance;

// The server is shared by all the tests, so its answer and its recorded requests are reset here;
// otherwise a replaced answer or an earlier request would carry over into the next test.
beforeEach(() => {
  service.server.respondWith(signedIn);
  service.clear();
  // Replaced by a function that does nothing, so the sign-in screen stays mounted and the calls
  // can be counted.
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  jest.spyOn(deviceId, 'getDeviceId').mockResolvedValue('device-42');
});

afterEach(() => {
  // Fake timers are started by each render, so the real ones are put back before the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The field animations run on fake timers so that their frames stay inside act(); the network does
 * not, so the requests reach the local server for real.
 */
async function renderSignIn() {
  startFakeClock();
  app = await renderApp({ screen: SignIn, signedIn: false });
}

function type(userName: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), userName);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

describe('SignIn', () => {
  // The first identifier is a promise that never settles: the request must go out without waiting
  // for it. A missing or failed identifier is sent as null, not left out of the body.
  it.each([
    ['has not arrived yet', () => new Promise<string | null>(() => undefined), null],
    ['cannot be read', () => Promise.reject(new Error('no device information')), null],
    ['has arrived', () => Promise.resolve('device-42'), 'device-42'],
  ])('sends the identifier when it %s', async (_case, identifier, expected) => {
    // Replaces the identifier set in beforeEach, and must come before the render so that the
    // screen can't read the earlier one.
    jest.spyOn(deviceId, 'getDeviceId').mockImplementation(identifier);
    await renderSignIn();
    type('demo', 'secret');
    pressSignIn();
    await waitFor(() => expect(service.server.received).toHaveLength(1));
    expect(bodies()).toEqual([{ userName: 'demo', password: 'secret', imei: expected }]);
    // The press must not ask for the identifier a second time.
    expect(deviceId.getDeviceId).toHaveBeenCalledTimes(1);
  });

  it('posts the texts exactly as typed, blanks included, to the sign-in path', async () => {
    await renderSignIn();
    type('  demo ', ' pass word ');
    pressSignIn();
    await waitFor(() => expect(service.server.received).toHaveLength(1));
    expect(service.server.received[0]).toMatchObject({ method: 'POST', url: '/api/auth/login' });
    // Neither the blanks around the name nor those around and inside the password may be trimmed.
    expect(bodies()[0]).toMatchObject({ userName: '  demo ', password: ' pass word ' });
  });

  it('hands the token over and opens the signed-in stack before the user slice takes the record', async () => {
    // Filled inside the push mock, because the store and token must be read at the moment of
    // navigation; after the test's wait both are already set.
    const seen: { userData: unknown; token: string }[] = [];
    push.mockImplementation(() => {
      seen.push({
        userData: app.store.getState().user.data,
        token: HttpServiceManager.getInstance().userToken,
      });
    });
    await renderSignIn();
    type('demo', 'secret');
    pressSignIn();
    // Waits for the later of the two events, the record reaching the store, so that the earlier
    // push can be checked afterwards.
    await waitFor(() =>
      expect(app.store.getState().user.data).toMatchObject({ accessToken: 'token-for-demo' }),
    );
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('mainStack');
    // At the push the token was already in place while the user data was still the empty list.
    expect(seen).toEqual([{ userData: [], token: 'token-for-demo' }]);
  });

  it('sends two requests for two quick presses, and each success opens the signed-in stack', async () => {
    await renderSignIn();
    type('demo', 'secret');
    pressSignIn();
    pressSignIn();
    // No press is swallowed while a request is under way, so two presses give two requests and two
    // pushes.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(service.server.received).toHaveLength(2);
  });

  it('signs in from the return key of the password field', async () => {
    await renderSignIn();
    type('demo', 'secret');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(push).toHaveBeenCalledWith('mainStack'));
  });

  it('leaves the session as it was when the answer carries no access token', async () => {
    service.server.respondWith(() => ({ json: envelope({ firstName: 'Asha' }) }));
    // Set beforehand so that the test can tell a token left alone from one that was cleared or
    // overwritten.
    HttpServiceManager.getInstance().userToken = 'earlier-token';
    await renderSignIn();
    type('demo', 'secret');
    pressSignIn();
    // The failure flag shows that the answer has been handled. Without this wait the checks below
    // would pass simply because nothing had happened yet.
    await waitFor(() => expect(app.store.getState().user.failure).toBe(true));
    expect(push).not.toHaveBeenCalled();
    expect(app.store.getState().user.data).toEqual([]);
    expect(HttpServiceManager.getInstance().userToken).toBe('earlier-token');
  });
});
