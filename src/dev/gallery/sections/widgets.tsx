/*
 * Shows a few small widgets with sample content as one gallery section. Two state values make
 * their callbacks visible: one counts the calls of onTap, the other holds the last height that
 * WidgetSizeMeasure reported, and each is printed below its widget. The video player starts from
 * its button, and the promise it returns is not awaited.
 */
import { useState } from 'react';
import { ShimmerWidget } from '@/ui/states';
import {
  ExpandWidget,
  NotificationWidget,
  showVideoPlayerApp,
  TryAgainWidget,
  WidgetSizeMeasure,
} from '@/ui/widgets';
import { DemoButton } from '../DemoButton';

export const title = 'Small components';

export default function WidgetsSection() {
  const [retries, setRetries] = useState(0);
  // Stays 0 until the first onChange; heights are rounded, so 41.6 prints as 42.
  const [height, setHeight] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ExpandWidget
        header={<strong>Syarat dan Ketentuan</strong>}
        body={<p style={{ margin: 0 }}>Ajak rekan kerja mendaftar dengan kode referral kamu.</p>}
        expanded
      />
      <TryAgainWidget
        child={<ShimmerWidget width="100%" height={120} />}
        onTap={() => setRetries((n) => n + 1)}
      />
      <p className="gallery-result">Retries: {retries}</p>
      <NotificationWidget
        title="Info"
        text="Unit Kerja yang tampil tidak seluruhnya, sehingga dapat dilakukan pencarian"
      />
      <NotificationWidget title="" text="Pilih unit kerja kamu." />
      <WidgetSizeMeasure onChange={(s) => setHeight(Math.round(s.height))}>
        <p style={{ margin: 0 }}>
          Deskripsi acara yang panjangnya menentukan tinggi garis titik di sampingnya.
        </p>
      </WidgetSizeMeasure>
      <p className="gallery-result">Measured height: {height}</p>
      <div className="gallery-row">
        <DemoButton onClick={() => void showVideoPlayerApp()}>Open video player</DemoButton>
      </div>
    </div>
  );
}
