import { fireEvent, screen } from '@testing-library/react-native';

import {
  push,
  type QuizService,
  renderSignedInApp,
  startQuizService,
  titleBarOf,
  untilStore,
} from '../../testing/renderApp';

jest.mock('expo-audio', () => jest.requireActual('../../testing/fakeAudio'));

const CHALLENGE = {
  pictureUrl: 'http://127.0.0.1:9/asha.png',
  playerName: 'Asha Verma-Raghunathan of the Western Lowlands',
  cityName: 'Portmere',
  secondPlayerPictureUrl: 'http://127.0.0.1:9/ravi.png',
  secondPlayerName: 'Ravi Kumar',
};

let service: QuizService;

beforeAll(async () => {
  service = await startQuizService();
});

afterAll(() => service.server.close());

beforeEach(() => {
  service.server.received.length = 0;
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
    await renderSignedInApp();
    push('scenarioTwoStack');
    push('challenges', { quizId: 12 });
    await untilStore((state) => !Array.isArray(state.challenge.data));
    expect(screen.getByText(CHALLENGE.playerName).props.numberOfLines).toBe(1);
    expect(screen.getByText('Portmere')).toBeTruthy();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    // The second city is missing from the record: its place stays empty.
    expect(
      screen.getAllByText('', { exact: true }).filter((text) => titleBarOf(text) === undefined),
    ).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await untilStore((state) => !Array.isArray(state.quiz.data));
    expect(service.requests()).toEqual(['GET quiz/12/challenge', 'GET quiz?quizId=12']);
  });

  it('without a quiz id asks for nothing and plays the quiz the service offers', async () => {
    await renderSignedInApp();
    push('scenarioTwoStack');
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await untilStore((state) => !Array.isArray(state.quiz.data));
    expect(service.requests()).toEqual(['GET quiz']);
  });
});
