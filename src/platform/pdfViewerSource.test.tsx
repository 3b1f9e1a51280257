/*
 * Renders the document component with the native viewer replaced by a recording mock, then
 * inspects the props that reached it.
 */
import { render, waitFor } from '@testing-library/react-native';

import { pdfCacheFileName } from './pdfCacheName';
import { PdfDocument } from './pdfDocument';

const mockViewer = jest.fn((_props: Record<string, unknown>) => null);
// Jest lifts this call above the imports, and lets the factory name an outer variable only if it
// starts with "mock". The inner arrow delays reading mockViewer until a render.
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => mockViewer(props),
}));

const uri = 'https://news.example/documents/8.pdf';

describe('the PDF viewer', () => {
  it('is given the document by address alone, named for its cache, checked and zoomable five times', async () => {
    render(
      <PdfDocument
        uri={uri}
        onLoadComplete={jest.fn()}
        onLoadProgress={jest.fn()}
        onPageChanged={jest.fn()}
        onError={jest.fn()}
        style={{ flex: 1 }}
      />,
    );
    await waitFor(() => expect(mockViewer).toHaveBeenCalled());
    expect(mockViewer.mock.calls.at(-1)?.[0]).toMatchObject({
      // The viewer hashes the address with a library the phone bundle leaves out when no name is given.
      source: { uri, cache: true, cacheFileName: pdfCacheFileName(uri) },
      maxScale: 5,
      trustAllCerts: false,
    });
    // toMatchObject ignores extra properties, so the absence of headers needs its own check.
    expect(mockViewer.mock.calls.at(-1)?.[0].source).not.toHaveProperty('headers');
  });
});
