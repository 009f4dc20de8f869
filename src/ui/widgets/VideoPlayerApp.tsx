// A full-screen player of the sample video that ships with the app: no controls, plays once and
// stays on its last frame; the back key closes it.
import { useState } from 'react';
import { nav, type Handle } from '@/core/navigation';
import { assetUrl } from '@/ui/form/assets';
import './widgets.css';

export const SAMPLE_VIDEO = 'assets/videos/sample_portrait.webm';
export const SAMPLE_VIDEO_THUMBNAIL = 'assets/images/img_video_thumbnail.svg';

export function VideoPlayerApp() {
  const [ready, setReady] = useState(false);
  return (
    <div className="vm-video" role="dialog" aria-label="Video">
      <img className="vm-video__thumbnail" src={assetUrl(SAMPLE_VIDEO_THUMBNAIL)} alt="" />
      <video
        className="vm-video__player"
        style={{ visibility: ready ? 'visible' : 'hidden' }}
        src={assetUrl(SAMPLE_VIDEO)}
        autoPlay
        muted
        playsInline
        preload="auto"
        onCanPlay={() => setReady(true)}
      />
      {ready ? null : <span className="vm-video__progress" role="progressbar" aria-label="Memuat video" />}
    </div>
  );
}

export function showVideoPlayerApp(): Handle {
  return nav.openDialog(() => <VideoPlayerApp />);
}
