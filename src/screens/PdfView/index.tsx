import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Timing } from '../../core/base/Constants';
import { useRouteParams } from '../../navigation/types';
import { PdfDocument } from '../../platform/pdfDocument';
import { AppButton } from '../../reuseableComponents';
import styles from './styles';

// The viewer's reports go to the debug log; of a failure the player sees only that it failed.
const logPageCount = (numberOfPages: number) => console.debug('Number of pages: ' + numberOfPages);
const logCurrentPage = (page: number) => console.debug('Current page: ' + page);
const logLoadError = (error: unknown) => console.debug(error);

type Loading = 'loading' | 'loaded' | 'failed';

/** How much of the document is in, while it arrives. */
function LoadProgress({ fraction }: { fraction: number | undefined }) {
  const percent = fraction === undefined ? undefined : Math.round(Math.min(1, Math.max(0, fraction)) * 100);
  return (
    <View
      style={styles.progress}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading the document"
      accessibilityValue={percent === undefined ? undefined : { min: 0, max: 100, now: percent }}
    >
      <Text style={styles.progressText}>
        {percent === undefined ? 'Loading the document…' : `Loading the document… ${percent} %`}
      </Text>
      <View style={styles.progressTrack}>
        <View style={[styles.progressBar, { width: `${percent ?? 0}%` }]} />
      </View>
    </View>
  );
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>This document could not be loaded.</Text>
      <AppButton title="Try again" onPress={onRetry} style={styles.retry} textStyle={styles.retryText} />
    </View>
  );
}

/**
 * A PDF document from a web address. A slow document is waited for as long as it keeps coming, its
 * progress shown; one that fails, or of which nothing has come for a while, can be asked for again.
 */
export default function PdfView() {
  const { pdfUrl } = useRouteParams<'pdfViewer'>();
  const [loading, setLoading] = useState<Loading>('loading');
  // Each try draws a new viewer, which fetches the document afresh.
  const [attempt, setAttempt] = useState(0);
  // Counts the viewer's progress reports: each one starts the wait for the next piece afresh.
  const [received, setReceived] = useState<{ reports: number; fraction?: number }>({ reports: 0 });

  useEffect(() => {
    if (loading !== 'loading') return undefined;
    const timer = setTimeout(() => {
      logLoadError(new Error(`No part of the document came for ${Timing.documentStallTimeoutMs} ms`));
      setLoading('failed');
    }, Timing.documentStallTimeoutMs);
    return () => clearTimeout(timer);
  }, [loading, attempt, received.reports]);

  const _onLoadComplete = useCallback((numberOfPages: number) => {
    logPageCount(numberOfPages);
    setLoading('loaded');
  }, []);

  const _onLoadProgress = useCallback((fraction: number | undefined) => {
    setReceived(({ reports }) => ({ reports: reports + 1, fraction }));
  }, []);

  // A report after the document has shown leaves it on the screen.
  const _onError = useCallback((error: unknown) => {
    logLoadError(error);
    setLoading((current) => (current === 'loaded' ? current : 'failed'));
  }, []);

  const _onRetry = useCallback(() => {
    setAttempt((count) => count + 1);
    setReceived({ reports: 0 });
    setLoading('loading');
  }, []);

  if (loading === 'failed') return <LoadFailure onRetry={_onRetry} />;
  return (
    <View style={styles.container}>
      <PdfDocument
        key={attempt}
        uri={pdfUrl}
        onLoadComplete={_onLoadComplete}
        onLoadProgress={_onLoadProgress}
        onPageChanged={logCurrentPage}
        onError={_onError}
        style={styles.container}
      />
      {loading === 'loading' && received.reports > 0 && <LoadProgress fraction={received.fraction} />}
    </View>
  );
}
