// The programme scan pages' body: a square camera view with a red middle line, two lines of text
// under it, and the torch key for the app bar.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Flashlight, FlashlightOff, Image } from 'lucide-react';
import { usePageOnTop } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import { TStyleYV, YvColors } from './typography';
import './programme.css';

export interface ScanCamera {
  readonly cameraFailed: boolean;
  startCamera(video: HTMLVideoElement): Promise<void>;
  stopCamera(): void;
}

export interface ProgrammeScanBodyProps {
  camera: ScanCamera;
  title: string;
  text: string;
  /** The instruction line's colour (the event's accent on its participant scan). */
  titleColor?: string;
}

export const ProgrammeScanBody = observer(function ProgrammeScanBody({
  camera,
  title,
  text,
  titleColor = YvColors.text,
}: ProgrammeScanBodyProps) {
  const video = useRef<HTMLVideoElement>(null);
  const onTop = usePageOnTop();

  // The camera runs only while the page is on top.
  useEffect(() => {
    if (!onTop || !video.current) return;
    void camera.startCamera(video.current);
    return () => camera.stopCamera();
  }, [camera, onTop]);

  return (
    <>
      <div className="yv-scan-frame">
        <video ref={video} className="yv-scan-frame__video" muted playsInline aria-label="Kamera" />
        <div className="yv-scan-frame__line" />
        {camera.cameraFailed ? (
          <p className="yv-scan-frame__notice" role="status">
            Kamera tidak dapat dibuka. Pilih gambar kode QR dari galeri.
          </p>
        ) : null}
      </div>
      <p className="yv-scan-title" style={{ ...TStyleYV.semiBold16, color: titleColor }}>
        {title}
      </p>
      <p className="yv-scan-text" style={{ ...TStyleYV.medium16, color: YvColors.secondaryText }}>
        {text}
      </p>
    </>
  );
});

export function TorchKey({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <ButtonAction
      label={on ? 'Matikan senter' : 'Nyalakan senter'}
      onTap={onTap}
      child={
        on ? <Flashlight size={24} aria-hidden="true" /> : <FlashlightOff size={24} aria-hidden="true" />
      }
    />
  );
}

export function GalleryKey({ onTap }: { onTap: () => void }) {
  return (
    <ButtonAction label="Pilih dari galeri" onTap={onTap} child={<Image size={24} aria-hidden="true" />} />
  );
}
