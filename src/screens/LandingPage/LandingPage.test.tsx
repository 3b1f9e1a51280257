/*
 * Mounts the landing page with a signed-in player and checks what its menu, identifier popup,
 * waiting note and quiz offer do. Navigation and the confirm dialog are replaced by spies that do
 * nothing, so a test reads their recorded calls and answers a dialog by calling the `onPress` of a
 * recorded button. The store is the one `renderApp` returns, and its state tells whether a logout
 * or a discard took effect. Whatever a test dispatches must therefore come after the page is
 * rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import LandingPage from '.';
import { answerGiven, answerKept } from '../../core/outbox/outboxSlice';
import { progressSaved, type QuizProgress } from '../../core/quizProgress/quizProgressSlice';
import NavigationService from '../../navigation/NavigationService';
import * as confirm from '../../platform/confirm';
import { renderApp, type RenderedApp } from '../../testing/renderApp';

const PLAYER = { accessToken: 't', pictureUrl: null, imei: 'device-42' };

/**
 * Assigned anew by each render; a test that uses the store has to render first.
 */
let app: RenderedApp;

async function renderLandingPage(user: Record<string, unknown> = PLAYER) {
  app = await renderApp({ screen: LandingPage, route: 'landingPage', signedIn: user });
}

let push: jest.SpyInstance;
let reset: jest.SpyInstance;
let showConfirm: jest.SpyInstance;

// The empty implementations keep the page mounted while entries are pressed: a push or reset is
// recorded but leads nowhere.
beforeEach(() => {
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  showConfirm = jest.spyOn(confirm, 'showConfirm').mockImplementation(() => undefined);
});

// Puts the real functions back, so the next test's spies start with no recorded calls.
afterEach(() => jest.restoreAllMocks());

const pressEntry = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));

describe('LandingPage', () => {
  // The exact list also shows that no quiz offer is on the page when no progress is stored, since
  // its two controls are buttons too.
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
    // Comparing the whole call list proves a single push with the route alone; a second call or an
    // extra argument would fail.
    expect(push.mock.calls).toEqual([[route]]);
  });

  // The third record holds an object where text is expected, and it must come out as empty text,
  // just like a missing field.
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

  // The controls are functions because this table is built before anything is rendered; each looks
  // its element up when the popup is open.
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

    // The order is caught by reading the user record at the moment `reset` is called: it must
    // still hold the identifier then, and be empty only once `endSession` has finished.
    let userAtReset: unknown;
    reset.mockImplementation(() => (userAtReset = app.store.getState().user.data));
    act(() => buttons[1].onPress());
    expect(userAtReset).toMatchObject({ imei: 'device-42' });
    expect(app.store.getState().user.data).toEqual([]);
  });

  // Three answers given but not yet kept show no note. Keeping just `a1` brings it up, and it
  // counts all three, not one.
  it('counts every waiting answer once any of them has missed a send', async () => {
    await renderLandingPage();
    act(() => {
      for (const id of ['a1', 'a2', 'a3']) {
        app.store.dispatch(
          answerGiven({
            id,
            player: 'name:test-player',
            quizId: 7,
            startDate: '2024-03-05T09:00:00.000Z',
            endDate: '2024-03-05T09:00:04.000Z',
          }),
        );
      }
    });
    expect(screen.queryByText(/waiting to be sent/)).toBeNull();
    // `void` drops the action that `dispatch` returns, so the callback gives `act` nothing back.
    act(() => void app.store.dispatch(answerKept('a1')));
    expect(screen.getByText('3 answers waiting to be sent')).toBeTruthy();
  });

  describe('a quiz left unfinished', () => {
    const QUIZ = {
      quizId: 7,
      questions: [1, 2, 3].map((n) => ({ id: n, text: `Q${n}?`, choices: [{ id: n * 10, text: 'A' }] })),
    };
    // A fresh quiz of the signed-in player by default. `shownIndex` counts from 0, so 1 of three
    // questions is offered as "question 2 of 3"; `change` overrides single fields.
    const left = (change: Partial<QuizProgress> = {}): QuizProgress => ({
      player: 'name:test-player',
      quiz: QUIZ,
      shownIndex: 1,
      answeredCount: 1,
      shownAt: Date.now(),
      startedAt: Date.now(),
      ...change,
    });

    // The progress is stored after the page is mounted, so the offer has to appear on a page
    // already open.
    async function renderWithQuiz(progress: QuizProgress) {
      await renderLandingPage();
      act(() => void app.store.dispatch(progressSaved(progress)));
      app.redraw();
    }

    it('is offered quietly on the page, not by a dialog, and goes on where it was', async () => {
      await renderWithQuiz(left());
      expect(screen.getByText('Continue your quiz: question 2 of 3')).toBeTruthy();
      expect(showConfirm).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Continue your quiz' }));
      // Two pushes in this order leave the bonus screen under the quiz.
      expect(push.mock.calls).toEqual([['scenarioOneStack'], ['quiz', { resume: true }]]);
    });

    it('can be discarded on purpose', async () => {
      await renderWithQuiz(left());
      fireEvent.press(screen.getByRole('button', { name: 'Discard the quiz' }));
      expect(app.store.getState().quizProgress.current).toBeNull();
      expect(screen.queryByText(/^Continue your quiz/)).toBeNull();
    });

    it('"Play Game" offers to continue it first; "Not now" keeps it, "New quiz" drops it', async () => {
      await renderWithQuiz(left());
      pressEntry('Play Game');
      expect(push).not.toHaveBeenCalled();
      const [title, message, buttons] = showConfirm.mock.calls[0];
      expect([title, message, buttons.map((button: confirm.ConfirmButton) => button.text)]).toEqual([
        'Continue your quiz?',
        'You left a quiz at question 2 of 3.',
        ['Not now', 'New quiz', 'Continue'],
      ]);
      // "Not now" may come without a handler, hence the optional call. The dialog is only a
      // recorded call, so the same buttons can be tried one after the other.
      act(() => buttons[0].onPress?.());
      expect(app.store.getState().quizProgress.current).not.toBeNull();
      act(() => buttons[1].onPress());
      expect(app.store.getState().quizProgress.current).toBeNull();
      expect(push.mock.calls).toEqual([['scenarioOneStack']]);
    });

    // 25 hours is one hour past a full day, while the other case is fresh and differs only in its
    // player.
    it.each([
      ["another player's", left({ player: 'name:someone-else' })],
      ['a day old', left({ startedAt: Date.now() - 25 * 60 * 60 * 1000 })],
    ])('is not offered, and is dropped, when it is %s', async (_case, progress) => {
      await renderWithQuiz(progress);
      expect(screen.queryByText(/^Continue your quiz/)).toBeNull();
      // The drop has already happened before "Play Game" is pressed, so the press opens the area
      // with no question asked.
      expect(app.store.getState().quizProgress.current).toBeNull();
      pressEntry('Play Game');
      expect(push.mock.calls).toEqual([['scenarioOneStack']]);
    });
  });
});
