// An animation of the app's own assets: Lottie JSON, or a zipped ".lottie" archive opened with the
// shared decoder. The player loads with the pages that show one.
import { useEffect, useRef } from 'react';
import lottie from 'lottie-web/build/player/lottie_light';
import { global_print } from '@/core/log';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';

interface Props {
  /** "assets/animations/….json" or "….lottie". */
  readonly asset: string;
  readonly loop: boolean;
  /** Where the animation, fitted whole into its box, sits: at the bottom (default) or in the middle. */
  readonly align?: 'bottom' | 'middle';
  readonly label: string;
  readonly className?: string;
}

async function archived(asset: string): Promise<unknown> {
  const res = await fetch(assetUrl(asset));
  if (!res.ok) throw new Error(`animation ${res.status}`);
  const entry = await Helper.customDecoder(new Uint8Array(await res.arrayBuffer()));
  if (!entry) throw new Error('no animation in the archive');
  return JSON.parse(new TextDecoder().decode(entry.bytes));
}

export function LottieAnimation({ asset, loop, align = 'bottom', label, className }: Props) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let anim: ReturnType<typeof lottie.loadAnimation> | null = null;
    let live = true;
    const common = {
      container,
      renderer: 'svg' as const,
      loop,
      autoplay: true,
      rendererSettings: { preserveAspectRatio: align === 'middle' ? 'xMidYMid meet' : 'xMidYMax meet' },
    };
    if (asset.endsWith('.lottie')) {
      archived(asset).then(
        (animationData) => {
          if (live) anim = lottie.loadAnimation({ ...common, animationData });
        },
        (e: unknown) => global_print.logPrint(`ANIMATION ${asset} : ${String(e)}`),
      );
    } else {
      anim = lottie.loadAnimation({ ...common, path: assetUrl(asset) });
    }
    return () => {
      live = false;
      anim?.destroy();
    };
  }, [asset, loop, align]);
  // Fills its box unless a class sizes it.
  const fill = className === undefined ? { width: '100%', height: '100%' } : undefined;
  return <div ref={box} role="img" aria-label={label} className={className} style={fill} />;
}
