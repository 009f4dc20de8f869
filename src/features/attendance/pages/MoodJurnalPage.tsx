// After a check-out: thanks, and how the day felt.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonPrimary } from '@/ui/buttons';
import { RadioGroup, RadioRow } from '@/ui/form';
import { assetUrl } from '@/ui/form/assets';
import { MoodJurnalController, NO_MOOD } from '../controllers/MoodJurnalController';
import { LottieAnimation } from '../widgets/LottieAnimation';
import '../attendanceMood.css';

/**
 * One value, `chosen`, steers the page: it switches the top between the thank-you and the mood
 * animation, and sets the button's look. The dimmed button still receives taps, since opacity is
 * only visual; the `chosen &&` in its handler is what stops `sentMood` from running without a
 * choice.
 */
const Mood = observer(function Mood({ c }: { c: MoodJurnalController }) {
  // `NO_MOOD` is tested before indexing, so the marker is never used as a position in `moods`.
  // With index 2 chosen, the third mood is shown and the third tile is marked.
  const chosen = c.selectedIndex === NO_MOOD ? null : c.moods[c.selectedIndex];
  return (
    <main className="md-page">
      <div className="md-top">
        <button
          type="button"
          className="md-close"
          aria-label="Tutup"
          onClick={() => {
            // Reads the id at the time of the tap, not while rendering, since the effect in
            // `MoodJurnalPage` sets it only after the first render. While it is null, the button
            // does nothing.
            if (c.pageEntry) nav.closeEntry(c.pageEntry);
          }}
        >
          <X size={28} color="#00458E" aria-hidden="true" />
        </button>
        {chosen ? (
          <>
            <img className="md-selection" src={assetUrl('assets/images/img_mood_selection.svg')} alt="" />
            {/* A new element per mood, so each choice starts its own animation. */}
            <LottieAnimation
              key={c.selectedAnimation}
              asset={c.selectedAnimation}
              loop
              label={`Mood ${chosen.label}`}
              className="md-anim md-anim--mood"
            />
          </>
        ) : (
          <>
            <LottieAnimation
              asset="assets/animations/jurnal_terisi.lottie"
              loop
              label="Terima kasih"
              className="md-anim md-anim--idle"
            />
            <h1 className="md-thanks">Terima kasih atas kehadiran nya</h1>
          </>
        )}
      </div>
      <section className="md-panel">
        <p className="md-question">Bagaimana mood kamu hari ini?</p>
        <RadioGroup className="md-grid" label="Mood">
          {c.moods.map((m, i) => (
            <RadioRow
              key={m.moodId}
              checked={c.selectedIndex === i}
              onChoose={() => c.choose(i)}
              className={`md-tile${c.selectedIndex === i ? ' md-tile--on' : ''}`}
              mark={<img className="md-emoji" src={assetUrl(m.icon)} alt="" />}
              label={m.label}
              labelClassName="md-label"
            />
          ))}
        </RadioGroup>
        <div className="md-save" style={{ opacity: chosen ? 1 : 0.4 }}>
          <ButtonPrimary text="Simpan" showArrow={false} onTap={() => chosen && c.sentMood()} />
        </div>
      </section>
    </main>
  );
});

export default function MoodJurnalPage() {
  const entry = useRouteEntry();
  const c = useController(MoodJurnalController, () => new MoodJurnalController());
  // Gives the controller the id of this page's route entry, which the close button in `Mood` uses.
  // It runs again if the controller or the entry changes, so the id does not go stale.
  useEffect(() => {
    // Null stands for having no route entry, and the close button tests for it.
    c.pageEntry = entry?.id ?? null;
  }, [c, entry]);
  return <Mood c={c} />;
}
