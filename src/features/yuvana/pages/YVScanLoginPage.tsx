// The scanner of the shop's access code.
import { observer } from 'mobx-react-lite';
import { useController, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { GalleryKey, ProgrammeScanBody, TorchKey } from '@/ui/programme';
import { YVScanLoginController } from '../controllers/YVScanLoginController';
import { YvTitle } from '../widgets/YvTitle';
import '../yuvana.css';

const YVScanLoginPage = observer(function YVScanLoginPage() {
  const entry = useRouteEntry();
  // The controller gets the id of this page's route entry, or null when there is no entry.
  const c = useController(YVScanLoginController, () => new YVScanLoginController(entry?.id ?? null));
  // The controller itself is passed as the camera, so it has to keep offering what
  // ProgrammeScanBody expects of one. The torch key mirrors torchOn, which the observer tracks;
  // the gallery key starts getImageBarcode, a way in without the live camera.
  return (
    <main className="programme-page">
      <AppBarDefault
        title={<YvTitle />}
        actions={[
          <TorchKey key="torch" on={c.torchOn} onTap={() => void c.toggleTorch()} />,
          <GalleryKey key="gallery" onTap={() => void c.getImageBarcode()} />,
        ]}
      />
      <ProgrammeScanBody
        camera={c}
        title="Silahkan arahkan QR Code kedalam bingkai"
        text="Scan QR Code akses yuvana yang telah diberikan sebelumnya."
      />
    </main>
  );
});

export default YVScanLoginPage;
