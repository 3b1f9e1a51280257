/**
 * How much of the quiz screen redraws for each thing that happens while a player answers: the real
 * screen in the real screen graph and store, with a local server in place of the service. Writes
 * bench/reports/render-counts.json and .md, and fails when anything redraws that had no reason to.
 *
 * Run: npx jest -c bench/render-counts/jest.config.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Provider } from 'react-redux';

import { startSession } from '../../src/core/state/session';
import { store } from '../../src/core/state/store';
import AppNavigator from '../../src/navigation/graph/AppNavigator';
import NavigationService from '../../src/navigation/NavigationService';
import { loadAfterFirstScreen } from '../../src/platform/loadAfterFirstScreen';
import Utility from '../../src/service/Utility';
import { PLAYER, QUIZ_START, untilStore } from '../../src/testing/renderApp';
import { startTestService, type TestService } from '../../src/testing/testService';
import { advance, startFakeClock } from '../../src/testing/time';
import { recordCommits } from './renderLog';

/** The parts of the quiz screen; what renders inside one of them belongs to it. */
const QUIZ_PARTS = new Set([
  'Quiz',
  'QuizHeader',
  'CurrentScore',
  'PlayerPicture',
  'QuizClock',
  'QuestionText',
  'OptionsGrid',
  'OptionsCard',
  'Card',
  'QuizButton',
  'CelebrationPopup',
  'AudioPlayerView',
]);

const QUIZ = {
  quizId: 7,
  questions: [1, 2].map((n) => ({
    id: n,
    text: `Question ${n}?`,
    choices: ['A', 'B', 'C', 'D'].map((letter, position) => ({
      id: n * 10 + position,
      text: `Choice ${letter}${n}`,
      isCorrect: position === 1,
      questionId: n,
    })),
  })),
};

interface Scenario {
  name: string;
  run: () => void | Promise<void>;
  /** The parts that must redraw, and how often; everything else redrawing is wasted. */
  expected: Record<string, number>;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/** The options are radios, one of them chosen. */
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

// The owner of a changed state redraws, and below it only the parts whose inputs changed.
const SCENARIOS: Scenario[] = [
  { name: 'a clock tick', run: () => advance(1000), expected: { QuizClock: 1 } },
  {
    name: 'the first option chosen',
    run: () => choose('A: Choice A1'),
    expected: { Quiz: 1, OptionsGrid: 1, OptionsCard: 1, Card: 1 },
  },
  {
    name: 'another option chosen',
    run: () => choose('B: Choice B1'),
    expected: { Quiz: 1, OptionsGrid: 1, OptionsCard: 2, Card: 2 },
  },
  {
    name: 'Submit (a correct answer: the six shows)',
    run: () => press('Submit'),
    expected: {
      Quiz: 1,
      QuizHeader: 1,
      QuizClock: 1,
      OptionsGrid: 1,
      OptionsCard: 1,
      Card: 1,
      // Submit turns disabled and "Next question" appears beside it.
      QuizButton: 2,
      CelebrationPopup: 1,
      AudioPlayerView: 1,
    },
  },
  {
    name: "the answer's result arriving",
    run: () => untilStore(store, (state) => !Array.isArray(state.answer.data)),
    // The screen itself takes the quiz's new total: it is stored with the quiz's progress, and the
    // header shows it beside the current score.
    expected: { Quiz: 1, QuizHeader: 1, CurrentScore: 1 },
  },
  { name: 'a clock tick while submitted', run: () => advance(1000), expected: {} },
];

interface Row {
  scenario: string;
  commits: number;
  renders: Record<string, number>;
  expected: Record<string, number>;
  wasted: Record<string, number>;
  wastedTotal: number;
  /** Every component render of the commits, the library's own within the parts included. */
  componentRenders: number;
  /** React's own measure of the time spent rendering (development build under jest). */
  renderMs: number;
}

function wastedOf(
  renders: Record<string, number>,
  unaccounted: Record<string, number>,
  expected: Record<string, number>,
) {
  const wasted: Record<string, number> = { ...unaccounted };
  for (const [name, count] of Object.entries(renders)) {
    const extra = count - (expected[name] ?? 0);
    if (extra > 0) wasted[name] = (wasted[name] ?? 0) + extra;
  }
  return wasted;
}

function markdown(rows: Row[]): string {
  const list = (counts: Record<string, number>) =>
    Object.entries(counts)
      .map(([name, n]) => `${name} ×${n}`)
      .join(', ') || '—';
  return [
    '# Quiz screen: renders per event',
    '',
    'Each event of a question, on the real quiz screen inside the real store and screen graph.',
    '"Wasted" counts renders beyond those the event calls for (a part redrawing without a changed input,',
    'or anything outside the quiz parts redrawing on its own).',
    '',
    '| Event | Commits | Parts rendered | Wasted | All component renders | Render ms |',
    '|---|---|---|---|---|---|',
    ...rows.map(
      (row) =>
        `| ${row.scenario} | ${row.commits} | ${list(row.renders)} | ${row.wastedTotal === 0 ? '0' : list(row.wasted)} | ${row.componentRenders} | ${row.renderMs.toFixed(1)} |`,
    ),
    '',
    `Wasted renders in all: ${rows.reduce((sum, row) => sum + row.wastedTotal, 0)}`,
    '',
  ].join('\n');
}

let service: TestService;

beforeAll(async () => {
  // The app draws the signed-in branch only once its screens are in.
  await loadAfterFirstScreen();
  service = await startTestService();
  service.routes['GET quiz'] = () => QUIZ;
  service.routes['POST quiz/7/answer'] = () => ({ totalScore: 6 });
});

afterAll(() => service.close());

it('the quiz screen redraws only what each event changes', async () => {
  startFakeClock(QUIZ_START);
  store.dispatch({ type: 'LOGOUT' });
  store.dispatch({ type: 'USER_SUCCESS', data: PLAYER, meta: {} });
  Utility.setStoreRef(store);
  startSession(PLAYER.accessToken, 'name:bench-player');

  let renderMs = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    renderMs += actualDuration;
  };
  render(
    <Provider store={store}>
      <Profiler id="screen-graph" onRender={onRender}>
        <AppNavigator />
      </Profiler>
    </Provider>,
  );
  act(() => NavigationService.push('scenarioOneStack'));
  press('Play');
  await untilStore(store, (state) => !Array.isArray(state.quiz.data));

  const log = recordCommits(QUIZ_PARTS);
  const rows: Row[] = [];
  for (const scenario of SCENARIOS) {
    log.take();
    renderMs = 0;
    await scenario.run();
    const taken = log.take();
    const wasted = wastedOf(taken.watched, taken.unaccounted, scenario.expected);
    rows.push({
      scenario: scenario.name,
      commits: taken.commits,
      renders: taken.watched,
      expected: scenario.expected,
      wasted,
      wastedTotal: Object.values(wasted).reduce((sum, n) => sum + n, 0),
      componentRenders: taken.total,
      renderMs,
    });
  }
  log.stop();
  jest.useRealTimers();

  const reports = path.join(__dirname, '..', 'reports');
  mkdirSync(reports, { recursive: true });
  writeFileSync(path.join(reports, 'render-counts.json'), `${JSON.stringify({ rows }, null, 2)}\n`);
  const report = markdown(rows);
  writeFileSync(path.join(reports, 'render-counts.md'), report);
  process.stdout.write(`\n${report}\n`);

  for (const row of rows)
    expect({ scenario: row.scenario, wasted: row.wasted }).toEqual({ scenario: row.scenario, wasted: {} });
  // Each expected part did redraw: the event really happened.
  for (const row of rows) expect(row.renders).toEqual(row.expected);
});
