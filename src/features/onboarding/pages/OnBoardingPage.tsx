// Three slides before the first login. Leaving them, by "Skip" or "Mulai Sekarang", records that
// the onboarding was seen and puts the login in place of the whole stack.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { StorageKeys } from '@/core/storageKeys';
import { kv } from '@/platform/kv';
import { ButtonPrimary, ButtonText } from '@/ui/buttons';
import { SingleChildScrollHorizontal } from '@/ui/form';
import { Colors } from '@/ui/theme';
import { OnBoardController } from '../controllers/OnBoardController';
import { OnboardContent } from '../widgets/OnboardContent';
import './onboarding.css';

const SLIDE_MS = 500;
const SKIP_DELAY_MS = 100;

export function toDashboard(): void {
  // Not awaited: the login opens at once, the write completes behind it (or is refused by a store
  // that could not be opened; the onboarding then shows again on the next start).
  kv.write(StorageKeys.onboard, 'done').catch((e: unknown) =>
    global_print.devPrint(`STORE ERROR : ${e instanceof Error ? e.name : 'unknown'}`),
  );
  void nav.replaceAll('/login');
}

const easeInQuad = (t: number) => t * t;

/** Scrolls the slides to `index` over 500 ms; the scroll handler follows the index. */
function animateTo(el: HTMLElement, index: number, onEnd: () => void): () => void {
  const from = el.scrollLeft;
  const to = index * el.clientWidth;
  const start = performance.now();
  el.style.scrollSnapType = 'none';
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SLIDE_MS);
    el.scrollLeft = from + (to - from) * easeInQuad(t);
    if (t < 1) {
      frame = requestAnimationFrame(step);
    } else {
      el.style.scrollSnapType = '';
      onEnd();
    }
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    el.style.scrollSnapType = '';
  };
}

function Indicator({ isActive }: { isActive: boolean }) {
  return (
    <span
      className="onboard-dot"
      data-active={isActive}
      style={{ background: isActive ? Colors.primary : Colors.line }}
    />
  );
}

export default observer(function OnBoardingPage() {
  const c = useController(OnBoardController, () => new OnBoardController());
  const [index, setIndex] = useState(0);
  const slides = useRef<HTMLDivElement>(null);
  const stopAnimation = useRef<(() => void) | null>(null);
  const skip = useRef<{ id: ReturnType<typeof setTimeout> | null }>({ id: null });
  // The slide an animation is heading for: a second tap during it goes one further.
  const target = useRef<number | null>(null);

  useEffect(() => {
    c.onInit();
    const skipTimer = skip.current;
    return () => {
      stopAnimation.current?.();
      if (skipTimer.id) clearTimeout(skipTimer.id);
    };
  }, [c]);

  const onScroll = () => {
    const el = slides.current;
    if (!el || el.clientWidth === 0) return;
    const next = Math.round(el.scrollLeft / el.clientWidth);
    if (next !== index) setIndex(next);
  };

  const next = () => {
    const el = slides.current;
    if (!el) return;
    const to = Math.min((target.current ?? index) + 1, c.boards.length - 1);
    stopAnimation.current?.();
    target.current = to;
    stopAnimation.current = animateTo(el, to, () => {
      target.current = null;
      stopAnimation.current = null;
    });
  };

  const last = index >= c.boards.length - 1;
  return (
    <main className="onboarding" aria-label="Onboarding">
      <div className="onboarding__slides" ref={slides} onScroll={onScroll}>
        {c.boards.map((b) => (
          <section className="onboarding__slide" key={b.title} aria-label={b.title}>
            <OnboardContent board={b} />
          </section>
        ))}
      </div>
      <div className="onboarding__indicator">
        <SingleChildScrollHorizontal>
          {c.boards.map((b, i) => (
            <Indicator key={b.title} isActive={i === index} />
          ))}
        </SingleChildScrollHorizontal>
      </div>
      <div className="onboarding__buttons">
        {last ? (
          <div className="onboarding__wide">
            <ButtonPrimary text="Mulai Sekarang" showArrow onTap={toDashboard} />
          </div>
        ) : (
          <>
            <ButtonText
              text="Skip"
              onPressed={() => {
                if (skip.current.id) return;
                skip.current.id = setTimeout(toDashboard, SKIP_DELAY_MS);
              }}
            />
            <ButtonPrimary text="Selanjutnya" showArrow onTap={next} />
          </>
        )}
      </div>
    </main>
  );
});
