// An entry's photo over the whole screen, with a close cross.
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';
import './journal.css';

/**
 * Opens a dialog entry that shows `url` as an image and hands its handle back to the caller. The
 * cross closes by `handle.id`, so another entry on top is left alone; the id is read at tap time,
 * once `handle` is assigned.
 */
export function showPhotoView(url: string): Handle {
  const handle: Handle = nav.openDialog(
    () => (
      <div className="jurnal-photo-view" role="dialog" aria-label="Foto">
        <img src={url} alt="" />
        <span className="jurnal-photo-view__close">
          <ButtonAction
            label="Tutup"
            onTap={() => nav.closeEntry(handle.id)}
            child={<X size={28} color="#FFFFFF" aria-hidden="true" />}
          />
        </span>
      </div>
    ),
    { barrier: 'close' },
  );
  return handle;
}
