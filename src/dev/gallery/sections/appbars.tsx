/*
 * Renders the default app bar in four variants and the fading bar in one, each in its own frame.
 * Two pieces of state make behaviour visible: a count of back taps, and a flag that the toggle
 * button flips to show or hide the fading bar.
 */
import { useState } from 'react';
import { Search } from 'lucide-react';
import { ButtonAction } from '@/ui/buttons';
import { AppBarDefault, AppBarTopFade } from '@/ui/appbar';

/**
 * The gallery page reads this export for the section's heading and aria-label; sections are
 * ordered by file path, not by this text.
 */
export const title = 'App bars';

/**
 * The dark default suits the light frames; the bar on the dark blue frame passes white instead.
 */
const heading = (text: string, color = '#272727') => (
  <span style={{ fontSize: 24, fontWeight: 700, color }}>{text}</span>
);

export default function AppBarsSection() {
  // Counts the first bar only, as no other bar here passes `onBack`.
  const [backs, setBacks] = useState(0);
  const [visible, setVisible] = useState(true);
  return (
    <div className="gallery-stack">
      <div className="gallery-frame">
        <AppBarDefault title={heading('Kehadiran')} onBack={() => setBacks((n) => n + 1)} />
      </div>
      <p className="gallery-result">Back tapped: {backs}</p>
      <div className="gallery-frame">
        <AppBarDefault title={heading('Tanpa Kembali')} showBack={false} withShadow={false} />
      </div>
      <div className="gallery-frame">
        <AppBarDefault
          title={heading('Jurnal')}
          actions={[
            <ButtonAction
              key="s"
              label="Cari"
              onTap={() => undefined}
              child={<Search size={24} aria-hidden="true" />}
            />,
          ]}
        />
      </div>
      <div className="gallery-frame" style={{ background: '#00458E' }}>
        <AppBarDefault
          title={heading('Profil', '#FFFFFF')}
          backgroundColor="transparent"
          backIconColor="#FFFFFF"
          withShadow={false}
        />
      </div>
      <div className="gallery-row">
        <button type="button" className="gallery-demo" onClick={() => setVisible((v) => !v)}>
          Toggle fading bar
        </button>
      </div>
      <div className="gallery-frame" style={{ minHeight: 90 }}>
        <AppBarTopFade visible={visible} appBar={<AppBarDefault title={heading('Detail Berita')} />} />
      </div>
    </div>
  );
}
