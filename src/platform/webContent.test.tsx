/*
 * Renders the web view and reads the props it was given, then calls its navigation and download
 * handlers by hand as the native side would. What leaves the view is observed through a spy on
 * Linking.openURL.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebContent } from './webContent';

const PAGE = 'http://127.0.0.1:8080/content/feed/3.html';

/**
 * Each call renders a new view, so a test takes the handler it needs from one call.
 */
function webView() {
  render(<WebContent uri={PAGE} />);
  return screen.getByTestId('web-view').props as Record<string, unknown>;
}

/**
 * The resolved promise matters: the code under test chains a catch onto the result. Clearing
 * between tests forgets the calls but keeps this answer.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
beforeEach(() => openURL.mockClear());

describe('the web view', () => {
  it('has no file access and opens no windows of its own', () => {
    expect(webView()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  // Columns are the case, the request, whether the view loads it, and the address handed out. The
  // embedded page passes only because isTopFrame is false; the two last cases are neither loaded
  // nor opened.
  it.each([
    ['its own page', { url: PAGE }, true, undefined],
    ['what the page embeds', { url: 'https://video.example/embed/1', isTopFrame: false }, true, undefined],
    ['a link to a web address', { url: 'https://example.com/report' }, false, 'https://example.com/report'],
    [
      'a document of the same service',
      { url: 'http://127.0.0.1:8080/content/docs/3.pdf' },
      false,
      'http://127.0.0.1:8080/content/docs/3.pdf',
    ],
    ['another scheme', { url: 'intent://scan#Intent;end' }, false, undefined],
    ['a local file', { url: 'file:///data/data/app/secret' }, false, undefined],
  ])('for %s loads it: %s, and hands the system browser %s', (_case, request, loads, opened) => {
    const rule = webView().onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(rule(request)).toBe(loads);
    // Comparing the whole call list also proves that nothing was opened when no address is
    // expected.
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it.each([
    ['https://example.com/file.zip', [['https://example.com/file.zip']]],
    ['file:///sdcard/file.zip', []],
  ])('hands a download of %s to the system browser, never to the view', (downloadUrl, calls) => {
    const onFileDownload = webView().onFileDownload as (event: object) => void;
    onFileDownload({ nativeEvent: { downloadUrl } });
    expect(openURL.mock.calls).toEqual(calls);
  });
});
