// The programmes' photo sheet: a small live preview of the first camera, optionally under the
// identity-card frame, and one capture whose file path is the sheet's result.
import { useEffect, useRef, useState } from 'react';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';
import { camera, type CameraController } from '@/platform/camera';
import { forgetFile } from '@/platform/files';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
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
  const entry = useRouteEntry();
  const [cameraController, setCameraController] = useState<CameraController | null>(null);
  const video = useRef<HTMLVideoElement>(null);
  const capturing = useRef(false);

  // The camera is released when the sheet goes, however it goes; a late start is released too.
  useEffect(() => {
    let alive = true;
    let created: CameraController | null = null;
    void (async () => {
      try {
        const cameras = await camera().availableCameras();
        if (!alive || cameras.length === 0) return;
        created = camera().createController(cameras[0], { resolution: 'medium', audio: false });
        await created.initialize();
        if (alive) setCameraController(created);
      } catch {
        // Refused access or a failed start: no preview and no capture, and no message.
      }
    })();
    return () => {
      alive = false;
      created?.release();
    };
  }, []);

  useEffect(() => {
    if (!cameraController || !video.current) return;
    return cameraController.attachPreview(video.current);
  }, [cameraController]);

  const take = async () => {
    if (!cameraController || capturing.current) return;
    capturing.current = true;
    try {
      // Not awaited: a slow flash answer must not hold up the capture.
      cameraController.setFlashOff().catch(() => undefined);
      const path = await cameraController.takePicture();
      // Close exactly this sheet: it may have been closed while the picture was taken.
      const closed = entry ? nav.closeEntry(entry.id, path) : (nav.close(path), true);
      if (!closed) forgetFile(path);
    } catch {
      // A failed capture keeps the sheet open for another try.
      capturing.current = false;
    }
  };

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
