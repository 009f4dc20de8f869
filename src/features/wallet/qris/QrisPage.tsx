// "/qris" ("Scan for Payment"): the back camera with its scan line, the gallery and the torch.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, usePageOnTop, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { QrisController } from '@/ui/scanner/QrisController';
import './qris.css';

/**
 * torchOn is read inside this observer rather than in QrisPage, so a torch change redraws the two
 * buttons without the page having to read any torch state.
 */
const Actions = observer(function Actions({ c }: { c: QrisController }) {
  return (
    <span className="qris-actions">
      <button type="button" className="qris-action" aria-label="Galeri" onClick={() => void c.getPhoto()}>
        <img src={assetUrl('assets/icons/ic_upload_photo.svg')} alt="" />
      </button>
      <button
        type="button"
        className="qris-action"
        aria-label="Senter"
        aria-pressed={c.torchOn}
        onClick={() => void c.toggleTorch()}
      >
        <img
          src={assetUrl(
            c.torchOn ? 'assets/icons/ic_flashlight_on.svg' : 'assets/icons/ic_flashlight_off.svg',
          )}
          alt=""
        />
      </button>
    </span>
  );
});

const Preview = observer(function Preview({ c }: { c: QrisController }) {
  const video = useRef<HTMLVideoElement>(null);
  const onTop = usePageOnTop();
  // The camera runs only while the page is on top.
  useEffect(() => {
    // Leaving here registers no cleanup, so stopCamera is not called for a camera this effect did
    // not start.
    if (!onTop || !video.current) return;
    void c.startCamera(video.current);
    // Runs when another page covers this one, when c changes and on unmount. Coming back on top
    // runs the effect again and starts the camera anew with the same video element.
    return () => c.stopCamera();
  }, [c, onTop]);
  return (
    <div className="qris-preview">
      <video ref={video} className="qris-video" aria-label="Kamera pemindai" muted playsInline />
      <div className="qris-line-area" aria-hidden="true">
        <span className={c.scanLineDown ? 'qris-line qris-line--down' : 'qris-line qris-line--up'} />
      </div>
      <img className="qris-powered" src={assetUrl('assets/images/powered_by_qris.svg')} alt="QRIS" />
      {c.cameraFailed && (
        <p className="qris-camera-failed" role="alert">
          Kamera tidak dapat dibuka. Izinkan akses kamera untuk Velmora, lalu buka halaman ini lagi.
        </p>
      )}
    </div>
  );
});

/**
 * One controller serves both children: Actions calls it for the gallery and the torch, Preview for
 * the camera.
 */
const QrisPage = observer(function QrisPage() {
  const entry = useRouteEntry();
  const c = useController(QrisController, () => new QrisController());
  // React runs a child's effects before its parent's, so on the first mount Preview's camera
  // effect comes before this one.
  useEffect(() => {
    // Without a route entry no page is attached, but detected codes are still listened for.
    if (entry) c.attachPage(entry.id);
    c.listen((codes) => c.onDetect(codes));
  }, [c, entry]);
  return (
    <main className="qris-page">
      <AppBarDefault
        title={<span className="qris-title">Scan for Payment</span>}
        actions={[<Actions key="actions" c={c} />]}
      />
      <Preview c={c} />
    </main>
  );
});

export default QrisPage;
