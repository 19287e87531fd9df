// Browsers: pdf.js draws each page to a canvas fitted to the view's width. Its worker code is
// part of this bundle and runs on the page's thread, so nothing is fetched besides the document.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent } from 'react-native';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | undefined;

function loadPdfJs(): Promise<PdfJs> {
  // The promise is stored before the imports finish, so viewers mounted at the same time share one
  // load.
  loading ??= (async () => {
    // @ts-expect-error the worker build ships without type declarations
    const worker: unknown = await import('pdfjs-dist/build/pdf.worker.mjs');
    // pdf.js looks for its worker under this global name and, finding it, runs it on the page's
    // thread; it must be set before the first document is opened.
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return import('pdfjs-dist');
  })();
  return loading;
}

async function drawPages(
  url: string,
  pages: 'first' | 'all',
  width: number,
  host: HTMLDivElement,
  live: () => boolean,
) {
  const pdfjs = await loadPdfJs();
  const task = pdfjs.getDocument({ url, enableXfa: false });
  const document = await task.promise;
  try {
    const count = pages === 'first' ? 1 : document.numPages;
    const ratio = window.devicePixelRatio || 1;
    // Clears the old pages only once the new document has opened, so the earlier drawing stays
    // visible while it loads.
    host.replaceChildren();
    // `live` is asked before each page, so an outdated drawing stops before it starts another one.
    for (let number = 1; number <= count && live(); number += 1) {
      const page = await document.getPage(number);
      const unscaled = page.getViewport({ scale: 1 });
      // Scales to the view's width in device pixels: a page 600 wide in a view of 300 at ratio 2
      // gets scale 1 and a canvas 600 wide, shown at 300 CSS pixels and therefore sharp.
      const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
      const canvas = window.document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.display = 'block';
      canvas.dataset.page = String(number);
      host.appendChild(canvas);
      await page.render({ canvas, viewport }).promise;
    }
    host.dataset.rendered = String(count);
  } finally {
    // Runs after a failed page as well, so the document's resources are released either way.
    void task.destroy();
  }
}

export function PdfView({ url, pages, style, backgroundColor, onPress, onError, testID }: PdfViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // The width is 0 until the first layout, and no scale can be worked out from that.
    if (!width || !host.current) return;
    let live = true;
    // Any changed dependency ends this drawing and starts another, so callers should pass a stable
    // `onError`. Errors of an ended drawing are dropped.
    drawPages(url, pages, width, host.current, () => live).catch((error: unknown) => {
      if (live) onError?.(error);
    });
    return () => {
      live = false;
    };
  }, [url, pages, width, onError]);
  // Whole pixels keep tiny layout shifts from redrawing: 300.2 and 300.4 both store 300.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));
  const canvasHost = <div ref={host} data-testid={testID ? `${testID}-pages` : undefined} />;
  const body =
    pages === 'first' ? (
      <View style={{ overflow: 'hidden', flex: 1 }}>{canvasHost}</View>
    ) : (
      <ScrollView>{canvasHost}</ScrollView>
    );
  return (
    <View style={[style, backgroundColor ? { backgroundColor } : null]} onLayout={onLayout} testID={testID}>
      {onPress ? (
        <Pressable style={{ flex: 1 }} onPress={onPress} accessibilityRole="button">
          {body}
        </Pressable>
      ) : (
        body
      )}
    </View>
  );
}
