// A small camera in a bottom sheet: live preview of the device's first camera and one capture,
// handed back as the picture file's path.
import { useEffect } from 'react';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { ShimmerWidget } from '@/ui/states';
import { useSheetCamera } from './sheetCamera';
import './photoSheets.css';

/**
 * Shows a live camera preview in a sheet and lets the user take one picture. The camera hook owns
 * the controller, the video ref and the capture; this component draws what the hook reports and
 * closes the sheet itself only without a result. The opener also starts loading the button's font.
 */
export interface BottomSheetPhotoProps {
  subtitle: string;
}

/**
 * Dynamic imports keep these font styles out of the initial load. Calling this again is cheap,
 * since a module already loaded is not evaluated twice.
 */
const montserrat = () =>
  Promise.all([
    import('@fontsource/montserrat/latin-500.css'),
    import('@fontsource/montserrat/latin-600.css'),
  ]);

/** Opens the camera sheet; the result is the taken picture's path, or none. */
export function showBottomSheetPhoto(subtitle: string): Handle<string> {
  // Started before the sheet opens and not awaited, so a slow font never delays the camera; the
  // button falls back to Lato or sans-serif meanwhile.
  void montserrat();
  return nav.openSheet<string>(() => <BottomSheetPhoto subtitle={subtitle} />, {
    scrollControlled: true,
  });
}

export function BottomSheetPhoto({ subtitle }: BottomSheetPhotoProps) {
  // While controller is null the preview is a shimmer and the capture button is disabled, so
  // take() cannot be tapped early.
  const { controller, video, take } = useSheetCamera({ waitForFlash: true });

  // Covers a render that did not go through the opener. The void matters: an effect that returned
  // the promise would give React a cleanup value that is not a function.
  useEffect(() => void montserrat(), []);

  return (
    <div className="photo-sheet">
      <div className="photo-sheet__header">
        <span className="photo-sheet__title">Ambil Foto</span>
        <span className="photo-sheet__gap12" />
        <ButtonAction
          onTap={() => nav.close()}
          label="Close"
          child={<X size={24} color="#272727" aria-hidden="true" />}
        />
        <span className="photo-sheet__gap8" />
      </div>
      <span className="photo-sheet__subtitle">{subtitle}</span>
      <div className="photo-sheet__gap24" />
      <div className="photo-sheet__preview">
        {controller ? (
          <video
            ref={video}
            className="photo-sheet__video"
            muted
            playsInline
            autoPlay
            aria-label="Camera preview"
          />
        ) : (
          <ShimmerWidget width="100%" height="100%" />
        )}
      </div>
      <div className="photo-sheet__gap8" />
      <div className="photo-sheet__action">
        <ButtonPrimary
          text="Ambil Foto"
          textStyle={{
            fontSize: 16,
            fontWeight: 500,
            lineHeight: 1.5,
            fontFamily: "'Montserrat', 'Lato', sans-serif",
          }}
          textColor="#FFFFFF"
          showArrow={false}
          isEnabled={controller !== null}
          onTap={() => void take()}
        />
      </div>
    </div>
  );
}
