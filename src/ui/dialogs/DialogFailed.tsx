// The failure report of a request: the server's title and description, and the response id the
// user can copy to quote when reporting the problem.
import { nav, type Handle } from '@/core/navigation';
import { clipboard } from '@/platform/clipboard';
import { assetUrl } from '@/ui/form/assets';
import { setSnackbar } from '@/ui/helper/snackbar';
import { DialogCard, PictureColumn } from './DialogCard';

export interface DialogFailedProps {
  title: string;
  description: string;
  textButton: string;
  /** "" hides the copy chip. */
  xResponseId: string;
  onTap: () => void;
}

async function copyResponseId(id: string): Promise<void> {
  try {
    await clipboard().writeText(id);
  } catch {
    // A refused write leaves the dialog as it is; there is nothing to confirm.
    return;
  }
  setSnackbar('ResponseID Copied to clipboard');
}

export function DialogFailed({ title, description, textButton, xResponseId, onTap }: DialogFailedProps) {
  return (
    <DialogCard>
      {xResponseId !== '' && (
        <button
          type="button"
          className="vm-ink vm-dialog__copy"
          onClick={() => void copyResponseId(xResponseId)}
        >
          <img src={assetUrl('assets/icons/copy_error.svg')} alt="" />
          Copy ID
        </button>
      )}
      <PictureColumn
        picture={
          <img src={assetUrl('assets/icons/icon_failed.png')} alt="" style={{ width: 64, height: 'auto' }} />
        }
        title={title}
        description={description}
        buttonText={textButton}
        onTap={onTap}
      />
    </DialogCard>
  );
}

/** Shown until its action closes it: the back key and the barrier are refused. */
export function showDialogFailed(props: DialogFailedProps): Handle {
  return nav.openDialog(() => <DialogFailed {...props} />, { barrier: 'ask', willPop: () => false });
}
