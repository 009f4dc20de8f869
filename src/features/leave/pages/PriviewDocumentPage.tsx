// "Detail Pengajuan" for one attached document: a PDF in the PDF view, anything else in a frame.
import { lazy, Suspense, useEffect, useState } from 'react';
import { global_print } from '@/core/log';
import { useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import '../leave.css';

const PdfViewer = lazy(() => import('../widgets/PdfViewer'));

/**
 * A PDF by the URL's path, whatever its case: a query or fragment (signed links) does not hide
 * it, and the device's web view cannot show a PDF itself.
 */
export function isPdfUrl(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  return path.toLowerCase().endsWith('pdf');
}

/** Only web documents go into the frame; another scheme could run in the app or reach its files. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function DocumentFrame({ url }: { url: string }) {
  const web = isWebUrl(url);
  useEffect(() => {
    // A document's address is the user's own: development builds only.
    global_print.devPrint(`REQ : ${url}`);
    if (!web) global_print.logPrint('ERR : not a web address true');
  }, [url, web]);
  if (!web) return null;
  return (
    <iframe
      className="lv-preview__frame"
      title="Dokumen"
      src={url}
      // Scripts may run, but the document stays in its own origin and cannot move the app.
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onError={() => global_print.logPrint('ERR : the document did not load true')}
    />
  );
}

export default function PriviewDocumentPage() {
  const arg = useRouteArgs();
  // Read once: the choice of view never changes for an open page.
  const [url] = useState(() => (typeof arg === 'string' ? arg : ''));
  return (
    <div className="lv-page lv-page--white">
      <AppBarDefault title={<h1 className="lv-bar-title">Detail Pengajuan</h1>} />
      <div className="lv-preview">
        {isPdfUrl(url) ? (
          <Suspense fallback={null}>
            <PdfViewer url={url} />
          </Suspense>
        ) : (
          <DocumentFrame url={url} />
        )}
      </div>
    </div>
  );
}
