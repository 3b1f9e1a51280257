/*
 * Checks the PDF screen by drawing it through renderApp and playing the viewer's part: the tests
 * call the callback props of the element found as pdf-view and look at what the screen then shows.
 * Whatever the screen logs is caught by a spy on console.debug, started anew for each test. The
 * tests of slow or failed documents run on a fake clock, stepped up to and past the 20 s the
 * screen waits for the next piece.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../testing/renderApp';
import PdfView from '.';

const pdfUrl = 'https://news.example/documents/8.pdf';
/**
 * Queries anew on each call and gives null when the message is absent, so it serves both for its
 * presence and its absence.
 */
const failure = () => screen.queryByText('This document could not be loaded.');

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('PdfView', () => {
  it('shows the remote document, cached, up to five times zoom, with certificates checked', async () => {
    await renderApp({ screen: PdfView, route: 'pdfViewer', params: { pdfUrl } });
    const viewer = await screen.findByTestId('pdf-view');
    expect(viewer.props).toMatchObject({
      source: { uri: pdfUrl, cache: true },
      maxScale: 5,
      trustAllCerts: false,
    });
    // toMatchObject passes over props it was not given, so the absence of headers needs a check of
    // its own.
    expect(viewer.props.source.headers).toBeUndefined();
  });

  it('writes the page count, each page change and a load error to the debug log only', async () => {
    await renderApp({ screen: PdfView, route: 'pdfViewer', params: { pdfUrl } });
    const viewer = await screen.findByTestId('pdf-view');
    // Within this test the name means the error object and hides the query declared at the top.
    const failure = new Error('404 Not Found');
    act(() => {
      viewer.props.onLoadComplete(3, '/cache/8.pdf', { width: 595, height: 842 });
      viewer.props.onPageChanged(1, 3);
      viewer.props.onPageChanged(2, 3);
      viewer.props.onError(failure);
    });
    // The whole list is compared, so order and number count too; the error is logged as the object
    // itself, not as text.
    expect(debug.mock.calls).toEqual([
      ['Number of pages: 3'],
      ['Current page: 1'],
      ['Current page: 2'],
      [failure],
    ]);
    expect(screen.queryByText(/page/i)).toBeNull();
  });

  it.each(['file:///sdcard/secret.pdf', 'data:application/pdf;base64,JVBERi0=', undefined])(
    'does not open %s, says it could not, and logs why',
    async (address) => {
      await renderApp({ screen: PdfView, route: 'pdfViewer', params: { pdfUrl: address } });
      await waitFor(() => expect(debug).toHaveBeenCalledTimes(1));
      expect(debug.mock.calls[0][0]).toBeInstanceOf(Error);
      expect(screen.queryByTestId('pdf-view')).toBeNull();
      expect(failure()).toBeTruthy();
    },
  );

  describe('a document that does not load', () => {
    // The clock must be faked before the screen is drawn, since its effect starts the waiting
    // timer on mounting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Both cases run after 19,999 ms of silence: the first reports an error then, the second lets
    // the one missing millisecond pass, which makes 20,000.
    it.each([
      ['fails', () => act(() => screen.getByTestId('pdf-view').props.onError(new Error('404 Not Found')))],
      ['has sent nothing for 20 s', () => act(() => jest.advanceTimersByTime(1))],
    ])('%s: says so, and Try again fetches it afresh', async (_case, fail) => {
      await renderApp({ screen: PdfView, route: 'pdfViewer', params: { pdfUrl } });
      const firstViewer = await screen.findByTestId('pdf-view');
      act(() => jest.advanceTimersByTime(19_999));
      expect(failure()).toBeNull();
      fail();
      expect(failure()).toBeTruthy();
      expect(screen.queryByTestId('pdf-view')).toBeNull();
      expect(debug).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      const secondViewer = await screen.findByTestId('pdf-view');
      // A new attempt number changes the viewer's key, so React mounts another instance instead of
      // reusing the first.
      expect(secondViewer).not.toBe(firstViewer);
      expect(secondViewer.props.source.uri).toBe(pdfUrl);
      // The new try has a time of its own.
      act(() => jest.advanceTimersByTime(19_999));
      expect(failure()).toBeNull();
    });

    it('keeps waiting while the document keeps coming, showing how much is in, however long it takes', async () => {
      await renderApp({ screen: PdfView, route: 'pdfViewer', params: { pdfUrl } });
      const viewer = await screen.findByTestId('pdf-view');
      // Ten pieces 15 s apart take 150 s, far over the limit, yet no single gap reaches 20 s
      // because each report restarts the wait. The last fraction is 10 / 10, shown as 100 %.
      for (let piece = 1; piece <= 10; piece += 1) {
        act(() => jest.advanceTimersByTime(15_000));
        act(() => viewer.props.onLoadProgress(piece / 10));
      }
      expect(failure()).toBeNull();
      expect(screen.getByRole('progressbar', { name: 'Loading the document' })).toBeTruthy();
      expect(screen.getByText('Loading the document… 100 %')).toBeTruthy();
      act(() => viewer.props.onLoadComplete(3));
      expect(screen.queryByRole('progressbar', { name: 'Loading the document' })).toBeNull();
      // A full waiting time after loading shows that the timer was cleared and not merely outrun.
      act(() => jest.advanceTimersByTime(20_000));
      expect(failure()).toBeNull();
    });

    it('once shown, stays shown, whatever time passes or the viewer reports', async () => {
      await renderApp({ screen: PdfView, route: 'pdfViewer', params: { pdfUrl } });
      const viewer = await screen.findByTestId('pdf-view');
      act(() => viewer.props.onLoadComplete(3));
      act(() => jest.advanceTimersByTime(60_000));
      // An error after loading is logged but leaves the state at loaded, so the viewer stays.
      act(() => viewer.props.onError(new Error('page 2 could not be drawn')));
      expect(failure()).toBeNull();
      expect(screen.getByTestId('pdf-view')).toBeTruthy();
    });
  });
});
