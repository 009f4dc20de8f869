// The scanner of the local-network access code.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Flashlight, FlashlightOff, Image } from 'lucide-react';
import { useController, usePageOnTop, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction } from '@/ui/buttons';
import { NoInternetScanController } from '../controllers/NoInternetScanController';
import '../offline.css';

/**
 * The observer wrapper redraws the page when observable controller fields read during rendering
 * change, here torchOn and cameraFailed. Without it the torch icon and the camera notice could
 * stay stale.
 */
const NoInternetScanPage = observer(function NoInternetScanPage() {
  const entry = useRouteEntry();
  // The controller receives the id of the route entry it belongs to, or null when the page has no
  // entry.
  const c = useController(NoInternetScanController, () => new NoInternetScanController(entry?.id ?? null));
  const video = useRef<HTMLVideoElement>(null);
  const onTop = usePageOnTop();

  // The camera runs only while the page is on top.
  useEffect(() => {
    // React fills the ref before effects run, so the element is there on the first pass. When
    // another page covers this one, onTop turns false: the cleanup stops the camera and the new
    // run ends here. Coming back on top starts it again.
    if (!onTop || !video.current) return;
    void c.startCamera(video.current);
    return () => c.stopCamera();
  }, [c, onTop]);

  // The video element stays mounted even after a camera failure, with the notice added beside it,
  // so the ref remains valid for a later start.
  return (
    <main className="offline-page">
      <AppBarDefault
        title={<span className="offline-title">Scan QR</span>}
        actions={[
          <ButtonAction
            key="torch"
            label={c.torchOn ? 'Matikan senter' : 'Nyalakan senter'}
            onTap={() => void c.toggleTorch()}
            child={
              c.torchOn ? (
                <Flashlight size={24} aria-hidden="true" />
              ) : (
                <FlashlightOff size={24} aria-hidden="true" />
              )
            }
          />,
          <ButtonAction
            key="gallery"
            label="Pilih dari galeri"
            onTap={() => void c.getImageBarcode()}
            child={<Image size={24} aria-hidden="true" />}
          />,
        ]}
      />
      <div className="offline-scan-frame">
        <video ref={video} className="offline-scan-frame__video" muted playsInline aria-label="Kamera" />
        <div className="offline-scan-frame__line" />
        {c.cameraFailed ? (
          <p className="offline-scan-frame__notice" role="status">
            Kamera tidak dapat dibuka. Pilih gambar kode QR dari galeri.
          </p>
        ) : null}
      </div>
      <p className="offline-scan-title">Silahkan arahkan QR Code kedalam bingkai</p>
      <p className="offline-scan-text">Scan QR Code akses yang telah diberikan sebelumnya.</p>
    </main>
  );
});

export default NoInternetScanPage;
