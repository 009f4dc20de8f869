// A small camera in a bottom sheet: live preview of the device's first camera and one capture,
// handed back as the picture file's path.
import { useEffect, useRef, useState } from 'react';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';
import { camera, type CameraController } from '@/platform/camera';
import { forgetFile } from '@/platform/files';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { ShimmerWidget } from '@/ui/states';
import './photoSheets.css';

export interface BottomSheetPhotoProps {
  subtitle: string;
}

const montserrat = () =>
  Promise.all([
    import('@fontsource/montserrat/latin-500.css'),
    import('@fontsource/montserrat/latin-600.css'),
  ]);

/** Opens the camera sheet; the result is the taken picture's path, or none. */
export function showBottomSheetPhoto(subtitle: string): Handle<string> {
  void montserrat();
  return nav.openSheet<string>(() => <BottomSheetPhoto subtitle={subtitle} />, {
    scrollControlled: true,
  });
}

export function BottomSheetPhoto({ subtitle }: BottomSheetPhotoProps) {
  const entry = useRouteEntry();
  const [controller, setController] = useState<CameraController | null>(null);
  const video = useRef<HTMLVideoElement>(null);
  const capturing = useRef(false);

  // getCamera: the first camera, medium preset, no audio. A failure leaves the waiting look.
  // The camera is released when the sheet closes, however it closes.
  useEffect(() => void montserrat(), []);

  useEffect(() => {
    let alive = true;
    let created: CameraController | null = null;
    void (async () => {
      try {
        const cameras = await camera().availableCameras();
        if (!alive || cameras.length === 0) return;
        created = camera().createController(cameras[0], { resolution: 'medium', audio: false });
        await created.initialize();
        if (alive) setController(created);
      } catch {
        // Refused access or a failed start: the sheet keeps waiting, with no message.
      }
    })();
    return () => {
      alive = false;
      created?.release();
    };
  }, []);

  useEffect(() => {
    if (!controller || !video.current) return;
    return controller.attachPreview(video.current);
  }, [controller]);

  const take = async () => {
    if (!controller || capturing.current) return;
    capturing.current = true;
    try {
      await controller.setFlashOff().catch(() => undefined);
      const path = await controller.takePicture();
      // Close exactly this sheet: the user may have closed it while the picture was taken.
      const closed = entry ? nav.closeEntry(entry.id, path) : (nav.close(path), true);
      if (!closed) forgetFile(path);
    } catch {
      // A failed capture leaves the sheet open for another try.
      capturing.current = false;
    }
  };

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
