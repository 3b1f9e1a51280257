/*
 * Checks the player's record screen inside the whole app, against a test service that answers by
 * method and path. openRecords does the common work: it starts the app at a fixed time, pushes the
 * screen over the one it is reached from and waits for the statistics to arrive in the store. A
 * test that needs other statistics must therefore replace the route before calling it. The service
 * is shared by all the tests, while its routes for statistics and user, the spies and the back key
 * are set again before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { answerGiven } from '../../core/outbox/outboxSlice';
import type { RouteParams } from '../../navigation/routes';
import * as confirm from '../../platform/confirm';
import { fakeBackKey } from '../../testing/backKey';
import {
  PLAYER,
  QUIZ_START,
  renderApp,
  type RenderedApp,
  titleBarOf,
  untilStore,
} from '../../testing/renderApp';
import { envelope } from '../../testing/testServer';
import { startTestService, type TestService } from '../../testing/testService';

/**
 * The figures agree with each other: 6 + 0 + 4 + 1 + 2 = 13 runs, and 13 / 5 balls = 2.6. Balls
 * are numbered from 1.
 */
const STATISTICS = {
  totalScore: 13,
  averageScore: 2.6,
  stats: [6, 0, 4, 1, 2].map((score, index) => ({ no: index + 1, score })),
};

let service: TestService;
let app: RenderedApp;
let showConfirm: jest.SpyInstance;
let backKey: ReturnType<typeof fakeBackKey>;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

beforeEach(() => {
  service.clear();
  // Setting the route again here undoes the replacement a previous test may have made.
  service.routes['GET quiz/7/statistics'] = () => STATISTICS;
  service.routes['GET user/me'] = () => ({ matches: [] });
  // The confirmation does nothing under test, so a test can see what was asked while the app stays
  // open.
  showConfirm = jest.spyOn(confirm, 'showConfirm').mockImplementation(() => undefined);
  backKey = fakeBackKey();
});

// Runs after a failed test as well, so neither a fake clock nor a spy reaches the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openRecords(params: RouteParams['playerRecord'], user: Record<string, unknown> = PLAYER) {
  app = await renderApp({ clock: QUIZ_START, signedIn: user });
  // What counts is whether fromHome is present, not its value: even fromHome: false would open the
  // screen over the dashboard.
  app.push(params.hasOwnProperty('fromHome') ? 'home' : 'scenarioOneStack');
  app.push('playerRecord', params);
  // The store holds an array until the statistics come; any other value, even a plain string, ends
  // the wait.
  await untilStore(app.store, (state) => !Array.isArray(state.playerRecords.data));
}

describe('PlayerRecords', () => {
  it('shows the profile and the runs of every ball under its number, with total and average', async () => {
    await openRecords({ quizId: 7 });
    expect(service.calls()).toContain('GET quiz/7/statistics');
    for (const text of ['Asha', 'Member of the Tarvelle', 'Last Active:', '30 minutes ago', 'Best in Asha']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('05 Mar, 2021')).toBeTruthy();
    expect(screen.getByText('Statistics')).toBeTruthy();
    expect(screen.getByLabelText('Ball 1: 6 runs')).toBeTruthy();
    // One run is read in the singular, the other counts in the plural.
    expect(screen.getByLabelText('Ball 4: 1 run')).toBeTruthy();
    expect(screen.getByLabelText('Ball 5: 2 runs')).toBeTruthy();
    for (const text of ['Total Score', '13', 'Score Average', '2.6']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Each row gives the name, the service's answer and the two figures expected beside the
  // captions, total first.
  it.each([
    ['a total of 0 as 0 and an absent average as an empty tag', { totalScore: 0 }, ['0', '']],
    ['only the captions without balls', { totalScore: 3, averageScore: 3 }, ['3', '3']],
    ['nothing odd for a response that is no record', 'maintenance', ['', '']],
  ])('shows %s', async (_case, statistics, [total, average]) => {
    service.routes['GET quiz/7/statistics'] = () => statistics;
    await openRecords({ quizId: 7 });
    // The captions are looked for even where they are hidden from screen readers.
    expect(screen.getByText('Balls:', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Runs:', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    // An empty tag cannot be told apart by its text, so all texts are taken in drawing order and
    // the four from Total Score on are compared. The first row gives Total Score, 0, Score Average
    // and an empty text.
    const tags = screen.getAllByText(/.*/).map((text) => text.props.children);
    const at = tags.indexOf('Total Score');
    expect(tags.slice(at, at + 4)).toEqual(['Total Score', total, 'Score Average', average]);
  });

  it('reaches every ball of a nine-ball quiz, each read as one ball with its runs', async () => {
    const runs = [6, 0, 4, 1, 2, 3, 6, 4, 1];
    // The nine scores add up to 27, an average of 3.
    service.routes['GET quiz/7/statistics'] = () => ({
      totalScore: 27,
      averageScore: 3,
      stats: runs.map((score, index) => ({ no: index + 1, score })),
    });
    await openRecords({ quizId: 7 });
    const strip = screen.getByLabelText('Balls and runs, 9 balls');
    expect(strip.props.role).toBe('list');
    expect(
      within(strip)
        .getAllByRole('listitem')
        .map((ball) => ball.props.accessibilityLabel),
    ).toEqual(runs.map((score, index) => `Ball ${index + 1}: ${score} ${score === 1 ? 'run' : 'runs'}`));
    expect(strip.props.horizontal).toBe(true);
  });

  it('draws only the balls near the view for a hundred thousand balls', async () => {
    // Scores run from 0 to 6 and start over: ball 1 has 0 runs, ball 7 has 6 and ball 8 has 0
    // again.
    const balls = Array.from({ length: 100_000 }, (_, index) => ({ no: index + 1, score: index % 7 }));
    service.routes['GET quiz/7/statistics'] = () => ({ totalScore: 1, averageScore: 1, stats: balls });
    await openRecords({ quizId: 7 });
    const drawn = within(screen.getByLabelText(/^Balls and runs/)).getAllByRole('listitem');
    // A range is checked because the exact number drawn depends on the list's own windowing; 30 is
    // still a tiny part of 100,000.
    expect(drawn.length).toBeGreaterThanOrEqual(5);
    expect(drawn.length).toBeLessThanOrEqual(30);
    expect(drawn[0].props.accessibilityLabel).toBe('Ball 1: 0 runs');
    expect(screen.getByText('Total Score')).toBeTruthy();
  });

  it('names a hundred thousand balls by their count, not ball by ball', async () => {
    const balls = Array.from({ length: 100_000 }, (_, index) => ({ no: index + 1, score: index % 7 }));
    service.routes['GET quiz/7/statistics'] = () => ({ totalScore: 1, averageScore: 1, stats: balls });
    await openRecords({ quizId: 7 });
    expect(screen.getByLabelText('Balls and runs, 100000 balls')).toBeTruthy();
    type TestNode = ReturnType<typeof screen.getByText>;
    // A label may be given under either prop name, so both are read.
    const labelOf = (node: TestNode): unknown => node.props.accessibilityLabel ?? node.props['aria-label'];
    // Searches the whole rendered tree, not just what a query by label would return, so an
    // overlong label on an outer wrapper is caught too.
    const labels = screen.UNSAFE_root.findAll((node: TestNode) => typeof labelOf(node) === 'string').map(
      (node: TestNode) => String(labelOf(node)),
    );
    // No label grows with the quiz: the longest is a short sentence, whatever the number of balls.
    expect(Math.max(...labels.map((label: string) => label.length))).toBeLessThan(80);
  });

  it('after a quiz offers "Home" and "Share" with a short text of the result', async () => {
    // Stands in for the system's share dialog and resolves as if the player had shared.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await openRecords({ quizId: 7 });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({
      message: 'I scored 13 runs in a quiz on Velmora, ball by ball: 6 0 4 1 2.',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(screen.queryByText('Statistics')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play Game' })).toBeTruthy();
  });

  it('opened from the dashboard has neither "Home" nor "Share"', async () => {
    await openRecords({ quizId: 7, fromHome: true });
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it("shows today's date for an account without its creation time", async () => {
    // Takes createdAt out of the account and keeps the rest; the date then comes from the clock
    // set by openRecords, hence 2024 here and 2021 for the full account.
    const { createdAt: _left, ...withoutCreation } = PLAYER;
    await openRecords({ quizId: 7 }, withoutCreation);
    expect(screen.getByText('05 Mar, 2024')).toBeTruthy();
  });

  it('opened from the dashboard draws its own title bar, whose back icon returns to the dashboard', async () => {
    await openRecords({ quizId: 7, fromHome: true });
    expect(screen.getByText('Player Records')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('Statistics')).toBeNull();
  });

  it('opened after a quiz has no title bar of its own', async () => {
    await openRecords({ quizId: 7 });
    const titles = screen.queryAllByText('Player Records');
    // The title may be in the tree while its bar is hidden, so only titles in a bar that is not
    // hidden count.
    expect(titles.filter((text) => titleBarOf(text) !== 'hidden')).toEqual([]);
  });

  it('the back key asks before closing the app, and is left alone once the screen closes', async () => {
    await openRecords({ quizId: 7, fromHome: true });
    // True tells the system that the key was handled, which keeps it from closing the app by
    // itself.
    expect(backKey.press()).toBe(true);
    expect(showConfirm.mock.calls[0].slice(0, 2)).toEqual(['Exit', 'Are you sure you want to exit?']);
    expect(screen.getByText('Statistics')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // A listener left behind would go on asking about leaving on other screens.
    expect(backKey.listeners()).toBe(0);
  });

  // Last in the file: it answers for the service itself while the answer is held.
  it('says its figures may miss an answer still waiting, and asks again once the service has it', async () => {
    // The promise runs its executor at once, so release is set before anything calls it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { routes } = service;
    // Takes over all answering, so it looks up the routes itself. Just the posted answer waits for
    // release; the statistics arrive meanwhile, which gives the screen figures to show beside its
    // notice. A call without a route gets a total of 6.
    service.server.respondWith(async (request) => {
      const call = `${request.method} ${request.url.replace(/^\/api\//, '')}`;
      if (call === 'POST quiz/7/answer') await held;
      return { json: envelope(routes[call]?.(request) ?? { totalScore: 6 }) };
    });
    const statisticsCalls = () => service.calls().filter((call) => call === 'GET quiz/7/statistics');
    // openRecords is not used here because the answer must be in the outbox before the screen
    // opens.
    app = await renderApp({ clock: QUIZ_START });
    app.store.dispatch(
      answerGiven({
        id: 'waiting-1',
        player: 'name:test-player',
        quizId: 7,
        questionId: 71,
        choiceId: 711,
        startDate: '2021-03-05T10:00:00.000Z',
        endDate: '2021-03-05T10:00:04.000Z',
      }),
    );
    app.push('scenarioOneStack');
    app.push('playerRecord', { quizId: 7 });
    await untilStore(app.store, (state) => !Array.isArray(state.playerRecords.data));
    expect(screen.getByText('These figures may not yet include 1 answer waiting to be sent.')).toBeTruthy();
    // One request so far: the second may come only after the answer has been delivered.
    expect(statisticsCalls()).toHaveLength(1);

    release();
    // The outbox empties once the held request has been answered.
    await untilStore(app.store, (state) => state.outbox.answers.length === 0);
    // Gives waiting promise callbacks and the redraw they cause one turn to finish before the
    // notice is looked for.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(screen.queryByText(/These figures may not yet include/)).toBeNull();
    // The statistics are asked for again; their answer changes the store.
    await untilStore(app.store, () => statisticsCalls().length === 2);
  });
});
