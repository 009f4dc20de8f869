// The camera of a photo sheet: the device's first camera (medium preset, no audio) started when the
// sheet opens and released when it goes, however it goes; one capture closes exactly that sheet
// with the picture's path.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { nav } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';
import { camera, type CameraController } from '@/platform/camera';
import { forgetFile } from '@/platform/files';

export interface SheetCamera {
  /** Null until the camera has started; it stays null after a refusal or a failed start. */
  controller: CameraController | null;
  /** The preview element, mounted once the controller is there. */
  video: RefObject<HTMLVideoElement | null>;
  take: () => Promise<void>;
}

/** `waitForFlash`: the capture waits for the flash to be off, else it does not wait for it. */
export function useSheetCamera({ waitForFlash }: { waitForFlash: boolean }): SheetCamera {
  const entry = useRouteEntry();
  const [controller, setController] = useState<CameraController | null>(null);
  const video = useRef<HTMLVideoElement>(null);
  const capturing = useRef(false);

  // A late start is released too.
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
        // Refused access or a failed start: no preview and no capture, and no message.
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
      const flashOff = controller.setFlashOff().catch(() => undefined);
      if (waitForFlash) await flashOff;
      const path = await controller.takePicture();
      // Close exactly this sheet: it may have been closed while the picture was taken.
      const closed = entry ? nav.closeEntry(entry.id, path) : (nav.close(path), true);
      if (!closed) forgetFile(path);
    } catch {
      // A failed capture keeps the sheet open for another try.
      capturing.current = false;
    }
  };

  return { controller, video, take };
}
