import { act, fireEvent, screen, within } from '@testing-library/react-native';

import NavigationService from '../../navigation/NavigationService';
import * as confirm from '../../platform/confirm';
import { renderApp, type RenderedApp } from '../../testing/renderApp';
import LandingPage from '.';

const PLAYER = { accessToken: 't', pictureUrl: null, imei: 'device-42' };

let app: RenderedApp;

async function renderLandingPage(user: Record<string, unknown> = PLAYER) {
  app = await renderApp({ screen: LandingPage, route: 'landingPage', signedIn: user });
}

let push: jest.SpyInstance;
let reset: jest.SpyInstance;
let showConfirm: jest.SpyInstance;

beforeEach(() => {
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  showConfirm = jest.spyOn(confirm, 'showConfirm').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const pressEntry = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));

describe('LandingPage', () => {
  it('shows the six entries in order', async () => {
    await renderLandingPage();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Home', 'Leaderboard', 'Play Game', 'Quick Feed', 'IMEI ID', 'Logout']);
  });

  it.each([
    ['Home', 'home'],
    ['Leaderboard', 'leaderboard'],
    ['Play Game', 'scenarioOneStack'],
    ['Quick Feed', 'quickFeed'],
  ])('"%s" opens %s without parameters', async (text, route) => {
    await renderLandingPage();
    pressEntry(text);
    expect(push.mock.calls).toEqual([[route]]);
  });

  it.each([
    ['the stored identifier', { imei: 'device-42' }, 'device-42'],
    ['nothing when the record has none', {}, ''],
    ['nothing when the record holds no text', { imei: { nested: true } }, ''],
  ])('"IMEI ID" shows %s', async (_case, fields, shown) => {
    await renderLandingPage({ accessToken: 't', ...fields });
    expect(screen.queryByLabelText('Device identifier')).toBeNull();
    pressEntry('IMEI ID');
    const popup = screen.getByLabelText('Device identifier');
    expect(within(popup).getByText(shown, { exact: true })).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['"Close"', () => screen.getByLabelText('Close')],
    ['a touch on the backdrop', () => screen.getByTestId('identifier-backdrop')],
  ])('the popup closes with %s', async (_control, control) => {
    await renderLandingPage();
    pressEntry('IMEI ID');
    fireEvent.press(control());
    expect(screen.queryByLabelText('Device identifier')).toBeNull();
  });

  it('asks before logging out; "Yes" leaves the signed-in stack first, then empties the user record', async () => {
    await renderLandingPage();
    pressEntry('Logout');
    expect(push).not.toHaveBeenCalled();
    const [title, message, buttons] = showConfirm.mock.calls[0];
    expect([title, message]).toEqual(['LOGOUT', 'Are you sure you want to log out?']);
    expect(buttons.map((button: confirm.ConfirmButton) => [button.text, button.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);

    let userAtReset: unknown;
    reset.mockImplementation(() => (userAtReset = app.store.getState().user.data));
    act(() => buttons[1].onPress());
    expect(userAtReset).toMatchObject({ imei: 'device-42' });
    expect(app.store.getState().user.data).toEqual([]);
  });
});
