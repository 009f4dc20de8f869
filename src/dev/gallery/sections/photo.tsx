/*
 * Walks through taking a photo and reviewing it, and opens the full-size viewers on bundled
 * pictures. The path from the photo sheet is kept in state and enables the review button; the
 * review sheet then either gives a result to show or sends the user back to take a new picture.
 */
import { useState } from 'react';
import { forgetFile } from '@/platform/files';
import { showBottomSheetImage } from '@/ui/sheets/BottomSheetImage';
import { showBottomSheetPhoto } from '@/ui/sheets/BottomSheetPhoto';
import { assetUrl } from '@/ui/form/assets';
import { showDialogPhotoView, showListPhotoView } from '@/ui/photo';
import { DemoButton } from '../DemoButton';

const pictures = [
  'assets/images/img_ok.png',
  'assets/icons/icon_success.png',
  'assets/icons/icon_failed.png',
].map(assetUrl);

export const title = 'Photo and image sheets';

export default function PhotoSection() {
  const [photo, setPhoto] = useState<string | undefined>();
  const [sent, setSent] = useState('-');
  const takePhoto = async () => {
    // Closing the sheet without a photo stores undefined, which also drops the previous photo and
    // disables the review button.
    setPhoto(await showBottomSheetPhoto('Silahkan ambil foto').result);
  };
  const review = async () => {
    // Narrows `photo` to a string for the calls below; the button is disabled in this case as
    // well.
    if (!photo) return;
    const result = await showBottomSheetImage(photo).result;
    setSent(result ?? 'none');
    // "Foto Ulang": this picture is done with; a new one is taken.
    if (result === undefined) {
      // The file goes together with the state that names it, so a forgotten path cannot be opened
      // for review again.
      forgetFile(photo);
      setPhoto(undefined);
    }
  };
  return (
    <div className="gallery-stack">
      <div className="gallery-row">
        <button type="button" className="gallery-demo" onClick={() => void takePhoto()}>
          Open BottomSheetPhoto
        </button>
        <button type="button" className="gallery-demo" disabled={!photo} onClick={() => void review()}>
          Open BottomSheetImage
        </button>
      </div>
      <div className="gallery-row">
        <DemoButton onClick={() => showDialogPhotoView(pictures[0])}>Open DialogPhotoView</DemoButton>
        <DemoButton onClick={() => showListPhotoView(pictures)}>Open ListPhotoView</DemoButton>
        <DemoButton onClick={() => showListPhotoView([assetUrl('index.html')])}>
          Open ListPhotoView (not a picture)
        </DemoButton>
      </div>
      <p className="gallery-result">Photo: {photo ?? 'none'}</p>
      <p className="gallery-result">Image result: {sent}</p>
    </div>
  );
}
