import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Timing } from '../../core/Constants';
import { useRouteParams } from '../../navigation/types';
import { PdfDocument } from '../../platform/pdfDocument';
import { AppButton } from '../../reuseableComponents';
import styles from './styles';

// The viewer's reports go to the debug log; of a failure the player sees only that it failed.
const logPageCount = (numberOfPages: number) => console.debug('Number of pages: ' + numberOfPages);
const logCurrentPage = (page: number) => console.debug('Current page: ' + page);
const logLoadError = (error: unknown) => console.debug(error);

type Loading = 'loading' | 'loaded' | 'failed';

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>This document could not be loaded.</Text>
      <AppButton title="Try again" onPress={onRetry} style={styles.retry} textStyle={styles.retryText} />
    </View>
  );
}

/** A PDF document from a web address; one that fails or does not arrive in time can be asked for again. */
export default function PdfView() {
  const { pdfUrl } = useRouteParams<'pdfViewer'>();
  const [loading, setLoading] = useState<Loading>('loading');
  // Each try draws a new viewer, which fetches the document afresh.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (loading !== 'loading') return undefined;
    const timer = setTimeout(() => {
      logLoadError(new Error(`The document did not load in ${Timing.documentLoadTimeoutMs} ms`));
      setLoading('failed');
    }, Timing.documentLoadTimeoutMs);
    return () => clearTimeout(timer);
  }, [loading, attempt]);

  const _onLoadComplete = useCallback((numberOfPages: number) => {
    logPageCount(numberOfPages);
    setLoading('loaded');
  }, []);

  // A report after the document has shown leaves it on the screen.
  const _onError = useCallback((error: unknown) => {
    logLoadError(error);
    setLoading((current) => (current === 'loaded' ? current : 'failed'));
  }, []);

  const _onRetry = useCallback(() => {
    setAttempt((count) => count + 1);
    setLoading('loading');
  }, []);

  if (loading === 'failed') return <LoadFailure onRetry={_onRetry} />;
  return (
    <PdfDocument
      key={attempt}
      uri={pdfUrl}
      onLoadComplete={_onLoadComplete}
      onPageChanged={logCurrentPage}
      onError={_onError}
      style={styles.container}
    />
  );
}
