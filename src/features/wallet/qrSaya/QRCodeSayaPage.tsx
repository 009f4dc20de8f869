// "/qrSaya" ("Kode QR Saya"): the employee's code with name, unit, role and date.
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { ShimmerWidget } from '@/ui/states';
import { QRCodeSayaController } from './QRCodeSayaController';
import './qrSaya.css';

/**
 * Holds the card's place until a code arrives. The cqw widths follow the query container: at 360px
 * wide, the large block is 360 - 32 + 64 = 392px high.
 */
function Placeholders() {
  return (
    <div className="qr-saya__shimmer" aria-busy="true">
      <ShimmerWidget width="60cqw" height={20} />
      <ShimmerWidget width="60cqw" height={20} />
      <ShimmerWidget width="50cqw" height={20} />
      <ShimmerWidget width="100%" height="calc(100cqw - 32px + 64px)" />
      <span className="qr-saya__center">
        <ShimmerWidget width="70cqw" height={20} />
      </span>
    </div>
  );
}

const QRCodeSayaPage = observer(function QRCodeSayaPage() {
  // The first request leaves from onInit within this factory, so the page normally renders with
  // qrData still null and shows the placeholders first.
  const c = useController(QRCodeSayaController, () => {
    const created = new QRCodeSayaController();
    created.onInit();
    return created;
  });
  // Read once, so the null test and the card use the same object. The controller never sets it
  // back to null: after the first success a renewal swaps picture and text in place, without a
  // return to the placeholders. If the first fetch fails, the placeholders stay until a later one
  // succeeds, at the earliest 30 s after opening.
  const data = c.qrData;
  return (
    <main className="qr-saya">
      <AppBarDefault title={<span className="qr-saya__title">Kode QR Saya</span>} />
      <div className="qr-saya__scroll">
        {!data ? (
          <Placeholders />
        ) : (
          <>
            <h2 className="qr-saya__name">{data.profile.name}</h2>
            <p className="qr-saya__unit">
              {data.profile.unitKerja} - {data.profile.role}
            </p>
            <p className="qr-saya__date">{data.profile.date}</p>
            <div
              className="qr-saya__background"
              style={{ backgroundImage: `url("${assetUrl('assets/images/ic_qr_background.svg')}")` }}
            >
              <div className="qr-saya__box">
                <img src={data.qr} alt="Kode QR" />
              </div>
            </div>
            <p className="qr-saya__hint">Ini kode QR kamu untuk kebutuhan scan.</p>
          </>
        )}
      </div>
    </main>
  );
});

export default QRCodeSayaPage;
