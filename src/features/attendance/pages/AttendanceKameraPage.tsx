// The selfie of the geotag check-in: the front camera's preview, flip, capture, the confirmation
// sheet, then compression and the hand-over to the check-in (or to the late reason first).
import { useEffect, useRef, useState } from 'react';
import { Camera, SwitchCamera, Zap, ZapOff } from 'lucide-react';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { usePageOnTop, useRouteEntry } from '@/core/routeScope';
import { global_print } from '@/core/log';
import { camera, type CameraController } from '@/platform/camera';
import { compressImage } from '@/platform/files';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { Helper } from '@/ui/helper';
import { showBottomSheetImage } from '@/ui/sheets/BottomSheetImage';
import { ShimmerWidget } from '@/ui/states';
import { AttendanceGeotagingController } from '../controllers/AttendanceGeotagingController';
import { CAMERA_FAILED_TEXT, withPermission } from '../permissionSteps';
import { showBottomSheetAttendanceReason } from '../widgets/BottomSheetAttendanceReason';
import { Needs } from './needs';
import '../attendanceCamera.css';

export const SELFIE_COMPRESSION = { quality: 30, percentage: 70 } as const;

/** Hands the confirmed photo to the check-in: the reason sheet first when the user is late. */
export async function handOverSelfie(geotag: AttendanceGeotagingController, picture: string): Promise<void> {
  const path = await compressImage(picture, SELFIE_COMPRESSION).catch(() => '');
  geotag.setPhotoPath(path);
  if (path === '') return;
  if (geotag.isLate) geotag.reasonSheet = showBottomSheetAttendanceReason();
  else geotag.present();
  global_print.logPrint('Gambarkuuss');
}

function KameraPage() {
  const entry = useRouteEntry();
  const [geotag] = useState(() => registry.find(AttendanceGeotagingController));
  const [index, setIndex] = useState(1);
  const [controller, setController] = useState<CameraController | null>(null);
  // The camera whose light is on: a new camera (flip, return, retry) starts dark.
  const [litCamera, setLitCamera] = useState<CameraController | null>(null);
  const torch = controller !== null && litCamera === controller;
  const [failed, setFailed] = useState(false);
  // Raised to open the camera again after a failure.
  const [attempt, setAttempt] = useState(0);
  const video = useRef<HTMLVideoElement>(null);
  const busy = useRef(false);
  const torchAsked = useRef<CameraController | null>(null);
  // The camera in use, so an answer from one that a flip replaced changes nothing.
  const current = useRef<CameraController | null>(null);
  current.current = controller;
  const onTop = usePageOnTop();

  // The camera is opened while the page is on top, and released while another page covers it.
  useEffect(() => {
    if (!onTop) return;
    let created: CameraController | null = null;
    let live = true;
    void (async () => {
      try {
        const cameras = await camera().availableCameras();
        if (!live) return;
        if (cameras.length === 0) throw new Error('no camera');
        // Phones list the back camera first; with a single camera both positions mean it.
        created = camera().createController(cameras[Math.min(index, cameras.length - 1)], {
          resolution: 'medium',
          audio: false,
        });
        await created.initialize();
        if (live) setController(created);
      } catch {
        // No camera or no permission: said in the placeholder's place, with a way to try again.
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
      created?.release();
      setController(null);
    };
  }, [index, onTop, attempt]);

  const retry = () =>
    void withPermission(camera(), 'CAMERA', () => {
      setFailed(false);
      setAttempt((a) => a + 1);
    });

  useEffect(() => {
    if (!controller || !video.current) return;
    return controller.attachPreview(video.current);
  }, [controller]);

  // The icon follows the camera's answer: no torch, or a refused switch, leaves it as it was.
  const switchTorch = async () => {
    if (!controller || torchAsked.current === controller) return;
    torchAsked.current = controller;
    const on = !torch;
    try {
      if ((await controller.setTorch(on)) && current.current === controller)
        setLitCamera(on ? controller : null);
    } catch {
      // Refused by the camera: the light did not change.
    } finally {
      if (torchAsked.current === controller) torchAsked.current = null;
    }
  };

  const capture = async () => {
    if (!controller || busy.current) return;
    busy.current = true;
    const loading = Helper.loadingFullScreen();
    try {
      const picture = await controller.takePicture();
      await new Promise((r) => setTimeout(r, 600));
      nav.closeEntry(loading.id);
      video.current?.pause();
      const chosen = await showBottomSheetImage(picture).result;
      if (typeof chosen !== 'string') {
        void video.current?.play().catch(() => undefined);
        global_print.logPrint('No image selected.');
        return;
      }
      await handOverSelfie(geotag, chosen);
    } catch {
      nav.closeEntry(loading.id);
      Helper.setSnackbar('Foto gagal diambil. Coba lagi.');
    } finally {
      busy.current = false;
    }
  };

  return (
    <main className="ak-page">
      <AppBarDefault
        title={<span className="ak-title">Attendance</span>}
        backgroundColor="#fff"
        withShadow
        onBack={() => {
          if (entry) nav.closeEntry(entry.id);
        }}
        actions={[
          <button
            key="torch"
            type="button"
            className="ak-icon"
            aria-label={torch ? 'Senter nyala' : 'Senter mati'}
            onClick={() => void switchTorch()}
          >
            {torch ? <Zap size={24} aria-hidden="true" /> : <ZapOff size={24} aria-hidden="true" />}
          </button>,
        ]}
      />
      {controller ? (
        <div className="ak-preview">
          <video ref={video} className="ak-video" muted playsInline autoPlay aria-label="Pratinjau kamera" />
          <div className="ak-bar" onClick={() => void capture()}>
            <button type="button" className="ak-capture" aria-label="Ambil foto">
              <Camera size={32} color="#fff" aria-hidden="true" />
            </button>
            <button
              type="button"
              className="ak-flip"
              aria-label="Ganti kamera"
              onClick={(e) => {
                e.stopPropagation();
                setIndex((i) => (i === 1 ? 0 : 1));
              }}
            >
              <SwitchCamera size={20} color="#00458E" aria-hidden="true" />
            </button>
          </div>
        </div>
      ) : failed ? (
        <div className="ak-failed">
          <p className="ak-failed__text" role="alert">
            {CAMERA_FAILED_TEXT}
          </p>
          <ButtonPrimary text="Coba Lagi" showArrow={false} onTap={retry} />
        </div>
      ) : (
        <ShimmerWidget width="100%" height="64vh" />
      )}
    </main>
  );
}

export default function AttendanceKameraPage() {
  return <Needs types={[AttendanceGeotagingController]}>{() => <KameraPage />}</Needs>;
}
