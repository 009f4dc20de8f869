// The programmes' photo sheet: a small live preview of the first camera, optionally under the
// identity-card frame, and one capture whose file path is the sheet's result.
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { useSheetCamera } from '@/ui/sheets/sheetCamera';
import { ShimmerWidget } from '@/ui/states';
import { TStyleYV, YvColors } from './typography';
import { CardScannerOverlay } from './CardScannerOverlayShape';
import './programme.css';

export interface BottomSheetPhotoKonfirmasiProps {
  caption: string;
  cardOverlay: boolean;
  /** Fill of the capture button, e.g. '#1B4828'. */
  buttonColor: string;
}

/** Opens the sheet; the result is the taken picture's path, or none when it closes otherwise. */
export function showBottomSheetPhotoKonfirmasi(
  caption: string,
  cardOverlay: boolean,
  buttonColor: string,
): Handle<string> {
  return nav.openSheet<string>(
    () => (
      <BottomSheetPhotoKonfirmasi caption={caption} cardOverlay={cardOverlay} buttonColor={buttonColor} />
    ),
    { scrollControlled: true },
  );
}

export function BottomSheetPhotoKonfirmasi({
  caption,
  cardOverlay,
  buttonColor,
}: BottomSheetPhotoKonfirmasiProps) {
  // Not waiting for the flash: a slow flash answer must not hold up the capture.
  const { controller: cameraController, video, take } = useSheetCamera({ waitForFlash: false });

  return (
    <div className="yv-photo-sheet">
      <div className="yv-photo-sheet__header">
        <span className="yv-photo-sheet__title" style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>
          Ambil Foto
        </span>
        <ButtonAction
          onTap={() => nav.close()}
          label="Close"
          child={<X size={24} color={YvColors.text} aria-hidden="true" />}
        />
      </div>
      <span
        className="yv-photo-sheet__caption"
        style={{ ...TStyleYV.medium14, color: YvColors.secondaryText }}
      >
        {caption}
      </span>
      <div className="yv-photo-sheet__preview">
        {cameraController ? (
          <video
            ref={video}
            className="yv-photo-sheet__video"
            muted
            playsInline
            autoPlay
            aria-label="Camera preview"
          />
        ) : (
          <ShimmerWidget width="100%" height="100%" />
        )}
        {cardOverlay && <CardScannerOverlay />}
      </div>
      <div className="yv-photo-sheet__action">
        <ButtonPrimary
          color={buttonColor}
          text="Ambil Foto"
          textStyle={TStyleYV.medium16}
          textColor="#FFFFFF"
          showArrow={false}
          verticalPadding={18}
          horizontalPadding={16}
          isEnabled={cameraController !== null}
          iconAsset=""
          onTap={() => void take()}
        />
      </div>
    </div>
  );
}
