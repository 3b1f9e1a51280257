import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { memoisedPromise } from '../core/base/memoisedPromise';
import { Colors } from '../theme';
import type { PdfDocumentProps } from './interfaces';
import { currentPageAt, pagesNear, stackedTops } from './pdfScroll';
import { isLoadableAddress } from './webAddress';

export type { PdfDocumentProps };

/** Copied into the build's public folder by scripts/copy-pdf-worker.ts. */
const WORKER_ADDRESS = '/pdf.worker.min.js';
const PAGE_GAP = 8;

type PdfModule = typeof import('pdfjs-dist');
// The PDF library is a chunk of its own, fetched the first time a document is opened; one that did
// not arrive (offline, say) is fetched again on the next try.
const loadPdfModule = memoisedPromise(() =>
  import('pdfjs-dist').then((pdfjs: PdfModule) => {
    pdfjs.GlobalWorkerOptions.workerSrc = WORKER_ADDRESS;
    addTextLayerStyles();
    return pdfjs;
  }),
);

/**
 * The text layer lays the page's text, see-through, over its drawing, where the drawing shows it:
 * a screen reader reads it and a pointer selects it. The rules pdf.js's own viewer gives it.
 */
function addTextLayerStyles(): void {
  const style = document.createElement('style');
  style.textContent = `
.velmora-text-layer { position: absolute; inset: 0; overflow: clip; line-height: 1; text-align: initial;
  transform-origin: 0 0; --min-font-size: 1; --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size)); }
.velmora-text-layer span, .velmora-text-layer br { color: transparent; position: absolute; white-space: pre;
  cursor: text; transform-origin: 0% 0%; user-select: text; }
.velmora-text-layer > :not(.markedContent), .velmora-text-layer .markedContent span:not(.markedContent) {
  --font-height: 0; font-size: calc(var(--text-scale-factor) * var(--font-height)); --scale-x: 1; --rotate: 0deg;
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv)); }
.velmora-text-layer .markedContent { display: contents; }
.velmora-text-layer ::selection { background: rgba(0, 0, 255, 0.25); }`;
  document.head.appendChild(style);
}

interface PageSize {
  width: number;
  height: number;
}

interface OpenedDocument {
  uri: string;
  document: PDFDocumentProxy;
  pdfjs: PdfModule;
  /** The first page's size, taken for every page until that page itself has been read. */
  firstPage: PageSize;
}

/**
 * The document, its first page read: the rest of its pages are read only as they come near the
 * visible area, so that a document of thousands of pages opens as fast as a short one.
 */
async function openDocument(
  uri: string,
  onTask: (destroy: () => Promise<void>) => void,
  onProgress: (fraction: number | undefined) => void,
): Promise<OpenedDocument> {
  const pdfjs = await loadPdfModule();
  const task = pdfjs.getDocument({ url: uri });
  onTask(() => task.destroy());
  task.onProgress = ({ loaded, total }: { loaded: number; total?: number }) =>
    onProgress(total ? loaded / total : undefined);
  const document = await task.promise;
  const { width, height } = (await document.getPage(1)).getViewport({ scale: 1 });
  return { uri, document, pdfjs, firstPage: { width, height } };
}

/**
 * A remote PDF document drawn page by page into canvases in a scrolling column. Only the pages near
 * the visible area have a canvas; a page that scrolls far away gives its canvas up.
 */
export function PdfDocument({
  uri,
  onLoadComplete,
  onLoadProgress,
  onPageChanged,
  onError,
  style,
}: PdfDocumentProps) {
  const [opened, setOpened] = useState<OpenedDocument | null>(null);
  const [width, setWidth] = useState(0);
  const [view, setView] = useState({ offset: 0, height: 0 });
  const [sizes, setSizes] = useState<Readonly<Record<number, PageSize>>>({});
  const reportedPage = useRef<{ uri?: string; page: number }>({ page: 0 });
  const shown = opened && opened.uri === uri ? opened : null;

  useEffect(() => {
    if (!isLoadableAddress(uri)) {
      onError(new Error(`Not a web address: ${String(uri)}`));
      return undefined;
    }
    let closed = false;
    let destroy: (() => Promise<void>) | undefined;
    openDocument(
      uri,
      (destroyTask) => {
        destroy = destroyTask;
      },
      (fraction) => {
        if (!closed) onLoadProgress(fraction);
      },
    ).then(
      (document) => {
        if (closed) return;
        setSizes({});
        setOpened(document);
        onLoadComplete(document.document.numPages);
      },
      (error: unknown) => {
        if (!closed) onError(error);
      },
    );
    return () => {
      closed = true;
      destroy?.().catch(() => undefined);
    };
  }, [uri, onLoadComplete, onLoadProgress, onError]);

  const heights = useMemo(() => {
    if (!shown) return [];
    return Array.from({ length: shown.document.numPages }, (_, index) => {
      const size = sizes[index + 1] ?? shown.firstPage;
      return (width * size.height) / size.width;
    });
  }, [shown, sizes, width]);
  const tops = useMemo(() => stackedTops(heights, PAGE_GAP), [heights]);
  const columnHeight = (tops.at(-1) ?? 0) + (heights.at(-1) ?? 0);
  const near = pagesNear(tops, heights, view.offset, view.height);

  const reportPage = (page: number) => {
    const last = reportedPage.current;
    if (page === 0 || (last.uri === uri && last.page === page)) return;
    reportedPage.current = { uri, page };
    onPageChanged(page);
  };

  // Like the phone's viewer, the first page counts as a page change once it is shown.
  useEffect(() => {
    if (shown && width > 0 && reportedPage.current.uri !== uri) reportPage(1);
  });

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    const visibleHeight = nativeEvent.layoutMeasurement.height;
    setView({ offset, height: visibleHeight });
    reportPage(currentPageAt(tops, heights, offset, visibleHeight));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: layoutWidth, height } = event.nativeEvent.layout;
    setWidth(layoutWidth);
    setView((current) => ({ ...current, height }));
  };

  const onPageSize = useCallback(
    (pageNumber: number, size: PageSize) =>
      setSizes((known) => (known[pageNumber] ? known : { ...known, [pageNumber]: size })),
    [],
  );

  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      {shown === null ? (
        <ActivityIndicator style={styles.fill} color={Colors.secondary.gray} />
      ) : (
        <ScrollView onScroll={onScroll} scrollEventThrottle={16} focusable>
          {width > 0 && (
            <View style={{ height: columnHeight }}>
              {near.map((index) => (
                <PdfPage
                  key={index + 1}
                  opened={shown}
                  pageNumber={index + 1}
                  top={tops[index] ?? 0}
                  width={width}
                  height={heights[index] ?? 0}
                  onSize={onPageSize}
                />
              ))}
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

interface PageProps {
  opened: OpenedDocument;
  pageNumber: number;
  top: number;
  width: number;
  height: number;
  onSize: (pageNumber: number, size: PageSize) => void;
}

/** One page: its drawing, and its text laid over it. Unmounted, it cancels what is under way. */
const PdfPage = memo(function PdfPage({ opened, pageNumber, top, width, height, onSize }: PageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let closed = false;
    opened.document.getPage(pageNumber).then(
      (page) => {
        if (closed) return;
        stop = drawPage(opened.pdfjs, page, width, canvas.current, text.current);
        const { width: pageWidth, height: pageHeight } = page.getViewport({ scale: 1 });
        onSize(pageNumber, { width: pageWidth, height: pageHeight });
      },
      // A page that cannot be read stays blank; the rest of the document still shows.
      () => undefined,
    );
    return () => {
      closed = true;
      stop?.();
    };
  }, [opened, pageNumber, width, onSize]);

  return (
    <View style={[styles.page, { top, width, height }]}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={`Page ${pageNumber}`}
        style={{ width, height, display: 'block' }}
      />
      <div ref={text} className="velmora-text-layer" />
    </View>
  );
});

/** Draws the page at the screen's pixel density, with its text layer; answers how to stop it. */
function drawPage(
  pdfjs: PdfModule,
  page: PDFPageProxy,
  width: number,
  target: HTMLCanvasElement | null,
  textContainer: HTMLDivElement | null,
): () => void {
  if (!target || !textContainer) return () => undefined;
  const scale = width / page.getViewport({ scale: 1 }).width;
  const pixelRatio = globalThis.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: scale * pixelRatio });
  target.width = Math.floor(viewport.width);
  target.height = Math.floor(viewport.height);
  const drawing = page.render({ canvas: target, viewport });
  drawing.promise.catch(() => undefined);

  textContainer.replaceChildren();
  textContainer.style.setProperty('--total-scale-factor', String(scale));
  const textLayer = new pdfjs.TextLayer({
    textContentSource: page.streamTextContent(),
    container: textContainer,
    viewport: page.getViewport({ scale }),
  });
  textLayer.render().catch(() => undefined);

  return () => {
    drawing.cancel();
    textLayer.cancel();
    // A canvas's pixels are freed with its size, not when it leaves the page.
    target.width = 0;
    target.height = 0;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { position: 'absolute', left: 0, backgroundColor: Colors.primary.white, overflow: 'hidden' },
});
