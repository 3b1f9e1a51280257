/*
 * Checks the choice of the further page on its own, then the list's load requests, what it draws
 * in its different states, the header titles and the offline behaviour. Events are fired at the
 * element with testID "list", and a fake clock steps over the one-second wait before a further
 * page is requested. Requests are compared as whole argument lists: [true, n] asks for further
 * page n, [false, 1] is a refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import FlatListHandler from './FlatListHandler';
import FlatListHeader from './FlatListHeader';
import { furtherPage } from './furtherPage';
import { OfflineTexts } from './ListOfflineView';
import { setOnline } from '../service/connectivity';

/**
 * The names differ from the handler's default row text "item N", so a test can tell which of the
 * two row views was drawn.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `p${i}`, name: `Player ${i}` }));
/**
 * Throws when the list is not drawn, so tests that expect its absence use queryByTestId instead.
 */
const list = () => screen.getByTestId('list');

describe('furtherPage', () => {
  // Where the record gives no usable page number, the expected page follows from the items held,
  // as floor(count / 10) + 1: 25 items give 2 + 1 = 3, and 9 give 0 + 1 = 1. The text page number
  // '2' counts as unusable too: read as page 2 of 3 it would give 3, but 10 items give 2.
  it.each([
    { held: 'page 1 of 3', meta: { current_page: 1, last_page: 3 }, count: 10, page: 2 },
    { held: 'page 3 of 3', meta: { current_page: 3, last_page: 3 }, count: 30, page: null },
    { held: 'no paging record and 20 items', meta: undefined, count: 20, page: 3 },
    { held: 'no paging record and 25 items', meta: undefined, count: 25, page: 3 },
    { held: 'no paging record and no items', meta: null, count: 0, page: 1 },
    {
      held: 'a fresh record (page 0) and 20 items',
      meta: { current_page: 0, last_page: 0 },
      count: 20,
      page: 3,
    },
    { held: 'a record without page numbers and 9 items', meta: {}, count: 9, page: 1 },
    {
      held: 'a text page number and 10 items',
      meta: { current_page: '2', last_page: 3 },
      count: 10,
      page: 2,
    },
    { held: 'a record without a last page', meta: { current_page: 2 }, count: 20, page: null },
  ])('with $held asks for page $page', ({ meta, count, page }) => {
    expect(furtherPage(meta, count)).toBe(page);
  });
});

describe('FlatListHandler requests', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the next page once, a second after the last of several end reports', () => {
    const fetchRequest = jest.fn();
    render(
      <FlatListHandler
        testID="list"
        data={items(10)}
        meta={{ current_page: 1, last_page: 3 }}
        fetchRequest={fetchRequest}
      />,
    );
    // Each report cancels the waiting timer and starts a new one. With reports at 0, 600 and 1200
    // ms the request is due at 2200: the clock stops at 2199 with nothing sent, and the last
    // millisecond sends the single request. Timers left running would have fired at 1000 and 1600.
    fireEvent(list(), 'endReached');
    act(() => jest.advanceTimersByTime(600));
    fireEvent(list(), 'endReached');
    act(() => jest.advanceTimersByTime(600));
    fireEvent(list(), 'endReached');
    act(() => jest.advanceTimersByTime(999));
    expect(fetchRequest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fetchRequest.mock.calls).toEqual([[true, 2]]);
  });

  it('decides on the items held when the second is over', () => {
    const fetchRequest = jest.fn();
    const { rerender } = render(
      <FlatListHandler testID="list" data={items(10)} fetchRequest={fetchRequest} />,
    );
    fireEvent(list(), 'endReached');
    // The new items arrive while the timer waits. Its callback reads the latest props, so 20 items
    // lead to page 3; a count remembered from the moment of the report would ask for page 2 again.
    rerender(<FlatListHandler testID="list" data={items(20)} fetchRequest={fetchRequest} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(fetchRequest.mock.calls).toEqual([[true, 3]]);
  });

  it('drops a waiting decision when the list closes', () => {
    const fetchRequest = jest.fn();
    const { unmount } = render(
      <FlatListHandler testID="list" data={items(10)} fetchRequest={fetchRequest} />,
    );
    fireEvent(list(), 'endReached');
    // Unmounting runs the effect's cleanup, which clears the timer, so even five seconds later
    // nothing is sent.
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(fetchRequest).not.toHaveBeenCalled();
  });

  it('refreshes page 1 at once on a pull, whatever the paging record says', () => {
    const fetchRequest = jest.fn();
    render(
      <FlatListHandler
        testID="list"
        data={items(10)}
        meta={{ current_page: 3, last_page: 3 }}
        fetchRequest={fetchRequest}
      />,
    );
    // At page 3 of 3 the end of the list would ask for nothing, but a refresh does not consult the
    // record. No clock is advanced, which shows that the request goes out without the delay.
    fireEvent(list(), 'refresh');
    expect(fetchRequest.mock.calls).toEqual([[false, 1]]);
  });

  it('changes nothing on a pull or at the end without fetchRequest', () => {
    render(<FlatListHandler testID="list" data={items(10)} />);
    fireEvent(list(), 'refresh');
    fireEvent(list(), 'endReached');
    // Lets the timer run out, so that its callback also meets the absent fetchRequest; the test
    // would fail if either path threw.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('item 0')).toBeTruthy();
  });

  it('lets the screen’s own end-of-list handling replace its own', () => {
    const fetchRequest = jest.fn();
    const onEndReached = jest.fn();
    render(
      <FlatListHandler
        testID="list"
        data={items(10)}
        fetchRequest={fetchRequest}
        onEndReached={onEndReached}
      />,
    );
    // The screen's props are spread after the handler's own, so this event reaches only the
    // screen's function and the handler's timer is not started.
    fireEvent(list(), 'endReached');
    act(() => jest.advanceTimersByTime(1000));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(fetchRequest).not.toHaveBeenCalled();
  });
});

describe('FlatListHandler shows', () => {
  it('while the first load runs: the busy view in place of the list', () => {
    render(<FlatListHandler testID="list" data={[]} isFetching />);
    expect(screen.queryByTestId('list')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('while the first load runs: the screen’s loader in place of the list', () => {
    render(<FlatListHandler testID="list" data={[]} isFetching loader={<Text>Fetching records</Text>} />);
    expect(screen.queryByTestId('list')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Fetching records')).toBeTruthy();
  });

  // The busy row needs a count that fills whole pages: 10 and 20 do, while 25 ends in a
  // part-filled page, after which no further one is expected.
  it.each([
    [20, true],
    [25, false],
    [10, true],
  ])('the footer busy row under %d items while fetching: %s', (count, shown) => {
    render(<FlatListHandler testID="list" data={items(count)} isFetching />);
    expect(screen.queryByLabelText('Loading more') !== null).toBe(shown);
  });

  it('"No data found" below a header row that keeps the full width when there is nothing to show', () => {
    render(<FlatListHandler testID="list" data={[]} ListHeaderComponent={<FlatListHeader />} />);
    const content = StyleSheet.flatten(list().props.contentContainerStyle);
    // The list fills its height and its rows, the header first, stretch across it.
    expect(content).toMatchObject({ flexGrow: 1 });
    // An unset alignItems counts as stretch, the platform's default. Centring the content instead
    // would shrink the header row to the width of its titles.
    expect(content.alignItems ?? 'stretch').toBe('stretch');
    // Matches come back in tree order, so comparing the array also proves that the header stands
    // above the empty text.
    const inOrder = screen.getAllByText(/^(SCORE|No data found)$/).map((text) => text.props.children);
    expect(inOrder).toEqual(['SCORE', 'No data found']);
  });

  it('the screen’s content settings instead of its own', () => {
    render(<FlatListHandler testID="list" data={[]} contentContainerStyle={{ padding: 3 }} />);
    // toEqual rather than toMatchObject: the screen's style replaces the flexGrow used for an
    // empty list and is not merged with it.
    expect(StyleSheet.flatten(list().props.contentContainerStyle)).toEqual({ padding: 3 });
  });

  it('its own rows "item N" when the screen gives no item view', () => {
    render(<FlatListHandler testID="list" data={items(2)} />);
    expect(screen.getByText('item 0')).toBeTruthy();
    expect(screen.getByText('item 1')).toBeTruthy();
  });

  it('only the first window of a long list', () => {
    render(<FlatListHandler testID="list" data={items(10_000)} />);
    expect(screen.getByText('item 0')).toBeTruthy();
    // FlatList draws an initial batch and not all 10,000 rows. The loose bound of 100 keeps the
    // test independent of the exact batch size.
    expect(screen.queryAllByText(/^item \d+$/).length).toBeLessThan(100);
  });

  it('the screen’s own item views and keys', () => {
    const keyExtractor = jest.fn((item: { id: string }) => item.id);
    render(
      <FlatListHandler
        testID="list"
        data={items(3)}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => (
          <View testID={`row-${item.id}`}>
            <Text>{item.name}</Text>
          </View>
        )}
      />,
    );
    expect(screen.getByText('Player 2')).toBeTruthy();
    expect(screen.queryByText(/^item /)).toBeNull();
    // The list may ask for a key more than once and in its own order, so only the presence of the
    // three keys is checked.
    expect(keyExtractor.mock.results.map((result) => result.value)).toEqual(
      expect.arrayContaining(['p0', 'p1', 'p2']),
    );
  });
});

describe('FlatListHeader', () => {
  it.each([
    ['CITY', ['RANK', 'NAME', 'SCORE', 'CITY']],
    [undefined, ['RANK', 'NAME', 'SCORE', '']],
  ])('with tabname %p shows %p', (tabname, titles) => {
    render(<FlatListHeader tabname={tabname} />);
    const shown = screen.getAllByRole('columnheader').map((title) => title.props.children);
    expect(shown).toEqual(titles);
  });
});

describe('FlatListHandler offline', () => {
  // The connection state is shared beyond a single test; left offline, it would carry over into
  // the next one.
  afterEach(() => act(() => setOnline(true)));

  it.each([
    ['an empty list says the app is offline', 0, OfflineTexts.empty],
    ['a list with items keeps them and says they may be out of date', 3, OfflineTexts.kept],
  ])('%s, and asks for page 1 again by itself once the connection is back', (_case, count, text) => {
    const fetchRequest = jest.fn();
    // Going offline before the first drawing means the list does not see the connection drop. It
    // starts with its missed-load mark already set, and that mark is what triggers the request on
    // return.
    act(() => setOnline(false));
    render(<FlatListHandler testID="list" data={items(count)} fetchRequest={fetchRequest} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
    expect(screen.queryAllByText(/^item \d+$/)).toHaveLength(count);
    expect(fetchRequest).not.toHaveBeenCalled();

    act(() => setOnline(true));
    // With no onBackOnline given, the return falls back to the refresh, hence [false, 1]. The mark
    // is cleared before asking, so one return gives one request.
    expect(fetchRequest.mock.calls).toEqual([[false, 1]]);
    expect(screen.queryByText(text)).toBeNull();
  });
});
