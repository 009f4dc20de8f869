// The participant's QR code scanner.
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ProgrammeScanBody, TorchKey } from '@/ui/programme';
import { KgColors } from '../colors';
import { KgScanPesertaController } from '../controllers/KgScanPesertaController';
import { ScanTitle } from './KgQrIntroPage';
import '../eventProgramme.css';

/**
 * The controller is created without a route id and is itself the camera given to the scan view.
 * Unlike the sign-in scanner, this page offers no gallery key, so the torch is the only action in
 * the bar. What happens with a detected code is decided in the controller's onDetect.
 */
const KgScanPesertaPage = observer(function KgScanPesertaPage() {
  const c = useController(KgScanPesertaController, () => new KgScanPesertaController());
  return (
    <main className="programme-page">
      <AppBarDefault
        title={<ScanTitle />}
        actions={[<TorchKey key="torch" on={c.torchOn} onTap={() => void c.toggleTorch()} />]}
      />
      <ProgrammeScanBody
        camera={c}
        title="Silahkan arahkan QR Code kedalam bingkai"
        titleColor={KgColors.accent}
        text="Scan QR Code peserta Event QVN untuk konfirmasi data."
      />
    </main>
  );
});

export default KgScanPesertaPage;
