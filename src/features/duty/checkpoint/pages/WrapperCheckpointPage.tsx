// "/checkpoint": the day's patrol checkpoints — the placeholder while loading, the scan view while
// there is none yet, else the current and the earlier checkpoints.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ImageOff } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { ShimmerList } from '@/ui/states';
import { CheckpointController } from '../controllers/CheckpointController';
import { NfcController } from '../controllers/NfcController';
import { checkpointView } from '../models';
import { NfcAvailable } from './NfcAvailablePage';
import '../checkpoint.css';

/**
 * Used for the current checkpoint and for each earlier one. It holds only its own image state, so
 * one broken photo leaves the other cards as they are.
 */
export function CheckpointCard({
  namePlace,
  date,
  time,
  photo,
}: {
  namePlace: string;
  date: string;
  time: string;
  photo: string;
}) {
  // Set by the image's error event and not reset afterwards; the card then shows an icon with a
  // label in place of the photo.
  const [failed, setFailed] = useState(false);
  return (
    <article className="cp-card" aria-label={namePlace}>
      <div className="cp-card__text">
        <h3 className="cp-card__name">{namePlace}</h3>
        <p className="cp-card__line">
          <img src={assetUrl('assets/icons/ic_calen.svg')} alt="" width={16} height={16} />
          <span>{date}</span>
        </p>
        <p className="cp-card__line">
          <img src={assetUrl('assets/icons/ic_clock.svg')} alt="" width={16} height={16} />
          <span>{time} WIB</span>
        </p>
      </div>
      {failed ? (
        <span className="cp-card__photo cp-card__photo--failed" role="img" aria-label="Foto tidak tersedia">
          <ImageOff color="#fff" aria-hidden="true" />
        </span>
      ) : (
        <img src={photo} alt="" className="cp-card__photo" onError={() => setFailed(true)} />
      )}
    </article>
  );
}

/**
 * Reads the history from the controller itself, so it follows a reload. The key joins the place
 * and the index because a place can appear twice in a day: place 5 at positions 0 and 2 gives
 * "5-0" and "5-2".
 */
const CheckpointContainer = observer(function CheckpointContainer({ c }: { c: CheckpointController }) {
  return (
    <div className="cp-list">
      {(c.checkpoints?.history ?? []).map((h, i) => (
        <CheckpointCard
          key={`${h.idPlace}-${i}`}
          namePlace={h.namePlace}
          date={h.date}
          time={h.time}
          photo={h.photo}
        />
      ))}
    </div>
  );
});

/**
 * `Wrapper` shows this for the views 'none' and 'list'. Without a current checkpoint the whole
 * body is "No Data", and the earlier entries are not listed either.
 */
const CheckpointMainPage = observer(function CheckpointMainPage({ c }: { c: CheckpointController }) {
  const now = c.checkpoints?.now;
  let body;
  // Loading is tested first, so that old checkpoints are not shown during a reload; the id test
  // then keeps the texts of `NO_CHECKPOINT` off the screen.
  if (c.isLoading) body = <ShimmerList />;
  else if (!now || now.idPlace === 0) body = <p className="cp-nodata">No Data</p>;
  else
    body = (
      <>
        <h2 className="cp-heading">Checkpoint kamu sekarang</h2>
        <CheckpointCard namePlace={now.namePlace} date={now.date} time={now.time} photo={now.photo} />
        <h2 className="cp-heading">Checkpoint kamu sebelumnya</h2>
        <CheckpointContainer c={c} />
      </>
    );
  // The button is held back while loading. It pushes the scan on top of this route, so the list
  // and its controller stay beneath and the success page can reload them.
  return (
    <main className="cp-page">
      <AppBarDefault title={<span className="cp-title">Checkpoint</span>} backgroundColor="#fff" withShadow />
      <div className="cp-body">{body}</div>
      {!c.isLoading && (
        <div className="cp-bottom">
          <ButtonPrimary
            text="Checkpoint Baru"
            iconAsset="assets/icons/ic_baseline-plus.svg"
            showArrow={false}
            onTap={() => void nav.push('/nfcavail')}
          />
        </div>
      )}
    </main>
  );
});

/**
 * Observes the load state and picks the view again on every change. When a reload turns the view
 * from 'scan' to 'loading', `NfcAvailable` unmounts and its cleanup ends the reading session.
 */
const Wrapper = observer(function Wrapper({
  c,
  n,
  entryId,
}: {
  c: CheckpointController;
  n: NfcController;
  entryId: string | null;
}) {
  const view = checkpointView(c.isLoading, c.checkpoints);
  if (view === 'loading') return <ShimmerList />;
  // The scan view gets this route's own entry, so a check-in made from here replaces "/checkpoint"
  // itself with the success screen; there is no separate scan page to close.
  if (view === 'scan') return <NfcAvailable n={n} screenEntryId={entryId} />;
  return <CheckpointMainPage c={c} />;
});

/**
 * Creates the controllers here and leaves the reading of observables to `Wrapper`, so a state
 * change renders `Wrapper` again and not this page.
 */
export default function WrapperCheckpointPage() {
  const entry = useRouteEntry();
  // The entry id goes into the controller because a failed load closes that route. The NFC
  // controller needs this instance, so it is made second.
  const c = useController(CheckpointController, () => new CheckpointController(entry?.id ?? null));
  const n = useController(NfcController, () => new NfcController(c));
  // Asks for the NFC state on mount, also when the controller was registered earlier and its
  // constructor does not run again.
  useEffect(() => void n.nfcCheck(), [n]);
  return <Wrapper c={c} n={n} entryId={entry?.id ?? null} />;
}
