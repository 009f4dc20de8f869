// "Laporan Aktivitas": one recorded activity — its category and time, the place on a map, the
// description, the partners and the photo.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Navigation } from 'lucide-react';
import { DataLoad } from '@/core/models';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { Separator } from '@/ui/form';
import { MapView } from '@/ui/map';
import { ShimmerList, ShimmerWidget } from '@/ui/states';
import { TryAgainWidget } from '@/ui/widgets';
import { KunjunganDetailController } from '../controllers/KunjunganDetailController';
import type { DetailKunjunganModel } from '../models/DetailKunjunganModel';
import '../visit.css';

/**
 * Shared by the three cards so the page can pass them the same pair; of the three, the location
 * card is the one that uses the controller.
 */
type Props = { c: KunjunganDetailController; d: DetailKunjunganModel };

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="visit-detail__info">
      <span className="visit-detail__grey">{label}</span>
      <span className="visit-detail__value">{value}</span>
    </div>
  );
}

/**
 * Shows date and hours as the texts received, without parsing or converting them. The zone is a
 * fixed suffix: hours of "09:30" reads "09:30 WIB", whatever zone the device is in.
 */
export function DetailHeader({ d }: Props) {
  return (
    <section className="visit-detail__card" aria-label="Informasi Aktivitas">
      <h2 className="visit-detail__card-title">Informasi Aktivitas</h2>
      <InfoRow label="Kategori Aktivitas" value={d.category} />
      <InfoRow label="Dibuat" value={d.date} />
      <InfoRow label="Waktu" value={`${d.hours} WIB `} />
    </section>
  );
}

/**
 * The map is given the activity's own coordinates, while the route button lets the controller read
 * them from its current detail. Both are the same record, because the page passes that detail down
 * as d. The click can ignore the promise, since openRoute catches a failed launch itself.
 */
export function DetailBody({ c, d }: Props) {
  return (
    <section className="visit-detail__card" aria-label="Lokasi On Duty">
      <h2 className="visit-detail__card-title">Lokasi On Duty</h2>
      <div className="visit-detail__map">
        <MapView
          label="Peta lokasi aktivitas"
          interactive
          zoomButtons
          initial={{ target: { latitude: d.lat, longitude: d.long }, zoom: 17 }}
        />
      </div>
      <span className="visit-detail__grey">Alamat</span>
      <span className="visit-detail__text">{d.address}</span>
      <span className="visit-detail__grey">Detail Posisi</span>
      <span className="visit-detail__text">{d.details}</span>
      <button type="button" className="visit-detail__route" onClick={() => void c.openRoute()}>
        <Navigation size={18} aria-hidden="true" />
        Rute Google Maps
      </button>
    </section>
  );
}

/** A network picture: the placeholder stands in while it loads and when it fails. */
function NetworkPicture({
  src,
  className,
  alt,
  placeholder,
}: {
  src: string;
  className: string;
  alt: string;
  placeholder: ReactNode;
}) {
  // An empty address counts as failed from the first render, so no image element is made for it
  // and the placeholder stays.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(src === '' ? 'failed' : 'loading');
  // Starts over when the address changes. Without this a picture that failed once would stay
  // failed, because in that state there is no image element left to report a load.
  useEffect(() => setState(src === '' ? 'failed' : 'loading'), [src]);
  // While loading, the image is in the page but hidden: it has to be mounted for the browser to
  // fetch it and fire onLoad or onError. Placeholder and picture swap in the render that follows.
  return (
    <>
      {state !== 'done' && placeholder}
      {src !== '' && state !== 'failed' && (
        <img
          className={className}
          src={src}
          alt={alt}
          hidden={state !== 'done'}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
        />
      )}
    </>
  );
}

/**
 * Partner keys join the id and the position, so a partner listed twice gets "7-0" and "7-1"
 * instead of two equal keys. An avatar without a picture leaves its frame empty, as its
 * placeholder is null, whereas the activity photo keeps its shimmer both while loading and after a
 * failure.
 */
export function DetailFooter({ d }: Props) {
  return (
    <section className="visit-detail__card" aria-label="Laporan Aktivitas">
      <h2 className="visit-detail__card-title">Laporan Aktivitas</h2>
      <span className="visit-detail__grey">Deskripsi Laporan</span>
      <p className="visit-detail__desc">{d.desc}</p>
      <Separator height={1} color="#E0E0E0" />
      <ul className="visit-detail__partners" aria-label="Partner Aktivitas">
        {d.partners.map((p, i) => (
          <li key={`${p.id}-${i}`} className="visit-detail__partner">
            <span className="visit-detail__avatar">
              <NetworkPicture src={p.photo} className="visit-detail__avatar-img" alt="" placeholder={null} />
            </span>
            <span className="visit-detail__grey">{`${p.fullName} - ${p.nik}`}</span>
          </li>
        ))}
      </ul>
      <Separator height={1} color="#E0E0E0" />
      <span className="visit-detail__grey">Foto Aktivitas</span>
      <NetworkPicture
        src={d.photo}
        className="visit-detail__photo"
        alt="Foto aktivitas"
        placeholder={<ShimmerWidget width="100%" height="calc(100vh * 0.3)" />}
      />
    </section>
  );
}

/**
 * Draws one of three views from the controller's load state: shimmer, Try Again panel or the
 * cards. A failed reload shows the panel even though the controller still holds the earlier
 * detail.
 */
const KunjunganDetailPage = observer(function KunjunganDetailPage() {
  const args = useRouteArgs<unknown>();
  const c = useController(KunjunganDetailController, () => new KunjunganDetailController());
  // The argument is passed on unchecked, because onInit itself refuses anything but an integer and
  // goes to failed. A changed argument runs onInit again, and the controller's generation count
  // then drops the answer for the earlier id.
  useEffect(() => c.onInit(args), [c, args]);
  // Read during render so that the observer follows it. The null check below also narrows the type
  // for the cards; done is set in the same action as the detail, so the two agree.
  const d = c.detail;

  return (
    <main className="visit-detail" aria-label="Laporan Aktivitas">
      <AppBarDefault title={<h1 className="visit__title">Laporan Aktivitas</h1>} />
      {c.loadState === DataLoad.loading && <ShimmerList />}
      {c.loadState === DataLoad.failed && (
        <div className="visit-detail__retry">
          <TryAgainWidget
            child={<div style={{ height: 'calc(100vh * 0.3)' }} />}
            onTap={() => void c.getKunjunganDetail()}
          />
        </div>
      )}
      {c.loadState === DataLoad.done && d && (
        <div className="visit-detail__scroll">
          <DetailHeader c={c} d={d} />
          <DetailBody c={c} d={d} />
          <DetailFooter c={c} d={d} />
        </div>
      )}
    </main>
  );
});

export default KunjunganDetailPage;
