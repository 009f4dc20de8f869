// The NFC checkpoint scan view: ready to read (the session runs while it shows), NFC switched off,
// or no NFC. Also shown inside "/checkpoint" while the day has no checkpoint yet.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { nfc } from '@/platform/nfc';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import { CheckpointController } from '../controllers/CheckpointController';
import { NfcController } from '../controllers/NfcController';
import '../checkpoint.css';

/**
 * Ties the last three words of the text together, so that a narrow screen does not break the line
 * between them.
 */
const NBSP = '\u00a0';
export const READY_TEXT = `Scan dengan NFC kamu untuk melanjutkan checkpoint di tempat${NBSP}yang${NBSP}dituju.`;

/**
 * Turns a failure into a snackbar and false instead of a rejection, so callers may chain on it or
 * drop the promise without a catch of their own.
 */
async function openSettings(): Promise<boolean> {
  try {
    await nfc().openSettings();
    return true;
  } catch {
    Helper.setSnackbar('Pengaturan NFC tidak dapat dibuka. Aktifkan NFC dari pengaturan HP kamu.');
    return false;
  }
}

/**
 * Must be an observer, because the view changes when `nfcCheck` or a pending check-in updates the
 * controller. `screenEntryId` is the entry a successful check-in replaces, so it has to be the
 * route that really shows this view.
 */
export const NfcAvailable = observer(function NfcAvailable({
  n,
  screenEntryId,
}: {
  n: NfcController;
  /** The page this view shows in. */
  screenEntryId: string | null;
}) {
  const ready = n.nfcState === 1 && n.nfcAvailable;
  // The session lives as long as the view is mounted and ready. When a dependency changes, the
  // cleanup runs first and `stopSession` clears the open flag at once; otherwise the next
  // `tagRead` would return without starting.
  useEffect(() => {
    if (!ready) return;
    void n.tagRead(screenEntryId);
    return () => void n.stopSession();
  }, [n, ready, screenEntryId]);

  let body;
  if (n.nfcState === 1) {
    body = (
      <>
        <img src={assetUrl('assets/icons/ic_scanbisa.svg')} alt="" className="cp-scan__img" />
        <p className="cp-scan__text">{READY_TEXT}</p>
        {!n.nfcAvailable && (
          <ButtonPrimary
            text="Aktifkan NFC"
            showArrow
            onTap={() => void openSettings().then(() => n.tagRead(screenEntryId))}
          />
        )}
      </>
    );
  } else if (n.nfcState === 2) {
    body = (
      <>
        <img src={assetUrl('assets/icons/ic_noton.svg')} alt="" className="cp-scan__img" />
        <p className="cp-scan__text">
          Aktifkan NFC kamu terlebih dahulu untuk melakukan checkpoint di tempat yang dituju.
        </p>
        {!n.nfcAvailable && (
          <ButtonPrimary
            text="Aktifkan NFC"
            showArrow
            onTap={() => {
              // The page does not wait for the settings to open and closes straight away. Opening
              // the scan again runs `nfcCheck`, which picks up the new NFC state.
              void openSettings();
              if (screenEntryId) nav.closeEntry(screenEntryId);
            }}
          />
        )}
      </>
    );
  } else {
    // State 0 ends here. It is also the controller's starting value and the result of a failed
    // availability call, which `nfcCheck` turns into 'absent'.
    body = (
      <>
        <img
          src={assetUrl('assets/icons/ic_gaadanfc.svg')}
          alt=""
          className="cp-scan__img cp-scan__img--far"
        />
        <p className="cp-scan__text">
          Mohon maaf HP anda tidak mendukung fitur NFC untuk melakukan checkpoint ini
        </p>
      </>
    );
  }
  return (
    <main className="cp-page">
      <AppBarDefault title={<span className="cp-title">Checkpoint</span>} backgroundColor="#fff" withShadow />
      <div className="cp-scan" aria-busy={n.pending}>
        {body}
      </div>
    </main>
  );
});

export default function NfcAvailablePage() {
  const entry = useRouteEntry();
  // The checkpoint controller has to come first: the NFC controller takes its position from it and
  // stores the scan result in it.
  const checkpoint = useController(CheckpointController, () => new CheckpointController(entry?.id ?? null));
  const n = useController(NfcController, () => new NfcController(checkpoint));
  // The constructor checks NFC only once, so a controller that is already registered needs this
  // check when the page mounts. `void` keeps the promise from being returned as the effect's
  // cleanup.
  useEffect(() => void n.nfcCheck(), [n]);
  return <NfcAvailable n={n} screenEntryId={entry?.id ?? null} />;
}
