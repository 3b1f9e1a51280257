import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import ActionTypes from '../../core/ActionTypes';
import { store } from '../../core/store';
import NavigationService from '../../navigation/NavigationService';
import { envelope } from '../../testing/testServer';
import { settle, startHarness, type Harness } from '../../testing/testService';
import QuickFeed from '.';

const items = [
  {
    id: 7,
    title: 'Ashford Vale edge Brookmere in a last-ball finish',
    body: 'The Premier Division has rarely seen an evening like it.',
    videoUrl: 'https://news.example/7',
    documentUrl: '',
    publishedBy: 'Velmora news',
  },
  {
    id: 8,
    title: 'Season guide',
    body: 'New to the league?',
    videoUrl: 'https://news.example/8',
    documentUrl: 'https://news.example/8.pdf',
  },
];

let harness: Harness;
let feed: unknown = items;

beforeAll(async () => {
  harness = await startHarness(() => ({ json: envelope(feed) }));
});
afterAll(() => harness.close());

let push: jest.SpyInstance;

beforeEach(() => {
  feed = items;
  store.dispatch({ type: ActionTypes.QUICK_FEED.SUCCESS, data: [], meta: {} });
  harness.clear();
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
});

afterEach(async () => {
  push.mockRestore();
  await settle();
});

function renderFeed() {
  return render(
    <Provider store={store}>
      <QuickFeed />
    </Provider>,
  );
}

describe('QuickFeed', () => {
  it('asks once with the spinner when shown and lists the cards in the order received', async () => {
    const view = renderFeed();
    await waitFor(() => expect(screen.getByText('Season guide')).toBeTruthy());
    const titles = screen.getAllByText(/Ashford Vale edge|Season guide/).map((title) => title.props.children);
    expect(titles).toEqual([items[0].title, 'Season guide']);
    expect(screen.getByText(items[0].title).props.numberOfLines).toBe(1);
    expect(screen.getByText(items[0].body).props.numberOfLines).toBe(2);

    view.rerender(
      <Provider store={store}>
        <QuickFeed />
      </Provider>,
    );
    await settle();
    expect(
      harness.requests.map((request) => [
        request.request_type,
        request.service,
        request.payload,
        request.showHud,
      ]),
    ).toEqual([[ActionTypes.QUICK_FEED, 'news-feed/division', null, true]]);
  });

  it('a card opens the detail with the whole item as received', async () => {
    renderFeed();
    await waitFor(() => expect(screen.getByText(items[0].title)).toBeTruthy());
    fireEvent.press(screen.getByText(items[0].title));
    expect(push.mock.calls).toEqual([['quickFeedDetails', { item: items[0] }]]);
  });

  it('pulling the list down asks for nothing', async () => {
    renderFeed();
    await waitFor(() => expect(screen.getByText('Season guide')).toBeTruthy());
    const [list] = screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) => typeof node.props.onRefresh === 'function',
    );
    act(() => list.props.onRefresh());
    await settle();
    expect(harness.callsTo('news-feed/division')).toHaveLength(1);
  });

  it.each([
    ['an empty feed', []],
    ['an answer that is not a list', { items }],
  ])('%s shows "No data found"', async (_case, answer) => {
    feed = answer;
    renderFeed();
    await waitFor(() => expect(harness.callsTo('news-feed/division')).toHaveLength(1));
    await settle();
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});
