// Asks, before login, for consent to collect location for duty tracking while the app is closed.
import { nav, type Handle } from '@/core/navigation';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { ButtonPrimary, ButtonText } from '@/ui/buttons';
import { DialogCard, DialogTitle, Gap } from '@/ui/dialogs/DialogCard';
import { Colors } from '@/ui/theme';
import { showDialogHtmlView } from './DialogHtmlView';
import './dialogs.css';

export function DialogAccessBackground({ onAllow, onLater }: { onAllow: () => void; onLater: () => void }) {
  return (
    <DialogCard>
      <div className="access-dialog">
        <DialogTitle className="access-dialog__title">Akses Lokasi Latar Belakang</DialogTitle>
        <Gap px={18} />
        <p className="access-dialog__text">
          Velmora mengumpulkan data lokasi untuk mengaktifkan pelacakan tugas bahkan saat aplikasi ditutup
          atau tidak digunakan.
        </p>
        <Gap px={16} />
        <ButtonText
          text="Lihat Privacy Policy"
          color={Colors.primary}
          onPressed={() => showDialogHtmlView('privacy')}
        />
        <Gap px={16} />
        <ButtonPrimary text="Izinkan" showArrow={false} onTap={onAllow} />
        <Gap px={8} />
        <ButtonText text="Tidak Sekarang" color={Colors.primary} onPressed={onLater} />
      </div>
    </DialogCard>
  );
}

/**
 * "Izinkan" records the consent and closes this dialog only: the page beneath (the login itself)
 * stays. The back key answers as "Tidak Sekarang"; a tap beside the card does nothing.
 */
export function showDialogAccessBackground(): Handle {
  let handle: Handle | null = null;
  const close = () => {
    if (handle) nav.closeEntry(handle.id);
  };
  const allow = async () => {
    await kv.write(StorageKeys.backgroundAccess, true);
    close();
  };
  handle = nav.openDialog(() => <DialogAccessBackground onAllow={() => void allow()} onLater={close} />, {
    barrier: 'ignore',
  });
  return handle;
}
