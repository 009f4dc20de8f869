// The result animation after a finished action: it plays once, and only its opener closes it.
import { useBackHandler, useRouteArgs } from '@/core/routeScope';
import { LottieAnimation } from '../widgets/LottieAnimation';

/** Only the app's own animations: a route argument must not point the page elsewhere. */
export function animationPath(arg: unknown): string | null {
  return typeof arg === 'string' && /^assets\/animations\/[a-z0-9_]+\.json$/.test(arg) ? arg : null;
}

export default function AttendanceAnmPage() {
  const asset = animationPath(useRouteArgs<unknown>());
  useBackHandler(() => false);
  return (
    <main className="anm-page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      {asset === null ? (
        <div role="img" aria-label="Animasi hasil" style={{ width: '100%', height: '100%' }} />
      ) : (
        // Fitted whole, not cropped to cover the screen: the pictures are square, and covering a
        // portrait screen cut the mark off on both sides.
        <LottieAnimation asset={asset} loop={false} align="middle" label="Animasi hasil" />
      )}
    </main>
  );
}
