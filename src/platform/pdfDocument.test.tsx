/*
 * Renders `PdfDocument` with a viewer module that throws when read, and checks that the error
 * reaches `onError` while an empty view keeps the caller's style.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { PdfDocument } from './pdfDocument';

// As in Expo Go: the viewer's file module is there, its native half is not.
jest.mock('react-native-pdf', () => {
  throw new Error('RNPDFPdfView was not found in the native binary');
});

describe('the PDF viewer', () => {
  it('whose native half is missing reports a failure instead of taking the screen down', async () => {
    const onError = jest.fn();
    render(
      <PdfDocument
        uri="https://news.example/documents/8.pdf"
        onLoadComplete={jest.fn()}
        onLoadProgress={jest.fn()}
        onPageChanged={jest.fn()}
        onError={onError}
        style={{ flex: 1 }}
      />,
    );
    // The lazy viewer resolves, and its effect reports, only after `render` has returned.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // The message tells this failure from a refused address, which is reported through `onError`
    // too.
    expect(onError.mock.calls[0][0]).toEqual(new Error('RNPDFPdfView was not found in the native binary'));
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: { flex: 1 } } });
  });
});
