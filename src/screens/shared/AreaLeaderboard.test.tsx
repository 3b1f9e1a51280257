/*
 * Renders City, Division and Region against a test service that answers with two records, and
 * checks the requests they send and the rows they draw. One service runs for the whole suite,
 * while `app` is replaced whenever `renderScreen` runs. The app's request list grows as a screen
 * works, so a test that cares only about later requests empties it first. The last group covers
 * what a second screen shows from records already loaded, and a response that has no records.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import ActionTypes, { type ActionGroup } from '../../core/base/ActionTypes';
import { DatePickerModal } from '../../platform/datePicker';
import { renderApp, type RenderedApp } from '../../testing/renderApp';
import { envelope } from '../../testing/testServer';
import { startTestService, type TestService } from '../../testing/testService';
import { settle } from '../../testing/time';
import { Colors } from '../../theme';
import City from '../City';
import Division from '../Division';
import LeaderBoard from '../LeaderBoard';
import Region from '../Region';
import { shortDateText } from './leaderboardDates';

/**
 * The rows differ in city but share division and region. Two are enough to see both row colours.
 */
const records = [
  {
    rank: 1,
    playerName: 'Riya Ashcombe',
    score: 96,
    cityName: 'Brookmere',
    divisionName: 'Premier',
    regionName: 'North',
  },
  {
    rank: 2,
    playerName: 'Sam Brindlemoor',
    score: 88,
    cityName: 'Dunmore',
    divisionName: 'Premier',
    regionName: 'North',
  },
];

let service: TestService;
let app: RenderedApp;

beforeAll(async () => {
  // The answer stays the same until a test swaps it with `respondWith`.
  service = await startTestService(() => ({ json: envelope({ records }) }));
});
afterAll(() => service.close());

beforeEach(() => service.clear());

afterEach(() => settle());

async function renderScreen(Screen: ComponentType) {
  app = await renderApp({ screen: Screen });
}

/**
 * Derived from what a query returns, so it follows the testing library's own element type.
 */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * Uses the screens' own formatter, so the expected text and the sent text have the same shape.
 */
const today = () => shortDateText(new Date());
/**
 * A closed dialog may still be mounted, so only `isVisible` tells which one is open.
 */
const openDialogs = () =>
  screen.UNSAFE_queryAllByType(DatePickerModal).filter((dialog) => dialog.props.isVisible);
/**
 * The name must begin with the label and a space. The rest is left open, because the date in it
 * changes.
 */
const dateBox = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });

/** The colour a text or control stands on: the nearest background around it. */
function backgroundOf(node: ReactTestInstance | null): string | undefined {
  // The walk starts at the node itself, so its own background wins over one further out.
  for (let current = node; current; current = current.parent) {
    const colour = StyleSheet.flatten(current.props.style)?.backgroundColor;
    if (colour !== undefined) return String(colour);
  }
  // Reached only when neither the node nor an ancestor sets a background.
  return undefined;
}
function hostViewAround(node: ReactTestInstance): ReactTestInstance {
  let current = node.parent;
  // Host elements have a string as their type, so comparing with 'View' passes over the component
  // wrappers in between.
  while (current && current.type !== 'View') current = current.parent;
  if (!current) throw new Error('no view around the text');
  return current;
}

/**
 * Cut down to type, payload and spinner flag, so one `toEqual` checks content, order and number of
 * requests.
 */
const requests = () =>
  app.requests.map((request) => [request.request_type, request.payload, request.showHud]);

// Each case gives the test name, the screen, the request type, the grouping sent as `filterBy` and
// the colour of the end date box.
describe.each<[string, ComponentType, ActionGroup, string, string]>([
  ['City', City, ActionTypes.CITY, 'city', Colors.primary.theme],
  ['Division', Division, ActionTypes.DIVISION, 'division', Colors.secondary.red],
  ['Region', Region, ActionTypes.REGION, 'region', Colors.secondary.red],
])('%s', (_name, Screen, group, filterBy, endColour) => {
  it('asks for today to today in short date text when shown, and lists three columns', async () => {
    await renderScreen(Screen);
    // Comparing the whole list also proves that showing the screen sends one request, not two.
    expect(requests()).toEqual([[group, { fromDate: today(), toDate: today(), filterBy }, true]]);
    expect(backgroundOf(dateBox('Start Date'))).toBe(Colors.primary.theme);
    expect(backgroundOf(dateBox('End Date'))).toBe(endColour);

    await waitFor(() => expect(screen.getByText('Riya Ashcombe')).toBeTruthy());
    const header = screen.getAllByRole('columnheader');
    // The header has a fourth, empty title, while the row checked below has three cells.
    expect(header.map((title) => title.props.children)).toEqual(['RANK', 'NAME', 'SCORE', '']);
    const row = hostViewAround(screen.getByText('Riya Ashcombe'));
    expect(
      within(row)
        .getAllByText(/.+/)
        .map((column) => column.props.children),
    ).toEqual(['1', 'Riya Ashcombe', '96']);
    // Position 0 is grey and position 1 is white.
    expect(backgroundOf(screen.getByText('Riya Ashcombe'))).toBe(Colors.secondary.lightGrey);
    expect(backgroundOf(screen.getByText('Sam Brindlemoor'))).toBe(Colors.primary.white);
  });

  it('a chosen date closes the dialog, shows at once and is sent at once', async () => {
    await renderScreen(Screen);
    // Drops the request sent on showing, so the last check sees only the one caused by the chosen
    // date.
    app.requests.length = 0;
    expect(openDialogs()).toHaveLength(0);
    fireEvent.press(dateBox('End Date'));
    const [dialog] = openDialogs();
    expect(dialog.props.mode).toBe('date');
    // Months count from 0, so 2 is March. The 9:00 time does not appear in the text shown or sent.
    act(() => dialog.props.onConfirm(new Date(2026, 2, 1, 9, 0)));
    expect(openDialogs()).toHaveLength(0);
    expect(screen.getByText('Sun Mar 01 2026')).toBeTruthy();
    // Only the chosen end changes: `fromDate` is still today.
    expect(requests()).toEqual([[group, { fromDate: today(), toDate: 'Sun Mar 01 2026', filterBy }, true]]);
  });

  it('a dismissed dialog keeps the date and still asks again', async () => {
    await renderScreen(Screen);
    fireEvent.press(dateBox('Start Date'));
    act(() => openDialogs()[0].props.onCancel());
    expect(openDialogs()).toHaveLength(0);
    // Two matches, because the start and end boxes both still show today.
    expect(screen.getAllByText(today())).toHaveLength(2);
    // The first request comes from showing the screen and the second from the dismissal; both ask
    // for the spinner.
    expect(requests()).toEqual([
      [group, { fromDate: today(), toDate: today(), filterBy }, true],
      [group, { fromDate: today(), toDate: today(), filterBy }, true],
    ]);
  });

  it('a pull-down refresh asks again without the spinner', async () => {
    await renderScreen(Screen);
    // Finds the list by its refresh handler, so the test does not depend on which list component
    // is used.
    const [list] = screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) => typeof node.props.onRefresh === 'function',
    );
    act(() => list.props.onRefresh());
    // True is the request on showing, false the refresh.
    expect(requests().map(([, , showHud]) => showHud)).toEqual([true, false]);
  });
});

describe('shared slices', () => {
  it('records loaded on City show at once under the "CITY" tab of the tabbed screen', async () => {
    await renderScreen(City);
    await waitFor(() => expect(screen.getByText('Riya Ashcombe')).toBeTruthy());
    app.unmount();
    // Emptied after the unmount, so the final check covers only what the tabbed screen asks for.
    app.requests.length = 0;
    // `sharing` hands the first app's state to the second render, which is why the names are
    // expected without waiting.
    await renderApp({ screen: LeaderBoard, sharing: app });
    expect(screen.getByText('Riya Ashcombe')).toBeTruthy();
    expect(screen.getByText('Brookmere')).toBeTruthy();
    expect(app.requests).toEqual([]);
  });

  it('a response without records shows "No data found"', async () => {
    // The rows arrive under `rows` instead of `records`, so the screen finds none to list.
    service.server.respondWith(() => ({ json: envelope({ rows: records }) }));
    await renderScreen(Region);
    await waitFor(() => expect(service.callsTo('leaderboard')).toHaveLength(1));
    await settle();
    expect(screen.getByText('No data found')).toBeTruthy();
    // The service is shared by the suite, so the usual answer is put back.
    service.server.respondWith(() => ({ json: envelope({ records }) }));
  });
});
