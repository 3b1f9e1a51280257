/*
 * Plays the quiz through the rendered app, against a test service and a fake clock. A test sets
 * its routes, opens the quiz by navigating, then chooses, submits and advances the time, and
 * checks the screen, the store and the requests received. One service runs for the whole file,
 * while its routes, the running score, the players and the spies are set anew before each test.
 * Posted bodies can be read once the answer has arrived, which is why untilAnswered usually stands
 * between a submit and those checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, PixelRatio, StyleSheet } from 'react-native';

import { runsForAnswer } from '../../core/quizProgress/runs';
import { changeDeviceSetting, deviceSettings } from '../../core/state/deviceSettings';
import NavigationService from '../../navigation/NavigationService';
import * as confirm from '../../platform/confirm';
import ActionCreators from '../../service/ActionCreators';
import { setOnline } from '../../service/connectivity';
import { fakeBackKey } from '../../testing/backKey';
import { playbacksOf, players } from '../../testing/fakeAudio';
import { QUIZ_START, renderApp, type RenderedApp, untilStore } from '../../testing/renderApp';
import { envelope } from '../../testing/testServer';
import { startTestService, type TestService } from '../../testing/testService';
import { advance } from '../../testing/time';
import { Metrics } from '../../theme';
import { SAVED_FOR_LATER } from './answerAnnouncement';
import Sounds from './sounds';
// Under jest every asset is the same number; names tell the sounds apart.
jest.mock('./sounds', () => ({
  __esModule: true,
  default: { greeting: 'greeting.wav', congratulation: 'congratulation.wav', wronganswer: 'wronganswer.wav' },
}));

/** Question n of quiz 7; its correct choice is the one at `correct`. */
function question(n: number, correct: number) {
  // The ids tell question and position: question(2, 0) has id 702 and choices 7020 to 7023, with
  // 7020 correct.
  return {
    id: 700 + n,
    text: `Question ${n}?`,
    choices: ['Alpha', 'Bravo', 'Charlie', 'Delta'].map((word, position) => ({
      id: 7000 + n * 10 + position,
      text: `${word} ${n}`,
      isCorrect: position === correct,
      questionId: 700 + n,
    })),
  };
}

/**
 * The correct options are B: Bravo 1, A: Alpha 2 and D: Delta 3; the tests below rely on these
 * labels.
 */
const QUIZ = { quizId: 7, questions: [question(1, 1), question(2, 0), question(3, 3)] };

let service: TestService;
let app: RenderedApp;
let showConfirm: jest.SpyInstance;
let backKey: ReturnType<typeof fakeBackKey>;
/**
 * Lives outside the route handler so that it adds up over the answers of one test and can be set
 * back before the next.
 */
let totalScore = 0;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(() => service.close());

beforeEach(() => {
  service.clear();
  // Emptied in place instead of replaced, so that a holder of this same object sees the new
  // routes.
  for (const key of Object.keys(service.routes)) delete service.routes[key];
  service.routes['GET quiz'] = () => QUIZ;
  // Both requests give quiz 7, so the answers go to `quiz/7` even when the route asked for 12.
  service.routes['GET quiz?quizId=12'] = () => QUIZ;
  totalScore = 0;
  // Adds 6 for each post, right or wrong: 6, 12, 18. The total shows how many answers arrived, not
  // how good they were.
  service.routes['POST quiz/7/answer'] = () => ({ totalScore: (totalScore += 6) });
  service.routes['GET quiz/7/statistics'] = () => ({ totalScore: 12, averageScore: 4, stats: [] });
  // An imported binding cannot be reassigned, so the shared list is cut to length zero.
  players.length = 0;
  // Records the question and its buttons without opening a dialog or pressing one.
  showConfirm = jest.spyOn(confirm, 'showConfirm').mockImplementation(() => undefined);
  backKey = fakeBackKey();
});

afterEach(() => {
  // Timers and spies are put back here so that a test's fake clock, font scale or navigation spy
  // does not reach the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const option = (label: string) => screen.getByRole('radio', { name: label });
const choose = (label: string) => fireEvent.press(option(label));
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * The label is "Clock" followed by the time once there is one, so the pattern matches its start.
 * The result is the text shown, empty before the first tick.
 */
const clock = () => screen.getByLabelText(/^Clock/).props.children as string;
/**
 * Flattening merges a list of styles, the later ones winning, so this is the colour in effect.
 */
const background = (label: string) => StyleSheet.flatten(option(label).props.style).backgroundColor;
/**
 * Counts what has reached the service, not the presses on Submit.
 */
const answersPosted = () => service.calls().filter((call) => call === 'POST quiz/7/answer').length;

/** From the landing page through the bonus screen's play button; done when the quiz has arrived. */
async function openQuiz(beforePlay?: (store: RenderedApp['store']) => void) {
  app = await renderApp({ clock: QUIZ_START });
  // Runs once the app is up but before the quiz opens, so a test can put older state into the
  // store.
  beforePlay?.(app.store);
  app.push('scenarioOneStack');
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  // A list in `data` means that no quiz has arrived yet. Any other value ends the wait, including
  // an answer that cannot be played, such as a plain text.
  await untilStore(app.store, (state) => state.quiz.data !== undefined && !Array.isArray(state.quiz.data));
}

/** Waits for the service's result of the answer just posted (a reset leaves a list in its place). */
const untilAnswered = () => untilStore(app.store, (state) => !Array.isArray(state.answer.data));

describe('Quiz: first show', () => {
  it('plays the quiz the service offers, starting the clock, the empty score and the back key at once', async () => {
    // Leaves the score of an earlier answer in the store, so the 0 below shows that opening the
    // quiz drops it.
    await openQuiz((store) => store.dispatch({ type: 'ANSWER_SUCCESS', data: { totalScore: 42 }, meta: {} }));
    expect(service.calls()).toEqual(['GET quiz']);
    expect(screen.getByLabelText('Current Score 0')).toBeTruthy();
    expect(screen.getByText('Question 1?')).toBeTruthy();
    expect(
      screen.getAllByRole('radio', { name: /^[A-D]: / }).map((card) => card.props.accessibilityLabel),
    ).toEqual(['A: Alpha 1', 'B: Bravo 1', 'C: Charlie 1', 'D: Delta 1']);
    // The colour goes by position, so these four are in the order A to D.
    expect(['#ee82ee', '#DAF7A6', '#FFC300', '#5dade2']).toEqual(
      ['A: Alpha 1', 'B: Bravo 1', 'C: Charlie 1', 'D: Delta 1'].map(background),
    );
    expect(backKey.listeners()).toBe(1);
  });

  it('asks for the quiz of the route', async () => {
    app = await renderApp({ clock: QUIZ_START });
    app.push('scenarioTwoStack');
    app.push('quiz', { quizId: 12 });
    await untilStore(app.store, (state) => !Array.isArray(state.quiz.data));
    expect(service.calls()).toEqual(['GET quiz?quizId=12']);
  });

  it('counts the clock up by whole ticks from an empty text', async () => {
    await openQuiz();
    expect(clock()).toBe('');
    // One millisecond short of a second shows nothing. The next one completes it, and 64 more
    // seconds make 65, shown as one minute and five seconds.
    advance(999);
    expect(clock()).toBe('');
    advance(1);
    expect(clock()).toBe('00:00:01');
    advance(64_000);
    expect(clock()).toBe('00:01:05');
  });

  it('Submit without a choice only says "Select an option"', async () => {
    await openQuiz();
    submit();
    expect(screen.getByText('Select an option')).toBeTruthy();
    // The clock running on to six seconds shows that the refused Submit did not end the question.
    advance(6000);
    expect(clock()).toBe('00:00:06');
    expect(answersPosted()).toBe(0);
  });

  // In the fourth case one question is playable and the other has no choices; that one is enough
  // to turn down the whole quiz.
  it.each([
    ['without questions', { quizId: 7 }],
    ['with an empty list of questions', { quizId: 7, questions: [] }],
    ['without an id', { questions: QUIZ.questions }],
    [
      'with a question that offers no option',
      { quizId: 7, questions: [question(1, 1), { id: 9, text: 'Q?' }] },
    ],
    ['that is no quiz at all', 'maintenance'],
  ])('a quiz %s cannot be played: it says so and goes back', async (_case, answer) => {
    service.routes['GET quiz'] = () => answer;
    await openQuiz();
    expect(screen.getByText('This quiz cannot be played right now')).toBeTruthy();
    // The Play button belongs to the bonus screen, so seeing it means the quiz has closed; its
    // clock and back key listener must be gone too.
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.queryByLabelText('Clock')).toBeNull();
    expect(backKey.listeners()).toBe(0);
  });

  it('a quiz that cannot be played, arriving after the screen was closed, moves nothing', async () => {
    // The handler closes the screen while the request is under way, so the answer finds no quiz to
    // close. A second step back would take the Play button away.
    service.routes['GET quiz'] = () => {
      NavigationService.pop();
      return { quizId: 7 };
    };
    await openQuiz();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.queryByText('This quiz cannot be played right now')).toBeNull();
  });
});

describe('Quiz: an answer', () => {
  it('is posted with its times at once; the question turns submitted and the header shows the new total', async () => {
    await openQuiz();
    advance(10_900);
    choose('A: Alpha 1');
    // The second choice replaces the first: A returns to its own colour and B takes the highlight.
    choose('B: Bravo 1');
    expect(background('A: Alpha 1')).toBe('#ee82ee');
    expect(background('B: Bravo 1')).toBe('#91B800');
    submit();

    // Checked before the service has answered, so the button is disabled by the submit itself.
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(background('B: Bravo 1')).toBe('#fff');
    await untilAnswered();
    // The choice id is 7000 + 10 + 1 = 7011. The end time keeps the milliseconds, 10.9 seconds
    // after the start, while the clock shows whole seconds.
    expect(service.bodiesOf('POST quiz/7/answer')).toEqual([
      {
        questionId: 701,
        choiceId: 7011,
        startDate: '2024-03-05T09:15:00.000Z',
        endDate: '2024-03-05T09:15:10.900Z',
      },
    ]);
    expect(screen.getByLabelText('Current Score 6')).toBeTruthy();

    // The clock stands still at the time reached, and another choice only moves the highlight.
    advance(3000);
    expect(clock()).toBe('00:00:10');
    choose('C: Charlie 1');
    expect(background('C: Charlie 1')).toBe('#91B800');
    // B keeps its submitted colour although the highlight has moved to C.
    expect(background('B: Bravo 1')).toBe('#fff');
    // Submit is disabled by now, so this press must not post a second answer.
    submit();
    expect(answersPosted()).toBe(1);
  });

  it('five seconds later shows the next question with a fresh clock and an empty score', async () => {
    await openQuiz();
    advance(2000);
    choose('B: Bravo 1');
    submit();
    await untilAnswered();
    // The pause ends exactly five seconds after the submit: at 4999 ms the first question is still
    // there.
    advance(4999);
    expect(screen.getByText('Question 1?')).toBeTruthy();

    advance(1);
    expect(screen.getByText('Question 2?')).toBeTruthy();
    expect(screen.getByLabelText('Current Score 0')).toBeTruthy();
    expect(background('A: Alpha 2')).toBe('#ee82ee');
    expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState).toEqual({
      disabled: false,
    });
    // The text of the previous question, two seconds, stays until the new clock's first tick,
    // which then shows one second.
    expect(clock()).toBe('00:00:02');
    advance(1000);
    expect(clock()).toBe('00:00:01');

    // The second question's time runs from its own start.
    advance(29_500);
    choose('A: Alpha 2');
    submit();
    await untilAnswered();
    // The second question starts at 2 + 5 = 7 seconds. It is answered 1 + 29.5 = 30.5 seconds
    // later, at 37.5.
    expect(service.bodiesOf('POST quiz/7/answer')[1]).toEqual({
      questionId: 702,
      choiceId: 7020,
      startDate: '2024-03-05T09:15:07.000Z',
      endDate: '2024-03-05T09:15:37.500Z',
    });
  });
});

describe('Quiz: what a screen reader hears', () => {
  it.each([
    ['a six', 10_900, 'B: Bravo 1', true, 'Correct answer: a six'],
    ['three runs', 45_000, 'B: Bravo 1', true, 'Correct answer: 3 runs'],
    [
      'a wrong answer, naming the correct one',
      0,
      'A: Alpha 1',
      true,
      'Wrong answer. The answer was B: Bravo 1',
    ],
    ['an answer given offline', 0, 'B: Bravo 1', false, `Correct answer: a six. ${SAVED_FOR_LATER}`],
  ])('%s is announced as it is submitted', async (_case, elapsedMs, label, online, text) => {
    await openQuiz();
    advance(elapsedMs);
    choose(label);
    // The connection is off just for the submit and on again straight after, so that later tests
    // do not start offline.
    act(() => setOnline(online));
    submit();
    act(() => setOnline(true));
    // Looks at the last announcement, so coming back online must not add one after the result.
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(text);
  });

  it('the clock is a timer, not read at every tick, whose name carries the time shown', async () => {
    await openQuiz();
    advance(3000);
    expect(screen.getByRole('timer', { name: 'Clock 00:00:03' })).toBeTruthy();
    // A live region would make a screen reader speak each second; the time is heard when the timer
    // itself is read.
    expect(screen.getByRole('timer').props.accessibilityLiveRegion).toBeUndefined();
  });
});

describe('Quiz: at twice the system font size', () => {
  const FONT_SCALE = 2;
  type Node = ReturnType<typeof screen.getByText>;
  // A node without a style gives an empty object, so its fields can be read without a check.
  const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};
  // Goes from the nearest parent up to the root. fitsAtLargeScale needs this order to meet a
  // scroll before the boxes around it.
  const ancestors = (node: Node) => {
    const chain: Node[] = [];
    for (let up = node.parent; up; up = up.parent) chain.push(up);
    return chain;
  };
  // Recognises a scroll either by its handler or by the native node type, since the tree holds
  // both kinds of node.
  const isScroll = (node: Node) => node.props.onScroll !== undefined || node.type === 'RCTScrollView';

  /** A text grows with the font scale, up to its cap, and no box of fixed height outside a scroll clips it. */
  function fitsAtLargeScale(text: Node): boolean {
    // A text that refuses to scale, or is cut to a number of lines, fails whatever its boxes
    // allow.
    if (text.props.allowFontScaling === false || text.props.numberOfLines !== undefined) return false;
    // The growth stops at the text's own cap: size 20 with a cap of 1.5 gives 30, without a cap
    // 40.
    const grown =
      styleOf(text).fontSize * Math.min(FONT_SCALE, text.props.maxFontSizeMultiplier ?? FONT_SCALE);
    for (const box of ancestors(text)) {
      // Inside a scroll the content can move, so the heights further out no longer matter.
      if (isScroll(box)) return true;
      // Boxes are sized to the window, texts are not: the box is measured in the design's units.
      const { height } = styleOf(box);
      // Dividing by heightRatio(1) turns the height back into design units, to compare like with
      // like. A height that is not a number sets no limit here.
      if (typeof height === 'number' && grown > height / Metrics.heightRatio(1)) return false;
    }
    return true;
  }

  it('lets every text grow or fit, and keeps every option and Submit reachable', async () => {
    // Set before the app renders, so the first layout already sees the doubled scale.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(FONT_SCALE);
    await openQuiz();
    // The clock has no text before its first tick, and getByText below needs one to find.
    advance(1000);
    const texts = [
      'Current Score',
      '00:00:01',
      'Question 1?',
      ...['A', 'B', 'C', 'D'],
      ...['Alpha 1', 'Bravo 1', 'Charlie 1', 'Delta 1'],
      'Submit',
    ].map((text) => screen.getByText(text, { exact: true }));
    // Comparing the failing texts with an empty list makes a failure name them.
    expect(texts.filter((text) => !fitsAtLargeScale(text)).map((text) => text.props.children)).toEqual([]);

    // The options scroll when they outgrow their area; Submit stays outside the scroll, always in reach.
    const options = screen.getAllByRole('radio');
    expect(options.every((option) => ancestors(option).some(isScroll))).toBe(true);
    expect(ancestors(screen.getByRole('button', { name: 'Submit' })).some(isScroll)).toBe(false);
  });
});

describe('Quiz: runs and their celebration', () => {
  // The runs go by whole seconds: 10.9 counts as 10 and earns a six, 11 a four. 30.5 counts as 30
  // and still earns a four, while 31 earns three runs, which have no popup.
  it.each([
    [10_900, 'Six', Sounds.congratulation],
    [11_000, 'Four', Sounds.greeting],
    [30_500, 'Four', Sounds.greeting],
    [31_000, undefined, undefined],
  ])('a correct answer after %i ms shows %s', async (elapsedMs, picture, sound) => {
    await openQuiz();
    advance(elapsedMs);
    choose('B: Bravo 1');
    submit();
    expect(screen.queryByLabelText('Six') !== null).toBe(picture === 'Six');
    expect(screen.queryByLabelText('Four') !== null).toBe(picture === 'Four');
    if (sound) expect(playbacksOf(sound)).toEqual({ started: 1, going: 1 });
    // Without a popup there is no player at all, so a correct answer worth three runs is silent.
    expect(players).toHaveLength(sound ? 1 : 0);

    // The next step closes the popup, and its sound with it.
    advance(5000);
    // The row without a picture looks for a six, so that there too the check has something to rule
    // out.
    expect(screen.queryByLabelText(picture ?? 'Six')).toBeNull();
    if (sound) expect(playbacksOf(sound)).toEqual({ started: 1, going: 0 });
  });

  // The controls are functions because the popup does not exist yet when this table is built. The
  // area beside the picture is hidden from accessibility, so it is found by its props.
  it.each([
    ['its Close button', () => screen.getByRole('button', { name: 'Close' })],
    [
      'a press beside the picture',
      () => screen.UNSAFE_getByProps({ importantForAccessibility: 'no', focusable: false }),
    ],
  ])('closes by %s, ending its sound', async (_case, control) => {
    await openQuiz();
    choose('B: Bravo 1');
    submit();
    fireEvent.press(control());
    expect(screen.queryByLabelText('Six')).toBeNull();
    expect(playbacksOf(Sounds.congratulation)).toEqual({ started: 1, going: 0 });
  });

  it('a wrong answer plays its own sound, every time anew, and never shows an earlier popup', async () => {
    await openQuiz();
    choose('B: Bravo 1');
    submit();
    advance(5000);
    // The correct option of question 2 is A, so this is a wrong answer following a right one.
    choose('D: Delta 2');
    submit();
    expect(screen.queryByLabelText('Six')).toBeNull();
    expect(playbacksOf(Sounds.wronganswer)).toEqual({ started: 1, going: 1 });
    advance(5000);
    choose('A: Alpha 3');
    submit();
    // Two started and one going means that the first wrong sound ended before the second began.
    expect(playbacksOf(Sounds.wronganswer)).toEqual({ started: 2, going: 1 });
    expect(playbacksOf(Sounds.congratulation).started).toBe(1);
  });

  // Calls the rule directly, with both sides of each limit: 60,999 ms still gives 3 and 61,000
  // gives 2. From 121 seconds on there are no runs, and a negative time counts as the quickest.
  it.each([
    [0, 6],
    [10_999, 6],
    [30_999, 4],
    [60_999, 3],
    [61_000, 2],
    [90_999, 2],
    [91_000, 1],
    [120_999, 1],
    [121_000, 0],
    [-5000, 6],
  ])('a correct answer in %i ms scores %i', (elapsedMs, runs) => {
    expect(runsForAnswer(elapsedMs)).toBe(runs);
  });
});

describe('Quiz: the end', () => {
  it('after the last question opens the records of the quiz record, also when the route named another id', async () => {
    service.routes['GET quiz?quizId=12'] = () => QUIZ;
    app = await renderApp({ clock: QUIZ_START });
    app.push('scenarioTwoStack');
    app.push('quiz', { quizId: 12 });
    await untilStore(app.store, (state) => !Array.isArray(state.quiz.data));
    for (const label of ['B: Bravo 1', 'A: Alpha 2', 'D: Delta 3']) {
      choose(label);
      submit();
      // The result has to arrive before the step, because the step puts a list back in its place.
      await untilAnswered();
      advance(5000);
    }
    await untilStore(app.store, (state) => !Array.isArray(state.playerRecords.data));
    expect(service.calls()).toEqual([
      'GET quiz?quizId=12',
      'POST quiz/7/answer',
      'POST quiz/7/answer',
      'POST quiz/7/answer',
      'GET quiz/7/statistics',
    ]);
    expect(screen.getByText('Statistics')).toBeTruthy();
    // The last step has reset the answer, so the store holds the starting list again.
    expect(app.store.getState().answer.data).toEqual([{ currentScore: 0 }]);

    // The finished quiz stays frozen beneath the records.
    advance(10_000);
    // Ten seconds is twice the pause, long enough for a further step to show up as a sixth
    // request.
    expect(service.calls()).toHaveLength(5);
  });

  it('"See the records" opens them once: the finished quiz beneath takes no later step', async () => {
    await openQuiz();
    for (const label of ['B: Bravo 1', 'A: Alpha 2']) {
      choose(label);
      submit();
      await untilAnswered();
      advance(5000);
    }
    choose('D: Delta 3');
    submit();
    await untilAnswered();
    // Spied on from here, so the pushes that opened the quiz are not counted.
    const push = jest.spyOn(NavigationService, 'push');
    fireEvent.press(screen.getByRole('button', { name: 'See the records' }));
    advance(0);
    await untilStore(app.store, (state) => !Array.isArray(state.playerRecords.data));
    // Runs past the five seconds after which the quiz would have moved on by itself. A pause still
    // pending would push the records a second time.
    advance(10_000);
    expect(push.mock.calls).toEqual([['playerRecord', { quizId: 7 }]]);
  });
});

describe('Quiz: the review', () => {
  it('the records after the quiz review each question with the pick and the correct option', async () => {
    await openQuiz();
    // The middle answer is wrong, so the review has both kinds: a wrong pick gets an extra line
    // with the correct option, a right one does not.
    for (const label of ['B: Bravo 1', 'C: Charlie 2', 'D: Delta 3']) {
      choose(label);
      submit();
      await untilAnswered();
      advance(5000);
    }
    await untilStore(app.store, (state) => !Array.isArray(state.playerRecords.data));
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    // (The area's hidden header follows the screen's own texts.)
    expect(texts.slice(texts.indexOf('Review')).filter((text) => text !== 'Player Records')).toEqual([
      'Review',
      '1. Question 1?',
      '✓ Your answer: B: Bravo 1',
      '2. Question 2?',
      '✗ Your answer: C: Charlie 2',
      'Correct answer: A: Alpha 2',
      '3. Question 3?',
      '✓ Your answer: D: Delta 3',
    ]);
  });
});

describe('Quiz: leaving', () => {
  it('the back key asks before closing the app and never goes back', async () => {
    await openQuiz();
    // True tells the system that the press was handled, so it neither goes back nor closes the
    // app.
    expect(backKey.press()).toBe(true);
    const [title, message, buttons] = showConfirm.mock.calls[0];
    expect([title, message, buttons.map((button: confirm.ConfirmButton) => button.text)]).toEqual([
      'Exit',
      'Are you sure you want to exit?',
      ['No', 'Yes'],
    ]);
    expect(screen.getByText('Question 1?')).toBeTruthy();
  });

  it('stops its clock, its next step and its back key when it closes', async () => {
    app = await renderApp({ clock: QUIZ_START });
    app.push('scenarioOneStack');
    // Counted before the quiz opens, to have a number to return to once it has closed.
    const timersBefore = jest.getTimerCount();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await untilStore(app.store, (state) => !Array.isArray(state.quiz.data));
    choose('C: Charlie 1');
    submit();
    await untilAnswered();
    // Shows that the quiz does have a timer pending; without this, the comparison after closing
    // would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(timersBefore);

    act(() => NavigationService.pop());
    expect(screen.queryByText('Question 1?')).toBeNull();
    // What the screen change itself scheduled at once runs first; the clock and next step are gone.
    advance(0);
    // At most, not exactly: a timer counted at the start may have run out in the meantime.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timersBefore);
    expect(backKey.listeners()).toBe(0);
    expect(playbacksOf(Sounds.wronganswer)).toEqual({ started: 1, going: 0 });
    const answerBefore = app.store.getState().answer;
    advance(10_000);
    // Compares the object itself, so even a reset to equal content would be noticed.
    expect(app.store.getState().answer).toBe(answerBefore);
    expect(service.calls()).toEqual(['GET quiz', 'POST quiz/7/answer']);
  });

  it('left by the back arrow, it waits on the landing page and goes on at its question', async () => {
    await openQuiz();
    choose('B: Bravo 1');
    submit();
    await untilAnswered();
    advance(5000);
    // Pushes the landing page over the quiz instead of closing it, and this way out does not ask
    // for confirmation.
    act(() => NavigationService.push('landingPage'));
    expect(screen.getByText('Continue your quiz: question 2 of 3')).toBeTruthy();
    expect(showConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Continue your quiz' }));
    expect(screen.getByText('Question 2?')).toBeTruthy();
    expect(screen.getByText('Question 2 of 3')).toBeTruthy();
    // There is no second `GET quiz`: the quiz goes on from what was kept.
    expect(service.calls()).toEqual(['GET quiz', 'POST quiz/7/answer']);
  });

  it('back on the bonus screen, its play button starts the quiz anew from the first question', async () => {
    await openQuiz();
    choose('B: Bravo 1');
    submit();
    await untilAnswered();
    advance(5000);
    expect(screen.getByText('Question 2?')).toBeTruthy();

    act(() => NavigationService.pop());
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // The load, the answer and the new load make three calls, so the third is the fresh quiz.
    await untilStore(app.store, () => service.calls().length === 3);
    expect(screen.getByText('Question 1?')).toBeTruthy();
    expect(service.calls()).toEqual(['GET quiz', 'POST quiz/7/answer', 'GET quiz']);
  });
});

describe('Quiz: where the player is and how it went', () => {
  it('shows the quiz title, "Question n of m" and a bar of the questions done, with the group named by its question', async () => {
    service.routes['GET quiz'] = () => ({ ...QUIZ, title: 'Cricket basics' });
    await openQuiz();
    expect(screen.getByText('Cricket basics')).toBeTruthy();
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
    // `now` counts the questions done, not the one shown: on question 1 of 3 it is 0.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({
      min: 0,
      max: 3,
      now: 0,
    });
    expect(screen.getByRole('header', { name: 'Question 1?' })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' }).props.accessibilityLabel).toBe(
      'Question 1?',
    );
    choose('B: Bravo 1');
    submit();
    // Nothing waits for the service here, since the step depends on the time alone.
    advance(5000);
    expect(screen.getByText('Question 2 of 3')).toBeTruthy();
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(
      'Question 2 of 3. Question 2?',
    );
  });

  it.each([
    ['a right pick', 'B: Bravo 1', 2000, 'Correct answer · +6 runs', null],
    ['a slow right pick', 'B: Bravo 1', 125_000, 'Correct answer · No run', null],
    [
      'a wrong pick',
      'C: Charlie 1',
      2000,
      'Wrong answer. The answer was B: Bravo 1 · No run',
      'C: Charlie 1',
    ],
  ])('after %s marks the correct option and says the result and runs in words', async (...row) => {
    // The first entry only names the case. At 125 seconds a right answer earns nothing, so the
    // words say both "Correct answer" and "No run".
    const [, label, elapsedMs, result, wrongPick] = row;
    await openQuiz();
    advance(elapsedMs);
    choose(label);
    submit();
    expect(screen.getByText(result)).toBeTruthy();
    // The correct option is marked whether or not it was picked, so it is looked for in B in all
    // three cases.
    expect(within(option('B: Bravo 1')).getByText('Correct answer')).toBeTruthy();
    // "Your answer" marks a wrong pick; a right one carries just "Correct answer".
    expect(screen.queryAllByText('Your answer')).toHaveLength(wrongPick ? 1 : 0);
    if (wrongPick) expect(within(option(wrongPick)).getByText('Your answer')).toBeTruthy();
  });

  it('keeps the runs of the quiz so far beside the current score, which falls back to 0', async () => {
    await openQuiz();
    choose('B: Bravo 1');
    submit();
    await untilAnswered();
    expect(screen.getByText('This quiz: 6')).toBeTruthy();
    advance(5000);
    // The step clears the current score, while the quiz's own sum stays at 6 and grows to 12 with
    // the next six.
    expect(screen.getByLabelText('Current Score 0')).toBeTruthy();
    expect(screen.getByText('This quiz: 6')).toBeTruthy();
    choose('A: Alpha 2');
    submit();
    await untilAnswered();
    expect(screen.getByText('This quiz: 12')).toBeTruthy();
  });

  it('a resumed quiz shows the runs it had so far, and counts on from there', async () => {
    await openQuiz();
    choose('B: Bravo 1');
    submit();
    await untilAnswered();
    // `app` keeps pointing at this first rendering, whose store the second one shares, so
    // untilAnswered goes on working.
    app.unmount();

    // Continued after a restart: no answer of the service is in memory any more.
    act(() => void app.store.dispatch(ActionCreators.reset()));
    await renderApp({ sharing: app });
    fireEvent.press(screen.getByRole('button', { name: 'Continue your quiz' }));
    expect(screen.getByText('Question 2?')).toBeTruthy();
    expect(screen.getByText('This quiz: 6')).toBeTruthy();
    choose('A: Alpha 2');
    submit();
    await untilAnswered();
    expect(screen.getByText('This quiz: 12')).toBeTruthy();
  });
});

describe("Quiz: at the player's pace", () => {
  // The device settings outlive a test, so both return to their defaults even when a test fails
  // halfway.
  afterEach(() => {
    act(() => {
      changeDeviceSetting('waitForMe', false);
      changeDeviceSetting('soundOn', true);
    });
  });

  it('"Next question" moves on at once; left alone the pause stays five seconds', async () => {
    await openQuiz();
    expect(screen.queryByRole('button', { name: 'Next question' })).toBeNull();
    choose('B: Bravo 1');
    submit();
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Next question' }));
    // The step runs from a timer that is due at once, so the fake clock must be moved, if only by
    // zero.
    advance(0);
    expect(screen.getByText('Question 2?')).toBeTruthy();
    await untilStore(app.store, (state) => state.outbox.answers.length === 0);
    choose('A: Alpha 2');
    submit();
    // The second pause is measured in full from its own submit; the pause cut short before takes
    // nothing from it.
    advance(4999);
    expect(screen.getByText('Question 2?')).toBeTruthy();
    advance(1);
    expect(screen.getByText('Question 3?')).toBeTruthy();
    // Both answers have reached the service before the next test counts its own.
    await untilStore(app.store, (state) => state.outbox.answers.length === 0);
  });

  it('waits for the player when asked to, and the next clock starts only when its question shows', async () => {
    act(() => changeDeviceSetting('waitForMe', true));
    await openQuiz();
    choose('B: Bravo 1');
    submit();
    await untilAnswered();
    // A minute is twelve times the usual pause, and still the first question stays.
    advance(60_000);
    expect(screen.getByText('Question 1?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next question' }));
    advance(0);
    expect(screen.getByText('Question 2?')).toBeTruthy();
    advance(3000);
    choose('A: Alpha 2');
    submit();
    // Finds the body by its question id and gives undefined until it has arrived, which the wait
    // below uses.
    const second = () =>
      service
        .bodiesOf('POST quiz/7/answer')
        .find((body) => (body as { questionId: number }).questionId === 702);
    await untilStore(app.store, () => second() !== undefined);
    // The second question starts at 60 seconds, when it appears, and ends at 63. The minute of
    // waiting is not charged to it.
    expect(second()).toEqual(
      expect.objectContaining({ startDate: '2024-03-05T09:16:00.000Z', endDate: '2024-03-05T09:16:03.000Z' }),
    );
  });

  it('with the sound off plays nothing, and still celebrates', async () => {
    act(() => changeDeviceSetting('soundOn', false));
    await openQuiz();
    choose('B: Bravo 1');
    submit();
    expect(screen.getByLabelText('Six')).toBeTruthy();
    advance(5000);
    // A wrong answer has a sound of its own, so both kinds are covered before the players are
    // counted.
    choose('D: Delta 2');
    submit();
    expect(players).toHaveLength(0);
  });

  it('the sound switch on the quiz turns it off and on, kept on the phone', async () => {
    await openQuiz();
    fireEvent.press(screen.getByRole('switch', { name: 'Sound' }));
    expect(screen.getByText('Sound off')).toBeTruthy();
    expect(deviceSettings().soundOn).toBe(false);
  });
});

// Last in the file: it answers for the service itself while the quiz is held.
describe('Quiz: a slow quiz', () => {
  it("starts the first question's clock and time when the question shows, not while the quiz loads", async () => {
    // The `!` tells TypeScript that it is set before use: a promise runs its function at once, so
    // release() exists from the next line on.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { routes } = service;
    service.server.respondWith(async (request) => {
      // Removes the leading `/api/` so that the call matches the keys of `routes`, such as `GET
      // quiz`.
      const call = `${request.method} ${request.url.replace(/^\/api\//, '')}`;
      // Holds back the quiz alone; other calls are answered at once, with an empty object where no
      // route is set.
      if (call === 'GET quiz') await held;
      return { json: envelope(routes[call]?.(request) ?? {}) };
    });
    app = await renderApp({ clock: QUIZ_START });
    app.push('scenarioOneStack');
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // Eight seconds pass while the quiz is still held; neither the clock nor the posted start may
    // include them.
    advance(8000);
    release();
    await untilStore(app.store, (state) => !Array.isArray(state.quiz.data));
    expect(clock()).toBe('');
    advance(2000);
    expect(clock()).toBe('00:00:02');
    choose('B: Bravo 1');
    submit();
    await untilAnswered();
    // The start is at 8 seconds, when the question shows, and the end at 8 + 2 = 10.
    expect(service.bodiesOf('POST quiz/7/answer')).toEqual([
      expect.objectContaining({ startDate: '2024-03-05T09:15:08.000Z', endDate: '2024-03-05T09:15:10.000Z' }),
    ]);
  });
});
