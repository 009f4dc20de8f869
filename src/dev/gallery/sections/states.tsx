/*
 * Lays out the shared loading, empty and error widgets as one gallery section, next to an exported
 * heading string. Most frames hold fixed sample content; the one live part is a retry counter. The
 * error widget's onRetry raises it and the paragraph below prints it, so the callback can be
 * checked by eye without any request.
 */
import { useState } from 'react';
import {
  EmptyListWidget,
  ErrorImageBuilder,
  ErrorWidgetAPI,
  LoadingScrollWidget,
  ShimmerForm,
  ShimmerList,
  ShimmerWidget,
} from '@/ui/states';

export const title = 'Loading, empty and error states';

export default function StatesSection() {
  // The updater form adds to the latest count, so two calls before a render give 2, not 1.
  const [retries, setRetries] = useState(0);
  return (
    <div className="gallery-stack">
      <ShimmerWidget width={200} height={24} />
      <div className="gallery-frame">
        <ShimmerList />
      </div>
      <div className="gallery-frame" style={{ height: 320, display: 'flex', flexDirection: 'column' }}>
        <ShimmerForm />
      </div>
      <div className="gallery-frame" style={{ height: 260, overflow: 'auto' }}>
        <LoadingScrollWidget />
      </div>
      <div className="gallery-frame">
        <EmptyListWidget text="Data masih kosong" image="assets/icons/select_picture.svg" />
      </div>
      <div className="gallery-frame">
        <EmptyListWidget text="Belum ada notifikasi" />
      </div>
      <div className="gallery-frame">
        <ErrorWidgetAPI message="Silahkan Coba Lagi" onRetry={() => setRetries((n) => n + 1)} />
      </div>
      <p className="gallery-result">Retries: {retries}</p>
      <div className="gallery-row" style={{ alignItems: 'stretch', height: 100 }}>
        <ErrorImageBuilder height={Infinity} width={117} centered />
        <div style={{ flex: 1 }}>
          <ErrorImageBuilder height={100} centered={false} />
        </div>
      </div>
    </div>
  );
}
