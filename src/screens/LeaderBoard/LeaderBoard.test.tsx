/*
 * Checks when the leaderboard sends requests, for which tab and dates, and what its table shows
 * meanwhile. Requests are read from `app.requests`; answers come from a local test service that
 * returns no records, or are put straight into the store by `storeRecords`. Tests about the
 * one-second delay after a tab press start the fake clock before rendering, so that the screen's
 * timers run on it. Date dialogs are answered by calling the props of their picker components.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import LeaderBoard from '.';
import ActionTypes, { type ActionGroup } from '../../core/base/ActionTypes';
import { endSession } from '../../core/state/session';
import { DatePickerModal } from '../../platform/datePicker';
import { renderApp, type RenderedApp } from '../../testing/renderApp';
import { envelope } from '../../testing/testServer';
import { startTestService, type TestService } from '../../testing/testService';
import { settle, startFakeClock } from '../../testing/time';
import { Colors } from '../../theme';
import { calendarDateText, shortDateText } from '../shared/leaderboardDates';

// Each factory wraps the real component so that its renders are counted. `jest.mock` is hoisted
// above the imports, so the modules are fetched inside the factory and not by imported names.
jest.mock('../cells/TabBox', () =>
  jest.requireActual('../../testing/countRenders').counted(jest.requireActual('../cells/TabBox')),
);
jest.mock('../cells/DateBox', () =>
  jest.requireActual('../../testing/countRenders').counted(jest.requireActual('../cells/DateBox')),
);

/**
 * `requireMock` returns the same wrapped module the screen uses, with its running count; a test
 * compares counts before and after a step.
 */
const renders = (module: string): number => jest.requireMock(module).renders.count;

let service: TestService;
let app: RenderedApp;

beforeAll(async () => {
  // One service serves the whole suite, and its empty list is what brings up "No data found" once
  // an answer arrives.
  service = await startTestService(() => ({ json: envelope({ records: [] }) }));
});
afterAll(() => service.close());

/**
 * The three area fields share one name but differ in their ending, so the text found tells which
 * column is shown: "North city" or "North region". The score falls with the rank, so rank 2 has
 * 98.
 */
const record = (rank: number, area: string) => ({
  rank,
  playerName: `Player ${rank}`,
  score: 100 - rank,
  cityName: `${area} city`,
  divisionName: `${area} division`,
  regionName: `${area} region`,
});

/**
 * Stores an answer as if it had just arrived, with no request sent, so the records for a tab can
 * be there before it is pressed. Needs a rendered `app`.
 */
function storeRecords(group: ActionGroup, records: unknown[]) {
  act(() => {
    app.store.dispatch({ type: group.SUCCESS, data: { records }, meta: {} });
  });
}

beforeEach(() => service.clear());

// The real clock is put back first, so a test on the fake one does not leave it to `settle` or to
// the next test.
afterEach(async () => {
  jest.useRealTimers();
  await settle();
});

async function renderLeaderBoard() {
  app = await renderApp({ screen: LeaderBoard });
}

const today = () => new Date();
/** The four column titles, in order: "RANK" and the three after it. */
const headerTitles = () => {
  // Takes all texts on the screen in order and cuts out four from "RANK" on. The last of them
  // names the area of the selected tab.
  const texts = screen.getAllByText(/.*/).map((text) => text.props.children);
  return texts.slice(texts.indexOf('RANK'), texts.indexOf('RANK') + 4);
};
const leaderboardRequests = () =>
  app.requests.map((request) => [request.request_type, request.service, request.payload, request.showHud]);
const pressTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * Both pickers are found even while closed: 0 is the start date, 1 the end date.
 */
const pickers = () => screen.UNSAFE_getAllByType(DatePickerModal);

describe('LeaderBoard', () => {
  it('opens on today to today under "CITY" and asks for nothing by itself', async () => {
    await renderLeaderBoard();
    ['CITY', 'DIVISION', 'REGION'].forEach((tab) =>
      expect(screen.getByRole('tab', { name: tab, selected: tab === 'CITY' })).toBeTruthy(),
    );
    // Start and end are the same day, so the same text is found twice.
    expect(screen.getAllByText(shortDateText(today()))).toHaveLength(2);
    expect(headerTitles()).toEqual(['RANK', 'NAME', 'SCORE', 'CITY']);
    // Leaves a short while for a request to show up before claiming that none was sent.
    await settle(100);
    expect(app.requests).toEqual([]);
  });

  it('says it is loading until the tab\'s answer, and "No data found" only after an empty one', async () => {
    startFakeClock();
    await renderLeaderBoard();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
    pressTab('DIVISION');
    // A full second lets the tab's timer fire: one request is out, but its answer is not in, so
    // the screen still has to say it is loading.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(leaderboardRequests()).toHaveLength(1);
    // The answer comes from a running service, so waiting for it needs the real clock.
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByText('No data found')).toBeTruthy());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('marks the selected tab so that it looks unlike the others', async () => {
    await renderLeaderBoard();
    // Turns the tab's own style and its text style into one string, so a difference in either
    // counts as a different look.
    const look = (tab: string) => {
      const node = screen.getByRole('tab', { name: tab });
      return JSON.stringify([StyleSheet.flatten(node.props.style), within(node).getByText(tab).props.style]);
    };
    pressTab('DIVISION');
    // The tab name is swapped inside the string before comparing, so the names alone cannot make
    // the two looks differ.
    expect(look('DIVISION')).not.toEqual(look('REGION').replace(/REGION/g, 'DIVISION'));
    // Besides its colour, which differs by tab anyway: the same tab selected and not looks different.
    const selected = look('DIVISION');
    pressTab('REGION');
    expect(look('DIVISION')).not.toEqual(selected);
  });

  it("is a table whose column titles share their columns' widths", async () => {
    await renderLeaderBoard();
    storeRecords(ActionTypes.CITY, [record(1, 'North')]);
    // A prop given to a component is often found again on the native element below it. Keeping
    // only nodes with a string type counts each table or row once.
    expect(
      screen.UNSAFE_getAllByProps({ role: 'table' }).filter((node) => typeof node.type === 'string'),
    ).toHaveLength(1);
    // Picks just the style values that decide a column's width and side spacing, so colours or
    // fonts may differ between a title and its cell. A node without a style gives undefined for
    // each.
    const widthOf = (node: { props: { style: unknown } }) => {
      const {
        width,
        flex,
        flexGrow,
        flexBasis,
        marginLeft,
        marginRight,
        marginHorizontal,
        paddingHorizontal,
      } = StyleSheet.flatten(node.props.style as never) ?? {};
      return {
        width,
        flex,
        flexGrow,
        flexBasis,
        marginLeft,
        marginRight,
        marginHorizontal,
        paddingHorizontal,
      };
    };
    const titles = screen.getAllByRole('columnheader').map(widthOf);
    const cells = screen.getAllByRole('cell').map(widthOf);
    expect(cells).toEqual(titles);
    // Two rows: the column titles and the single stored record.
    expect(
      screen.UNSAFE_getAllByProps({ role: 'row' }).filter((node) => typeof node.type === 'string'),
    ).toHaveLength(2);
  });

  // The player is matched by first and last name together, "Player" and "2", to the record of rank
  // 2. Its score is 100 - 2, hence "98 runs", and the row of rank 1 must stay unmarked.
  it("marks the player's own row", async () => {
    app = await renderApp({
      screen: LeaderBoard,
      signedIn: { accessToken: 't', firstName: 'Player', lastName: '2' },
    });
    storeRecords(ActionTypes.CITY, [record(1, 'North'), record(2, 'South')]);
    expect(screen.getByLabelText('You: 2nd, 98 runs')).toBeTruthy();
    expect(screen.getByText('Player 2').parent?.parent?.props.role).toBe('cell');
    expect(screen.getAllByText('You')).toHaveLength(1);
    expect(screen.queryByLabelText(/^You: 1st/)).toBeNull();
  });

  it('a tab shows its stored records at once and asks for them a second later', async () => {
    startFakeClock();
    await renderLeaderBoard();
    storeRecords(ActionTypes.REGION, [record(1, 'North'), record(2, 'South')]);
    pressTab('REGION');
    expect(headerTitles()).toEqual(['RANK', 'NAME', 'SCORE', 'REGION']);
    expect(screen.getByText('North region')).toBeTruthy();
    expect(screen.queryByText('North city')).toBeNull();

    // The bound is tested on both sides: nothing after 999 ms, and the request at exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(app.requests).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    const day = calendarDateText(today());
    expect(leaderboardRequests()).toEqual([
      [ActionTypes.REGION, 'leaderboard', { fromDate: day, toDate: day, filterBy: 'region' }, true],
    ]);
  });

  // The second press does not cancel the first timer. They fire at 1000 and 1400 ms, and since the
  // tab is read on firing, not on pressing, both ask for the region.
  it('two presses within a second send two requests, both for the tab pressed last', async () => {
    startFakeClock();
    await renderLeaderBoard();
    pressTab('DIVISION');
    act(() => jest.advanceTimersByTime(400));
    pressTab('REGION');
    act(() => jest.advanceTimersByTime(1000));
    expect(app.requests.map((request) => [request.request_type, request.payload?.filterBy])).toEqual([
      [ActionTypes.REGION, 'region'],
      [ActionTypes.REGION, 'region'],
    ]);
  });

  // Emptying the list can make it report its end while the tab's timer is still waiting, and that
  // report must not add a request. Afterwards an end reached adds one within a second and a pull
  // adds one at once, which makes three.
  it('a press followed by the emptied list reaching its end sends one request; later ends and pulls ask again', async () => {
    startFakeClock();
    await renderLeaderBoard();
    pressTab('DIVISION');
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    act(() => jest.advanceTimersByTime(2000));
    expect(app.requests.map((request) => request.request_type)).toEqual([ActionTypes.DIVISION]);
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    act(() => jest.advanceTimersByTime(1000));
    act(() => list.props.onRefresh());
    expect(app.requests).toHaveLength(3);
  });

  // The session ends while the timer is still waiting, so the timer fires under no session and
  // must stay quiet.
  it('a tab timer of a session that has ended sends nothing', async () => {
    startFakeClock();
    await renderLeaderBoard();
    pressTab('REGION');
    act(() => endSession());
    act(() => jest.advanceTimersByTime(1000));
    expect(app.requests).toEqual([]);
  });

  // "CITY" is selected from the start, so this press changes no selection, and the request has to
  // come from the press itself.
  it('pressing the tab already shown asks again', async () => {
    startFakeClock();
    await renderLeaderBoard();
    pressTab('CITY');
    act(() => jest.advanceTimersByTime(1000));
    expect(app.requests.map((request) => request.payload?.filterBy)).toEqual(['city']);
  });

  // Leaving the screen does not cancel the timer. The spy on `console.error` shows that firing
  // after the unmount causes no complaint from React.
  it('a tab timer that fires after the screen closed still sends its request, without an error', async () => {
    const errors = jest.spyOn(console, 'error');
    startFakeClock();
    await renderLeaderBoard();
    pressTab('DIVISION');
    app.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(app.requests.map((request) => request.request_type)).toEqual([ActionTypes.DIVISION]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a chosen start date shows at once and is sent at once with the current end date', async () => {
    startFakeClock();
    await renderLeaderBoard();
    fireEvent.press(screen.getByRole('button', { name: `Start Date ${shortDateText(today())}` }));
    // Months count from 0, so this is 1 February; the time of day is given to show that only the
    // date is sent.
    const chosen = new Date(2026, 1, 1, 10, 30);
    act(() => pickers()[0].props.onConfirm(chosen));
    expect(screen.getByText('Sun Feb 01 2026')).toBeTruthy();
    // The fake clock has not been moved, so the request cannot have come from a delayed timer.
    expect(leaderboardRequests()).toEqual([
      [
        ActionTypes.CITY,
        'leaderboard',
        { fromDate: '2026-02-01', toDate: calendarDateText(today()), filterBy: 'city' },
        true,
      ],
    ]);
    expect(pickers()[0].props.isVisible).toBe(false);
  });

  it('an end date before the start date is sent as chosen, under the tab shown', async () => {
    await renderLeaderBoard();
    pressTab('DIVISION');
    // Empties the list in place, so only the requests of the two date choices are compared.
    // Nothing is awaited after the tab press, so its own timer cannot fire in between.
    app.requests.length = 0;
    act(() => pickers()[0].props.onConfirm(new Date(2026, 2, 10)));
    act(() => pickers()[1].props.onConfirm(new Date(2026, 2, 3)));
    // Each choice sends its own request with both dates: the first still ends today, the second
    // ends on 3 March though it starts on the 10th, with no swap or correction.
    expect(app.requests.map((request) => request.payload)).toEqual([
      { fromDate: '2026-03-10', toDate: calendarDateText(today()), filterBy: 'division' },
      { fromDate: '2026-03-10', toDate: '2026-03-03', filterBy: 'division' },
    ]);
  });

  // The dialog must really have been open before it is cancelled, otherwise the closed state
  // afterwards would prove nothing.
  it('cancelling a date dialog changes nothing and asks for nothing', async () => {
    await renderLeaderBoard();
    fireEvent.press(screen.getByRole('button', { name: `End Date ${shortDateText(today())}` }));
    expect(pickers()[1].props.isVisible).toBe(true);
    act(() => pickers()[1].props.onCancel());
    expect(pickers()[1].props.isVisible).toBe(false);
    expect(screen.getAllByText(shortDateText(today()))).toHaveLength(2);
    await settle();
    expect(app.requests).toEqual([]);
  });

  it('rows alternate grey and white and show the area of the tab', async () => {
    await renderLeaderBoard();
    // The third record has no area and no score; it still gets a row and keeps its place in the
    // alternation.
    storeRecords(ActionTypes.DIVISION, [
      record(1, 'North'),
      record(2, 'South'),
      { rank: 3, playerName: 'No Area' },
    ]);
    pressTab('DIVISION');
    // Climbs two levels from the name's text to the element that carries the row's colour.
    const rowOf = (text: string) => StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style);
    expect(rowOf('Player 1').backgroundColor).toBe(Colors.secondary.lightGrey);
    expect(rowOf('Player 2').backgroundColor).toBe(Colors.primary.white);
    expect(rowOf('No Area').backgroundColor).toBe(Colors.secondary.lightGrey);
    expect(screen.getByText('South division')).toBeTruthy();
  });

  // From "CITY" to "REGION", one tab loses the selection and one gains it, so the tab count rises
  // by 2. "DIVISION" and both date boxes keep their props and must not be drawn again.
  it('a tab press redraws the header, the list and the two tabs whose selection changed, not the date boxes', async () => {
    await renderLeaderBoard();
    const [tabs, dateBoxes] = [renders('../cells/TabBox'), renders('../cells/DateBox')];
    pressTab('REGION');
    expect(headerTitles()).toEqual(['RANK', 'NAME', 'SCORE', 'REGION']);
    expect([renders('../cells/TabBox'), renders('../cells/DateBox')]).toEqual([tabs + 2, dateBoxes]);
    expect(screen.getByRole('tab', { name: 'REGION', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'CITY', selected: false })).toBeTruthy();
  });

  // The region's records arrive while "CITY" is shown. They must neither appear in its table nor
  // end its loading state, since the city itself has had no answer yet.
  it('a late answer for another tab is stored but not shown', async () => {
    await renderLeaderBoard();
    storeRecords(ActionTypes.REGION, [record(1, 'North')]);
    expect(screen.queryByText('Player 1')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
