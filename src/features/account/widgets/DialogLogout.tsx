// The logout confirmation. "Ya" does not close it: a refusal shows over it.
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary, ButtonSecondary } from '@/ui/buttons';
import { DialogCard, DialogTitle, Gap } from '@/ui/dialogs/DialogCard';
import { assetUrl } from '@/ui/form/assets';

export function DialogLogout({ onYes }: { onYes: () => void }) {
  return (
    <DialogCard>
      <img
        src={assetUrl('assets/images/img_logout_v2.svg')}
        alt=""
        style={{ width: '30cqw', height: 'auto' }}
      />
      <Gap frameHeight={2} />
      <DialogTitle className="vm-dialog__choice-title">Keluar Akun?</DialogTitle>
      <p className="vm-dialog__choice-text">Apakah Anda yakin ingin keluar dari akun ini?</p>
      <div className="vm-dialog__row">
        <div>
          <ButtonSecondary text="Tidak" onTap={() => nav.close()} showArrow={false} isEnabled iconAsset="" />
        </div>
        <div>
          <ButtonPrimary text="Ya" onTap={onYes} showArrow={false} />
        </div>
      </div>
    </DialogCard>
  );
}

/** A tap outside it or the back key closes it. */
export function showDialogLogout(onYes: () => void): Handle {
  return nav.openDialog(() => <DialogLogout onYes={onYes} />, { barrier: 'close' });
}
