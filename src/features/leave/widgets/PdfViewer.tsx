// A PDF drawn page by page into canvases. pdf.js and its worker load with this view only; the
// worker is bundled with the app and served from its own origin.
import { useEffect, useRef, useState } from 'react';
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { global_print } from '@/core/log';

// Set when the module loads, so it is in place before an effect can call getDocument.
GlobalWorkerOptions.workerSrc = workerUrl;

type ViewState = 'loading' | 'shown' | 'failed';

export default function PdfViewer({ url }: { url: string }) {
  const holder = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<ViewState>('loading');

  // Runs anew for each url. The canvases are added by hand to a div that React renders empty, so
  // this effect alone fills and clears it.
  useEffect(() => {
    const el = holder.current;
    if (!el) return;
    const task = getDocument({ url });
    // Belongs to this run of the effect, so an older run that is still awaiting something stops
    // without disturbing the next one.
    let gone = false;
    void (async () => {
      try {
        const doc = await task.promise;
        // Measured once per document; a later resize does not redraw the pages.
        const width = el.clientWidth - 16;
        for (let n = 1; n <= doc.numPages && !gone; n++) {
          const page = await doc.getPage(n);
          const base = page.getViewport({ scale: 1 });
          // Fits the page to the width, then multiplies by the pixel ratio for sharpness. With a
          // holder of 376, a page 600 wide and a ratio of 2, the scale is 360 / 600 * 2 = 1.2 and
          // the canvas is 720 pixels wide.
          const viewport = page.getViewport({ scale: (width / base.width) * (window.devicePixelRatio || 1) });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.setAttribute('aria-label', `Halaman ${n}`);
          // The cleanup may have run during getPage; appending now would put an old page among
          // those of the next document.
          if (gone) return;
          el.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
          // The first drawn page ends the busy state; the rest follow one at a time.
          if (n === 1 && !gone) setState('shown');
        }
      } catch (e) {
        // Destroying the task can reject what is still pending, which is no failure to show.
        if (gone) return;
        global_print.devPrint(`PDF VIEW : ${e instanceof Error ? e.name : 'failed'}`);
        setState('failed');
      }
    })();
    return () => {
      // Set before destroy, so a rejection caused by it already finds the flag.
      gone = true;
      void task.destroy();
      el.replaceChildren();
    };
  }, [url]);

  return (
    <div className="lv-pdf" role="document" aria-label="PDF" aria-busy={state === 'loading'}>
      <div ref={holder} className="lv-pdf__pages" />
      {state === 'failed' && <p className="lv-pdf__message">Dokumen PDF tidak dapat dibuka</p>}
    </div>
  );
}
