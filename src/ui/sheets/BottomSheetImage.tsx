// Shows a picture just taken: "Foto Ulang" gives none, "Kirim" gives the picture's path.
import { useMemo } from 'react';
import { nav, type Handle } from '@/core/navigation';
import { HexColor } from '@/core/helper/utility';
import { fileUrl } from '@/platform/files';
import './photoSheets.css';

export interface BottomSheetImageProps {
  /** Path of the picture on the device. */
  file: string;
}

/**
 * Opens the picture sheet; the result is the path for "Kirim", none otherwise. A caller that gets
 * none takes a new picture: it releases this one with `forgetFile`.
 */
export function showBottomSheetImage(file: string): Handle<string> {
  return nav.openSheet<string>(() => <BottomSheetImage file={file} />, { scrollControlled: true });
}

const RETAKE_COLOUR = HexColor.toCss(HexColor.fromHex('#505050'), 0.5);

export function BottomSheetImage({ file }: BottomSheetImageProps) {
  const src = useMemo(() => fileUrl(file), [file]);

  return (
    <div className="image-sheet">
      <img className="image-sheet__picture" src={src} alt="" />
      <div className="image-sheet__actions">
        <button
          type="button"
          className="image-sheet__pill"
          style={{ background: RETAKE_COLOUR }}
          onClick={() => nav.close()}
        >
          Foto Ulang
        </button>
        <button
          type="button"
          className="image-sheet__pill"
          style={{ background: '#00458E' }}
          onClick={() => nav.close(file)}
        >
          Kirim
        </button>
      </div>
    </div>
  );
}
