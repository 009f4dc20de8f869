// One network picture full screen over a dark veil, zoomable.
import { nav, type Handle } from '@/core/navigation';
import { WhiteCross, ZoomableImage } from './ZoomableImage';
import './photo.css';

export function DialogPhotoView({ url }: { url: string }) {
  return (
    <div className="photo-view" role="dialog" aria-modal="true" aria-label="Foto">
      <div className="photo-view__stage">
        <ZoomableImage url={url} />
      </div>
      <div className="photo-view__close">
        <WhiteCross />
      </div>
    </div>
  );
}

/**
 * Opens the viewer through `nav` and hands back the dialog's handle. The handle carries no result
 * type: the cross inside closes with `nav.close()` and passes no value, so a caller learns nothing
 * from the closing itself.
 */
export function showDialogPhotoView(url: string): Handle {
  return nav.openDialog(() => <DialogPhotoView url={url} />, { barrier: 'close' });
}
