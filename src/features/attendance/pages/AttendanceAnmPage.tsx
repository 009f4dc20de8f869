// The result animation after a finished action: it plays once, and only its opener closes it.
import { useEffect, useRef } from 'react';
import lottie from 'lottie-web/build/player/lottie_light';
import { useBackHandler, useRouteArgs } from '@/core/routeScope';
import { assetUrl } from '@/ui/form/assets';

/** Only the app's own animations: a route argument must not point the page elsewhere. */
export function animationPath(arg: unknown): string | null {
  return typeof arg === 'string' && /^assets\/animations\/[a-z0-9_]+\.json$/.test(arg) ? arg : null;
}

export default function AttendanceAnmPage() {
  const asset = animationPath(useRouteArgs<unknown>());
  const box = useRef<HTMLDivElement>(null);
  useBackHandler(() => false);

  useEffect(() => {
    if (!box.current || asset === null) return;
    const anim = lottie.loadAnimation({
      container: box.current,
      renderer: 'svg',
      loop: false,
      autoplay: true,
      path: assetUrl(asset),
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    return () => anim.destroy();
  }, [asset]);

  return (
    <main className="anm-page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <div ref={box} role="img" aria-label="Animasi hasil" style={{ width: '100%', height: '100%' }} />
    </main>
  );
}
