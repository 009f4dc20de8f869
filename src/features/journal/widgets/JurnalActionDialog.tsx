// The long-press actions of an own entry: a blurred layer with the entry's preview on top and
// Edit, Salin and Hapus below.
import { nav, type Handle } from '@/core/navigation';
import { clipboard } from '@/platform/clipboard';
import { Helper } from '@/ui/helper';
import type { ActivityModel } from '../models/ActivityModel';
import { AktivitasCard } from './AktivitasCard';
import './journal.css';

/**
 * Shows an entry's preview with the actions allowed on it, and wires them to the navigator and to
 * the caller. showJurnalActionDialog opens the layer and keeps its handle; copying and dismissing
 * are finished here, while editing and deleting are passed on together with that handle. Each of
 * the three actions is tracked before it runs.
 */
export interface JurnalActionDialogProps {
  activity: ActivityModel;
  isMine: boolean;
  lastIndex: boolean;
  onEdit: () => void;
  onCopy: () => void;
  onDelete: () => void;
  onDismiss: () => void;
}

/**
 * A generated entry offers only Salin; Edit and Hapus are both left out when isGenerate is set.
 */
export function JurnalActionDialog({
  activity,
  isMine,
  lastIndex,
  onEdit,
  onCopy,
  onDelete,
  onDismiss,
}: JurnalActionDialogProps) {
  return (
    <div
      className="jurnal-action-layer"
      role="dialog"
      aria-label="Aksi jurnal"
      onClick={(e) => {
        // Clicks from the preview and the panel bubble up to this layer. Comparing the targets
        // lets only a click on the bare layer dismiss it.
        if (e.target === e.currentTarget) onDismiss();
      }}
    >
      <div
        className="jurnal-action-layer__preview"
        onClick={(e) => {
          // The preview box can be larger than its card, so its bare area dismisses as well; a
          // click on the card has another target and does not.
          if (e.target === e.currentTarget) onDismiss();
        }}
      >
        <AktivitasCard isMine={isMine} activity={activity} lastIndex={lastIndex} />
      </div>
      <div className="jurnal-action-layer__panel">
        {!activity.isGenerate && (
          <button type="button" className="vm-ink jurnal-action-layer__row" onClick={onEdit}>
            Edit
          </button>
        )}
        <button type="button" className="vm-ink jurnal-action-layer__row" onClick={onCopy}>
          Salin
        </button>
        {!activity.isGenerate && (
          <button
            type="button"
            className="vm-ink jurnal-action-layer__row jurnal-action-layer__row--danger"
            onClick={onDelete}
          >
            Hapus
          </button>
        )}
      </div>
    </div>
  );
}

/** Copies an entry's text; a refused write shows no success. */
export async function copyEntryText(text: string, snackbar: string): Promise<void> {
  try {
    // The write is awaited so that the message appears only after it has succeeded.
    await clipboard().writeText(text);
  } catch {
    return;
  }
  Helper.setSnackbar(snackbar);
}

/**
 * Both callbacks receive the open dialog and are expected to close it, since nothing here does so
 * for them.
 */
export interface ActionDialogActions {
  onEdit: (dialog: Handle) => void;
  onDelete: (dialog: Handle) => void;
}

/** Opens the action dialog for an entry; every action closes exactly this dialog. */
export function showJurnalActionDialog(
  activity: ActivityModel,
  isMine: boolean,
  lastIndex: boolean,
  actions: ActionDialogActions,
): Handle {
  // The callbacks below refer to handle before this assignment is complete. That works because
  // they read it only on a tap, when the dialog is already open.
  const handle: Handle = nav.openDialog(
    () => (
      <JurnalActionDialog
        activity={activity}
        isMine={isMine}
        lastIndex={lastIndex}
        onDismiss={() => nav.closeEntry(handle.id)}
        onEdit={() => {
          void Helper.eventOntap('jurnal_card_hold');
          actions.onEdit(handle);
        }}
        onCopy={() => {
          void Helper.eventOntap('jurnal_card_copy');
          // Closing comes first, so the layer goes away whether or not the clipboard accepts the
          // text.
          nav.closeEntry(handle.id);
          void copyEntryText(activity.content, 'Berhasil disalin ke clipboard');
        }}
        onDelete={() => {
          void Helper.eventOntap('jurnal_card_delete');
          actions.onDelete(handle);
        }}
      />
    ),
    { barrier: 'close' },
  );
  return handle;
}
