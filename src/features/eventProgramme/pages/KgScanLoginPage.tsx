// The scanner of the event's access code.
import { observer } from 'mobx-react-lite';
import { useController, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { GalleryKey, ProgrammeScanBody, TorchKey } from '@/ui/programme';
import { KgScanLoginController } from '../controllers/KgScanLoginController';
import { KgTitle } from '../widgets/KgTitle';
import '../eventProgramme.css';

/**
 * One controller serves both the app bar and the scan view, which takes it as its camera, so the
 * torch key shows the state of the very camera in use. The observer wrapper redraws the key when
 * torchOn changes. Both taps start asynchronous work that the page does not wait for.
 */
const KgScanLogin = observer(function KgScanLogin() {
  const entry = useRouteEntry();
  const c = useController(KgScanLoginController, () => new KgScanLoginController(entry?.id ?? null));
  return (
    <main className="programme-page">
      <AppBarDefault
        title={<KgTitle />}
        actions={[
          <TorchKey key="torch" on={c.torchOn} onTap={() => void c.toggleTorch()} />,
          <GalleryKey key="gallery" onTap={() => void c.getImageBarcode()} />,
        ]}
      />
      <ProgrammeScanBody camera={c} title="Silahkan arahkan QR Code kedalam bingkai" text="" />
    </main>
  );
});

export default KgScanLogin;
