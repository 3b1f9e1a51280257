import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../theme';
import type { PdfDocumentProps } from './interfaces';
import { currentPageAt, stackedTops } from './pdfScroll';
import { isLoadableAddress } from './webAddress';

export type { PdfDocumentProps };

/** Copied into the build's public folder by scripts/copy-pdf-worker.ts. */
const WORKER_ADDRESS = '/pdf.worker.min.js';
const PAGE_GAP = 8;

type PdfModule = typeof import('pdfjs-dist');
let pdfModule: Promise<PdfModule> | undefined;

// The PDF library is a chunk of its own, fetched the first time a document is opened.
function loadPdfModule(): Promise<PdfModule> {
  pdfModule ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = WORKER_ADDRESS;
      return pdfjs;
    },
    (error: unknown) => {
      // A chunk that did not arrive (offline, say) is fetched again on the next try.
      pdfModule = undefined;
      throw error;
    },
  );
  return pdfModule;
}

async function openDocument(uri: string, onTask: (destroy: () => Promise<void>) => void) {
  const pdfjs = await loadPdfModule();
  const task = pdfjs.getDocument({ url: uri });
  onTask(() => task.destroy());
  const document: PDFDocumentProxy = await task.promise;
  const pages = await Promise.all(
    Array.from({ length: document.numPages }, (_, index) => document.getPage(index + 1)),
  );
  return pages;
}

/** A remote PDF document drawn page by page into canvases in a scrolling column. */
export function PdfDocument({ uri, onLoadComplete, onPageChanged, onError, style }: PdfDocumentProps) {
  const [loaded, setLoaded] = useState<{ uri: string; pages: PDFPageProxy[] } | null>(null);
  const [width, setWidth] = useState(0);
  const reportedPage = useRef<{ uri?: string; page: number }>({ page: 0 });
  const pages = loaded && loaded.uri === uri ? loaded.pages : null;

  useEffect(() => {
    if (!isLoadableAddress(uri)) {
      onError(new Error(`Not a web address: ${String(uri)}`));
      return undefined;
    }
    let closed = false;
    let destroy: (() => Promise<void>) | undefined;
    openDocument(uri, (destroyTask) => {
      destroy = destroyTask;
    }).then(
      (documentPages) => {
        if (closed) return;
        setLoaded({ uri, pages: documentPages });
        onLoadComplete(documentPages.length);
      },
      (error: unknown) => {
        if (!closed) onError(error);
      },
    );
    return () => {
      closed = true;
      destroy?.().catch(() => undefined);
    };
  }, [uri, onLoadComplete, onError]);

  const heights = useMemo(
    () =>
      (pages ?? []).map((page) => {
        const { width: pageWidth, height: pageHeight } = page.getViewport({ scale: 1 });
        return (width * pageHeight) / pageWidth;
      }),
    [pages, width],
  );
  const tops = useMemo(() => stackedTops(heights, PAGE_GAP), [heights]);

  const reportPage = (page: number) => {
    const last = reportedPage.current;
    if (page === 0 || (last.uri === uri && last.page === page)) return;
    reportedPage.current = { uri, page };
    onPageChanged(page);
  };

  // Like the phone's viewer, the first page counts as a page change once it is shown.
  useEffect(() => {
    if (pages && width > 0 && reportedPage.current.uri !== uri) reportPage(1);
  });

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    reportPage(
      currentPageAt(tops, heights, nativeEvent.contentOffset.y, nativeEvent.layoutMeasurement.height),
    );
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      {pages === null ? (
        <ActivityIndicator style={styles.fill} color={Colors.secondary.gray} />
      ) : (
        <ScrollView onScroll={onScroll} scrollEventThrottle={16} focusable>
          {width > 0 &&
            pages.map((page, index) => (
              <PdfPageCanvas key={page.pageNumber} page={page} width={width} height={heights[index]} />
            ))}
        </ScrollView>
      )}
    </View>
  );
}

interface PageProps {
  page: PDFPageProxy;
  width: number;
  height: number;
}

const PdfPageCanvas = memo(function PdfPageCanvas({ page, width, height }: PageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const target = canvas.current;
    if (!target) return undefined;
    const pixelRatio = globalThis.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * pixelRatio });
    target.width = Math.floor(viewport.width);
    target.height = Math.floor(viewport.height);
    const task = page.render({ canvas: target, viewport });
    task.promise.catch(() => undefined);
    return () => task.cancel();
  }, [page, width]);

  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={`Page ${page.pageNumber}`}
      style={[styles.page, { width, height }]}
    >
      <canvas ref={canvas} style={{ width, height, display: 'block' }} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { marginBottom: PAGE_GAP, backgroundColor: Colors.primary.white },
});
