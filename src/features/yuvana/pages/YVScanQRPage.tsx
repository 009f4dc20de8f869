// The resident's QR code scanner.
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ProgrammeScanBody, TorchKey, TStyleYV, YvColors } from '@/ui/programme';
import { YVScanQRController } from '../controllers/YVScanQRController';
import '../yuvana.css';

const YVScanQRPage = observer(function YVScanQRPage() {
  // Unlike the scanner of the access code, this controller takes no route entry id.
  const c = useController(YVScanQRController, () => new YVScanQRController());
  // The controller serves as the camera of the scan body and as the source of torchOn for the key
  // in the app bar, so both act on the same object. There is no gallery key on this page.
  return (
    <main className="programme-page">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: YvColors.titleGreen }}>Scan QR Warga</span>}
        actions={[<TorchKey key="torch" on={c.torchOn} onTap={() => void c.toggleTorch()} />]}
      />
      <ProgrammeScanBody
        camera={c}
        title="Silahkan arahkan QR Code kedalam bingkai"
        text="Scan QR Code warga sebagai langkah pertama untuk mendapatkan pesanan pada warung."
      />
    </main>
  );
});

export default YVScanQRPage;
