// "Checkpoint berhasil": the place, date and time of the check-in just recorded. It replaces the
// scan's route; leaving it reloads the checkpoint list under it.
import { useEffect, useState } from 'react';
import { ImageOff, MapPin } from 'lucide-react';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useBackHandler, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { nfc } from '@/platform/nfc';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { CheckpointController } from '../controllers/CheckpointController';
import type { NfcScanModel } from '../models';
import '../checkpoint.css';

/**
 * Route arguments are untyped and absent when the route is opened by name alone. Only the four
 * texts this page shows are tested; `message` is not. The null test is needed because `typeof
 * null` is 'object'.
 */
function isScan(v: unknown): v is NfcScanModel {
  if (typeof v !== 'object' || v === null) return false;
  const s = v as Record<string, unknown>;
  return ['namePlace', 'photo', 'date', 'time'].every((k) => typeof s[k] === 'string');
}

/**
 * Once the image fails to load, `failed` stays set for as long as this component is mounted, and
 * the text takes the photo's place. The badge is drawn in both cases.
 */
function Photo({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="cb-photo">
      {failed ? (
        <div className="cb-photo__failed">
          <ImageOff color="#fff" size="10vh" aria-hidden="true" />
          <p>Mungkin saja gambar ini telah rusak.</p>
        </div>
      ) : (
        <img src={url} alt="" className="cb-photo__img" onError={() => setFailed(true)} />
      )}
      <img src={assetUrl('assets/icons/ic_doner.png')} alt="" className="cb-photo__badge" />
    </div>
  );
}

export default function CheckpointBerhasil() {
  const entry = useRouteEntry();
  const args = useRouteArgs<unknown>();
  // The arguments come first; without usable ones, the last check-in kept by a still registered
  // controller is shown. With neither, `scan` is null and the page closes itself.
  const scan = isScan(args) ? args : (registry.maybeFind(CheckpointController)?.scanResult ?? null);

  // The reload starts before the page closes: `getCheckpointHistory` sets `isLoading` at once, so
  // the list beneath comes back with its placeholder and not with the old entries. Without a
  // registered controller only the page closes.
  const leave = () => {
    registry.maybeFind(CheckpointController)?.getCheckpointHistory();
    if (entry) nav.closeEntry(entry.id);
  };
  // Going back takes the same way as the button, so the list is reloaded either way. `leave`
  // closes the entry itself.
  useBackHandler(() => {
    leave();
    return false;
  });
  // Closing is a side effect, so it waits for the effect and is not done while rendering. With a
  // scan to show, the reading session is stopped again; the check-in has already stopped it before
  // navigating, so a failure here is ignored.
  useEffect(() => {
    if (!scan && entry) nav.closeEntry(entry.id);
    else
      void nfc()
        .stopSession({ alertMessage: 'STOP SESSION' })
        .catch(() => undefined);
  }, [scan, entry]);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!scan) return null;

  return (
    <main className="cp-page">
      <div className="cb-body">
        <Photo url={scan.photo} />
        <h1 className="cb-title">Checkpoint berhasil</h1>
        <p className="cb-text">Kamu telah berhasil melakukan checkpoint. Tetap semangat kerja ya.</p>
        <div className="cb-place">
          <MapPin color="#00458E" aria-hidden="true" />
          <div>
            <p className="cb-place__label">Lokasi Checkpoint</p>
            <p className="cb-place__name">{scan.namePlace}</p>
          </div>
        </div>
        <dl className="cb-rows">
          <div>
            <dt>Tanggal Checkpoint</dt>
            <dd>{scan.date}</dd>
          </div>
          <div>
            <dt>Waktu Checkpoint</dt>
            <dd>{scan.time} WIB</dd>
          </div>
        </dl>
      </div>
      <div className="cp-bottom">
        <ButtonPrimary text="Lihat Checkpoint" showArrow onTap={leave} />
      </div>
    </main>
  );
}
