/*
 * Runs the app against a local test service and checks what the home screen shows and when it asks
 * for `user/me`. `openHome` brings each screen test to the same point, with the first answer
 * received; the tests then leave and return, or change what the service answers. The last group
 * checks the two text helpers alone, without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import ActionTypes from '../../core/base/ActionTypes';
import { renderApp, type RenderedApp } from '../../testing/renderApp';
import { envelope } from '../../testing/testServer';
import { startTestService, type TestService } from '../../testing/testService';
import { settle } from '../../testing/time';
import { matchDateText } from '../cells/MatchesCell';
import { matchCountText } from './matchCount';

/**
 * The two start dates use different separators, a space and a "T", and both must be cut to the
 * date alone.
 */
const detail = {
  userDetail: { pictureUrl: null, userName: 'asha.verma', division: { id: 2, value: 'Premier Division' } },
  totalScore: 118,
  averageScore: 19.67,
  matches: [
    { id: 31, startDate: '2026-03-01 18:04:11', totalScore: 24 },
    { id: 32, startDate: '2026-02-27T09:15:00Z', totalScore: 0 },
  ],
};

let service: TestService;
let app: RenderedApp;
let answer: unknown = detail;

// `answer` is read at each call, so a test can replace it before opening the screen. Other
// addresses, such as a match's statistics, get an empty list.
beforeAll(async () => {
  service = await startTestService((call) =>
    call.url.startsWith('/api/user/me') ? { json: envelope(answer) } : { json: envelope({ stats: [] }) },
  );
});
afterAll(() => service.close());

// Undoes a replaced `answer` and forgets earlier calls, so that the counts below start from zero.
beforeEach(() => {
  answer = detail;
  service.clear();
});

/**
 * Taken from the requests the app recorded, because they carry the type and the spinner flag the
 * tests compare.
 */
const detailRequests = () => app.requests.filter((request) => request.service === 'user/me');

async function openHome() {
  app = await renderApp();
  // Lets the app's start finish first, so that what follows belongs to the home screen.
  await settle();
  app.push('home');
  await waitFor(() => expect(service.callsTo('user/me')).toHaveLength(1));
  await settle();
}

describe('Home', () => {
  it('shows the totals, the profile rows and the matches of the answer', async () => {
    await openHome();
    ['asha.verma', 'Premier Division', '118', '19.67', '2', 'Match Date', 'Score'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    expect(screen.getByText('2026-03-01')).toBeTruthy();
    expect(screen.getByText('2026-02-27')).toBeTruthy();
    expect(screen.getByText('24')).toBeTruthy();
  });

  it('sends one request with the spinner when first shown, none from the mount besides', async () => {
    await openHome();
    // Gives a second request time to show up; without the wait, one sent late would go unnoticed.
    await settle(200);
    expect(
      detailRequests().map((request) => [
        request.request_type,
        request.service_type,
        request.payload,
        request.showHud,
      ]),
    ).toEqual([[ActionTypes.DETAIL, 'get', null, true]]);
  });

  it('a match opens its records from the dashboard; coming back asks again with the spinner', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Match 2026-03-01, score 24' }));
    await waitFor(() => expect(service.callsTo('quiz/31/statistics')).toHaveLength(1));
    expect(screen.getByText('Player Records')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The count is 2 because coming back asks anew, in addition to the request of the first visit.
    await waitFor(() => expect(service.callsTo('user/me')).toHaveLength(2));
    expect(detailRequests().map((request) => request.showHud)).toEqual([true, true]);
  });

  it('before any answer shows the labels and titles with empty values and an empty list', async () => {
    // An answer without the known fields stands for having no data yet.
    answer = { unexpected: true };
    await openHome();
    [
      'User Name',
      'Division',
      'Total Score',
      'Score Average',
      'Total Matches',
      'Played Matches Records',
    ].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText('No data found')).toBeTruthy();
    // Missing totals have to stay blank, since a 0 would read as a real score.
    expect(screen.queryByText('0')).toBeNull();
  });

  it('keeps the last values when the request fails', async () => {
    await openHome();
    // From here every call fails, so the values checked at the end can only come from the first
    // answer.
    service.server.respondWith(() => ({
      status: 500,
      json: { status: 500, meta: { message: 'Server error' } },
    }));
    fireEvent.press(screen.getByRole('button', { name: 'Match 2026-03-01, score 24' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(service.callsTo('user/me')).toHaveLength(2));
    // The call is counted on arrival; this wait lets its failure reach the screen before the old
    // values are checked.
    await settle();
    expect(screen.getByText('118')).toBeTruthy();
    expect(screen.getByText('asha.verma')).toBeTruthy();
  });
});

describe('the match rows and the totals', () => {
  // The date is cut from the text and not reformatted: "2026-3-1" gets no padding, and a missing
  // date gives an empty text.
  it.each([
    ['2026-03-01 18:04:11', '2026-03-01'],
    ['2026-03-01', '2026-03-01'],
    ['2026-3-1', '2026-3-1'],
    ['', ''],
    [undefined, ''],
  ])('a match that started %j shows %j', (startDate, shown) => {
    expect(matchDateText(startDate)).toBe(shown);
  });

  // Elements count whatever they are, so `[1, 'x', null]` gives "3". Only a real list gives a
  // number: an empty one gives "0", while no list at all gives an empty text.
  it.each([
    ['two matches', { matches: [{}, {}] }, '2'],
    ['an empty list', { matches: [] }, '0'],
    ['elements that are not records', { matches: [1, 'x', null] }, '3'],
    ['no list', { matches: { total: 4 } }, ''],
    ['no response yet', [], ''],
  ])('"Total Matches" for %s is %j', (_case, data, shown) => {
    expect(matchCountText(data)).toBe(shown);
  });
});
