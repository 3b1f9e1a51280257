/*
 * Runs the whole app against a local test service and checks the challenges screen with and
 * without a quiz id. Each test pushes routes, waits for the store to receive the answer, and
 * finally compares the exact list of calls, so an extra or missing request fails it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { QUIZ_START, renderApp, type RenderedApp, titleBarOf, untilStore } from '../../testing/renderApp';
import { startTestService, type TestService } from '../../testing/testService';

/**
 * There is deliberately no `secondPlayerCity`, so that one text on the screen has to be empty.
 */
const CHALLENGE = {
  pictureUrl: 'http://127.0.0.1:9/asha.png',
  playerName: 'Asha Verma-Raghunathan of the Western Lowlands',
  cityName: 'Portmere',
  secondPlayerPictureUrl: 'http://127.0.0.1:9/ravi.png',
  secondPlayerName: 'Ravi Kumar',
};

let service: TestService;
let app: RenderedApp;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

// The service is shared by all tests here, so each starts from cleared calls and its own routes.
beforeEach(() => {
  service.clear();
  service.routes['GET quiz/12/challenge'] = () => CHALLENGE;
  service.routes['GET quiz?quizId=12'] = () => ({ quizId: 12, questions: [] });
  service.routes['GET quiz'] = () => ({ quizId: 3, questions: [] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Challenges', () => {
  it("shows the two players and plays the challenge's quiz", async () => {
    app = await renderApp({ clock: QUIZ_START });
    app.push('scenarioTwoStack');
    app.push('challenges', { quizId: 12 });
    // The slice holds an array until the answer's record replaces it, so this waits for the
    // arrival.
    await untilStore(app.store, (state) => !Array.isArray(state.challenge.data));
    expect(screen.getByText(CHALLENGE.playerName).props.numberOfLines).toBe(1);
    expect(screen.getByText('Portmere')).toBeTruthy();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    // The second city is missing from the record: its place stays empty.
    expect(
      screen.getAllByText('', { exact: true }).filter((text) => titleBarOf(text) === undefined),
    ).toHaveLength(1);

    // The play button has to carry the id on: the quiz is then asked for with `quizId=12`.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await untilStore(app.store, (state) => !Array.isArray(state.quiz.data));
    expect(service.calls()).toEqual(['GET quiz/12/challenge', 'GET quiz?quizId=12']);
  });

  it('without a quiz id asks for nothing and plays the quiz the service offers', async () => {
    // No push with a quiz id follows, so the only call may be the plain `GET quiz`.
    app = await renderApp({ clock: QUIZ_START });
    app.push('scenarioTwoStack');
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await untilStore(app.store, (state) => !Array.isArray(state.quiz.data));
    expect(service.calls()).toEqual(['GET quiz']);
  });
});
