import { useRouteParams } from '../../navigation/types';
import { PdfDocument } from '../../platform/pdfDocument';
import styles from './styles';

// The viewer's reports go to the debug log only; the player sees nothing but the document.
const logPageCount = (numberOfPages: number) => console.debug('Number of pages: ' + numberOfPages);
const logCurrentPage = (page: number) => console.debug('Current page: ' + page);
const logLoadError = (error: unknown) => console.debug(error);

/** A PDF document from a web address. */
export default function PdfView() {
  const { pdfUrl } = useRouteParams<'pdfViewer'>();
  return (
    <PdfDocument
      uri={pdfUrl}
      onLoadComplete={logPageCount}
      onPageChanged={logCurrentPage}
      onError={logLoadError}
      style={styles.container}
    />
  );
}
