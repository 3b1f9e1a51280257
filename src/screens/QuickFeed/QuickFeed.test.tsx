/*
 * Runs the feed screen in the app against a local test service and checks the request it makes,
 * the cards it draws and where a press leads. The service answers with whatever the shared feed
 * variable holds when the request arrives, so a test that needs another answer sets it before
 * rendering. Navigation is replaced by a spy, so a press is recorded and no other screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import QuickFeed from '.';
import ActionTypes from '../../core/base/ActionTypes';
import NavigationService from '../../navigation/NavigationService';
import { renderApp, type RenderedApp } from '../../testing/renderApp';
import { envelope } from '../../testing/testServer';
import { startTestService, type TestService } from '../../testing/testService';
import { settle } from '../../testing/time';

/**
 * The second item has no publishedBy and the first an empty documentUrl, so the list is also drawn
 * from items that are not complete.
 */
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

let service: TestService;
let app: RenderedApp;
let feed: unknown = items;

// The answer is built inside the function, at each request; building it once here would pin the
// first feed for all tests.
beforeAll(async () => {
  service = await startTestService(() => ({ json: envelope(feed) }));
});
afterAll(() => service.close());

let push: jest.SpyInstance;

// The feed and the recorded calls are reset because the service lives through the whole suite, and
// the tests count calls from zero.
beforeEach(() => {
  feed = items;
  service.clear();
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
});

// Work still under way finishes here, so that it does not run on into the next test.
afterEach(async () => {
  push.mockRestore();
  await settle();
});

async function renderFeed() {
  app = await renderApp({ screen: QuickFeed });
}

describe('QuickFeed', () => {
  it('asks once with the spinner when shown and lists the cards in the order received', async () => {
    await renderFeed();
    await waitFor(() => expect(screen.getByText('Season guide')).toBeTruthy());
    // The pattern matches both titles in one query, which returns them in drawn order; two
    // separate queries could not show the order.
    const titles = screen.getAllByText(/Ashford Vale edge|Season guide/).map((title) => title.props.children);
    expect(titles).toEqual([items[0].title, 'Season guide']);
    // The title is never cut (it wraps at a larger text size); the body is a two-line opening.
    expect(screen.getByText(items[0].title).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(items[0].body).props.numberOfLines).toBe(2);
    // A screen reader names each card by its title and reads the rest as its description.
    const card = screen.getByRole('button', { name: items[0].title });
    expect(card.props.accessibilityHint).toBe(items[0].body);

    // A redraw must not ask again, so the list of requests below still holds a single entry. The
    // empty parameters that the screen passes appear there as a null payload.
    app.redraw();
    await settle();
    expect(
      app.requests.map((request) => [
        request.request_type,
        request.service,
        request.payload,
        request.showHud,
      ]),
    ).toEqual([[ActionTypes.QUICK_FEED, 'news-feed/division', null, true]]);
  });

  it('a card opens the detail with the whole item as received', async () => {
    await renderFeed();
    await waitFor(() => expect(screen.getByText(items[0].title)).toBeTruthy());
    fireEvent.press(screen.getByText(items[0].title));
    expect(push.mock.calls).toEqual([['quickFeedDetails', { item: items[0] }]]);
  });

  it('pulling the list down asks for nothing', async () => {
    await renderFeed();
    await waitFor(() => expect(screen.getByText('Season guide')).toBeTruthy());
    // The list is found by its onRefresh handler, which is called directly in place of a pull
    // gesture.
    const [list] = screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) => typeof node.props.onRefresh === 'function',
    );
    act(() => list.props.onRefresh());
    await settle();
    expect(service.callsTo('news-feed/division')).toHaveLength(1);
  });

  it.each([
    ['an empty feed', []],
    ['a response that is not a list', { items }],
  ])('%s shows "No data found"', async (_case, answer) => {
    feed = answer;
    await renderFeed();
    // The request is awaited first and then given time to settle, so the text is checked after the
    // answer and not merely before it arrives.
    await waitFor(() => expect(service.callsTo('news-feed/division')).toHaveLength(1));
    await settle();
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});
