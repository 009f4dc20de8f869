// One network picture full screen over a dark veil, zoomable.
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';
import { ZoomableImage } from './ZoomableImage';
import './photo.css';

export function DialogPhotoView({ url }: { url: string }) {
  return (
    <div className="photo-view" role="dialog" aria-modal="true" aria-label="Foto">
      <div className="photo-view__stage">
        <ZoomableImage url={url} />
      </div>
      <div className="photo-view__close">
        <ButtonAction
          label="Close"
          onTap={() => nav.close()}
          child={<X size={24} color="#fff" aria-hidden="true" />}
        />
      </div>
    </div>
  );
}

export function showDialogPhotoView(url: string): Handle {
  return nav.openDialog(() => <DialogPhotoView url={url} />, { barrier: 'close' });
}
