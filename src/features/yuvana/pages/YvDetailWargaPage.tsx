// "Detail Warga": one resident's photo, name, registration date and information.
import { observer } from 'mobx-react-lite';
import { DataLoad, type YvDetailWargaModel } from '@/core/models';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { showDialogPhotoView } from '@/ui/photo';
import { TStyleYV, YvColors } from '@/ui/programme';
import { ShimmerList, ShimmerWidget } from '@/ui/states';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import { YvDetailWargaController } from '../controllers/YvDetailWargaController';
import '../yuvana.css';

function Info({ label, value }: { label: string; value: string }) {
  return (
    <div className="yv-warga-info" role="group" aria-label={label}>
      <span style={{ ...TStyleYV.medium14, color: '#A4A4A4' }}>{label}</span>
      <span className="yv-warga-info__value" style={{ ...TStyleYV.medium14, color: YvColors.text }}>
        {value}
      </span>
    </div>
  );
}

function Detail({ w }: { w: YvDetailWargaModel }) {
  return (
    <div className="yv-warga-detail">
      <div className="yv-warga-detail__header">
        <img className="yv-warga-detail__cover" src={assetUrl('assets/yuvana/images/yv_sampul.svg')} alt="" />
        <button
          type="button"
          className="yv-warga-detail__ring"
          aria-label="Foto warga"
          onClick={() => showDialogPhotoView(w.photo)}
        >
          <NetworkImage
            src={w.photo}
            className="yv-warga-detail__photo"
            placeholder={
              <span className="yv-warga-detail__shimmer">
                <ShimmerWidget width={72} height={72} />
              </span>
            }
            error={
              <img className="yv-warga-detail__photo" src={assetUrl('assets/images/image_null.png')} alt="" />
            }
          />
        </button>
      </div>
      <h2 className="yv-warga-detail__name" style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>
        {w.name}
      </h2>
      <p className="yv-warga-detail__since" style={{ ...TStyleYV.medium12, color: YvColors.secondaryText }}>
        {`Terdaftar sejak ${w.terdaftarSejak}`}
      </p>
      <div className="yv-warga-detail__tabs" role="tablist">
        <span
          role="tab"
          aria-selected="true"
          className="yv-warga-detail__tab"
          style={{ ...TStyleYV.semiBold14, color: YvColors.green, background: YvColors.disabledGreen }}
        >
          Informasi Warga
        </span>
      </div>
      <div role="tabpanel" aria-label="Informasi Warga">
        <Info label="Nomor Telepon" value={w.phone} />
        <Info label="Jenis Identitas" value={w.jenisIdentitas} />
        <Info label="Nomor Identitas" value={w.noIdentitas} />
        <Info label="Pekerjaan" value={w.pekerjaan} />
      </div>
    </div>
  );
}

const YvDetailWargaPage = observer(function YvDetailWargaPage() {
  const args = useRouteArgs<unknown>();
  const c = useController(YvDetailWargaController, () => {
    const created = new YvDetailWargaController();
    created.onInit(args);
    return created;
  });
  const w = c.loadState === DataLoad.done ? c.detailWarga : null;
  return (
    <main className="yv-page yv-warga-page">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: YvColors.titleGreen }}>Detail Warga</span>}
      />
      <div className="yv-warga-page__scroll">{w ? <Detail w={w} /> : <ShimmerList />}</div>
    </main>
  );
});

export default YvDetailWargaPage;
