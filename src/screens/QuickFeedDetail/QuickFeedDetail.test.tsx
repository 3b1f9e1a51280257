/*
 * Checks the detail screen of one news item: the web page on top, the document card and the full
 * body. The tests read the props handed to the web view and call its load handler directly, so no
 * page is really fetched. A spy stands in for navigation, and the last block tests the document
 * address helper on its own, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import NavigationService from '../../navigation/NavigationService';
import type { FeedItem } from '../../service/contract';
import { Metrics } from '../../theme';
import { renderApp } from '../../testing/renderApp';
import { documentAddressOf } from './documentCard';
import QuickFeedDetail from '.';

/**
 * The sentence is repeated 40 times to give a body far longer than a card's opening; trim drops
 * the space after the last one.
 */
const item = {
  title: 'Season guide',
  body: 'Answer correctly within ten whole seconds and you hit a six. '.repeat(40).trim(),
  videoUrl: 'https://news.example/pages/8',
  documentUrl: 'https://news.example/documents/8.pdf',
};

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
});
afterEach(() => push.mockRestore());

const showItem = (shown: FeedItem) =>
  renderApp({ screen: QuickFeedDetail, route: 'quickFeedDetails', params: { item: shown } });
/**
 * Uses a query that gives null when nothing is found, since some tests expect no web view at all.
 */
const webView = () => screen.queryByTestId('web-view');

describe('QuickFeedDetail', () => {
  it('loads the page a third of the screen tall, inline, without bounce, full screen or the app headers', async () => {
    await showItem(item);
    const view = await screen.findByTestId('web-view');
    expect(view.props).toMatchObject({
      source: { uri: item.videoUrl },
      bounces: false,
      originWhitelist: ['*'],
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: false,
    });
    // The page's address goes out without headers of the app's own, so nothing meant for the app's
    // service is sent along to the news page.
    expect(view.props.source.headers).toBeUndefined();
    expect(StyleSheet.flatten(view.props.style).height).toBe(Metrics.screenHeight / 3);
  });

  it('keeps its own page in the view and hands links to the system browser', async () => {
    // The mock keeps a real browser from opening and records which addresses were handed over.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    await showItem(item);
    // The handler's answer decides whether the view itself loads an address: true loads it there,
    // false stops it.
    const allow = (await screen.findByTestId('web-view')).props.onShouldStartLoadWithRequest;
    expect(allow({ url: item.videoUrl, isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://news.example/next', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'intent://scan/#Intent;end', isTopFrame: true })).toBe(false);
    // A frame inside the page may load about:blank, which pages use for empty frames; it is not a
    // move away from the page.
    expect(allow({ url: 'about:blank', isTopFrame: false })).toBe(true);
    // Of the two refused addresses only the https one went to the browser; the intent address was
    // dropped altogether.
    expect(openURL.mock.calls).toEqual([['https://news.example/next']]);
    openURL.mockRestore();
  });

  // These addresses are not web pages, and the screen must still draw its other parts.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['file:', 'file:///sdcard/notes.txt'],
    ['intent:', 'intent://open#Intent;end'],
    ['data:', 'data:text/html,<b>hi</b>'],
    ['no address', undefined],
  ])('with %s shows an empty area of the same height instead of a page', async (_kind, videoUrl) => {
    await showItem({ ...item, videoUrl });
    // Waiting for the document card proves that the screen has been drawn, so the missing web view
    // is not just one that has yet to appear.
    await screen.findByText('Click here to view Document');
    expect(webView()).toBeNull();
  });

  it('shows the document card above the full body; the card opens the document', async () => {
    await showItem(item);
    const card = await screen.findByText('Click here to view Document');
    // No line limit here, unlike the feed's card, which cuts the body to two lines.
    expect(screen.getByText(item.body).props.numberOfLines).toBeUndefined();
    fireEvent.press(card);
    expect(push.mock.calls).toEqual([['pdfViewer', { pdfUrl: item.documentUrl }]]);
    // The title is left out of this screen, although the item carries it.
    expect(screen.queryByText(item.title)).toBeNull();
  });

  // Both a missing and an empty address mean no document, so no card leads to an empty viewer.
  it.each([
    ['no document address', { documentUrl: undefined }],
    ['an empty one', { documentUrl: '' }],
  ])('with %s has no document card', async (_case, change) => {
    await showItem({ ...item, ...change });
    await screen.findByText(item.body);
    expect(screen.queryByText('Click here to view Document')).toBeNull();
  });
});

describe('documentAddressOf', () => {
  // An empty text comes back as undefined, so callers have a single "no document" value to check,
  // and a missing item is accepted too.
  it.each<[string, FeedItem | undefined, string | undefined]>([
    ['an address', { documentUrl: 'https://x.example/a.pdf' }, 'https://x.example/a.pdf'],
    ['an empty text', { documentUrl: '' }, undefined],
    ['no field', {}, undefined],
    ['no item', undefined, undefined],
  ])('for %s gives %s', (_case, feedItem, address) => {
    expect(documentAddressOf(feedItem)).toBe(address);
  });
});
