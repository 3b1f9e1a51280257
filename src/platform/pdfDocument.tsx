import { type ComponentProps, type ComponentType, lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { pdfCacheFileName } from './pdfCacheName';
import { isLoadableAddress } from './webAddress';
import type { PdfDocumentProps } from './interfaces';

export type { PdfDocumentProps };

type PdfProps = ComponentProps<typeof import('react-native-pdf').default>;

// Read when a document is first shown: the viewer's file module reaches for native code as soon as
// it is read, which would otherwise take every screen down with it where that code is missing. Where
// it is missing (Expo Go, say), the document reports a failure instead.
const Pdf = lazy(async (): Promise<{ default: ComponentType<PdfProps> }> => {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use, see above
    const viewer: typeof import('react-native-pdf') = require('react-native-pdf');
    return viewer;
  } catch (error) {
    return { default: (props: PdfProps) => <ViewerUnavailable error={error} {...props} /> };
  }
});

function ViewerUnavailable({ error, onError, style }: PdfProps & { error: unknown }) {
  useEffect(() => onError?.(error as Error), [error, onError]);
  return <View style={style} />;
}

/** A remote PDF document, zoomable up to five times; server certificates are always checked. */
export function PdfDocument({
  uri,
  onLoadComplete,
  onLoadProgress,
  onPageChanged,
  onError,
  style,
}: PdfDocumentProps) {
  const loadable = isLoadableAddress(uri);

  // The viewer would also open local files and inline data; only web addresses are documents here.
  useEffect(() => {
    if (!loadable) onError(new Error(`Not a web address: ${String(uri)}`));
  }, [loadable, uri, onError]);

  if (!loadable) return <View style={style} />;
  return (
    <Suspense fallback={<ActivityIndicator style={style} />}>
      <Pdf
        source={{ uri, cache: true, cacheFileName: pdfCacheFileName(uri) }}
        maxScale={5}
        trustAllCerts={false}
        onLoadComplete={(numberOfPages) => onLoadComplete(numberOfPages)}
        onLoadProgress={(percent) => onLoadProgress(percent)}
        onPageChanged={(page) => onPageChanged(page)}
        onError={onError}
        style={style}
      />
    </Suspense>
  );
}
