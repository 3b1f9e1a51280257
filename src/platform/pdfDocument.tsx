import { lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { isLoadableAddress } from './webAddress';

// Read when a document is first shown: the viewer's file module reaches for native code as soon as
// it is read, which would otherwise take every screen down with it where that code is missing.
const Pdf = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use, see above
  const viewer: typeof import('react-native-pdf') = require('react-native-pdf');
  return viewer;
});

export interface PdfDocumentProps {
  /** A web address; the viewer fetches it itself, without the app's request headers. */
  uri: string | undefined;
  onLoadComplete: (numberOfPages: number) => void;
  onPageChanged: (page: number) => void;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

/** A remote PDF document, zoomable up to five times; server certificates are always checked. */
export function PdfDocument({ uri, onLoadComplete, onPageChanged, onError, style }: PdfDocumentProps) {
  const loadable = isLoadableAddress(uri);

  // The viewer would also open local files and inline data; only web addresses are documents here.
  useEffect(() => {
    if (!loadable) onError(new Error(`Not a web address: ${String(uri)}`));
  }, [loadable, uri, onError]);

  if (!loadable) return <View style={style} />;
  return (
    <Suspense fallback={<ActivityIndicator style={style} />}>
      <Pdf
        source={{ uri, cache: true }}
        maxScale={5}
        trustAllCerts={false}
        onLoadComplete={(numberOfPages) => onLoadComplete(numberOfPages)}
        onPageChanged={(page) => onPageChanged(page)}
        onError={onError}
        style={style}
      />
    </Suspense>
  );
}
