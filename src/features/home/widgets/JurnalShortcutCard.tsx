import { useLayoutEffect, useRef } from 'react';
import { AssetIcon } from '@/ui/icons';
import { assetUrl } from '@/ui/form/assets';

const GRADIENT = 'linear-gradient(to right, #FFE39E, #FFF2D2)';
const MAX_PX = 16;
const MIN_PX = 8;

/**
 * One line that takes the largest size between 16 and 8 px at which it fits its box, again
 * whenever the box changes width; below 8 px it is cut by the stylesheet's ellipsis.
 */
function useFitLine<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = MAX_PX;
      el.style.fontSize = `${size}px`;
      while (size > MIN_PX && el.scrollWidth > el.clientWidth) {
        size -= 0.5;
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  return ref;
}

/** The shortcut to the journal tab; the whole card and its pill open it. */
export function JurnalShortcutCard({ onTap }: { onTap: () => void }) {
  const title = useFitLine<HTMLElement>();
  const label = useFitLine<HTMLSpanElement>();
  return (
    <div
      className="home-jurnal vm-ink"
      style={{ backgroundImage: `url(${assetUrl('assets/images/bg_jurnal.svg')}), ${GRADIENT}` }}
      onClick={onTap}
    >
      <img className="home-jurnal__art" src={assetUrl('assets/images/ic_jurnal.svg')} alt="" />
      <div className="home-jurnal__text">
        <strong ref={title}>Buat Jurnal Harianmu</strong>
        <button
          type="button"
          className="home-jurnal__pill"
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
        >
          <AssetIcon path="assets/icons/jurnal_icon.svg" width={16} tinted />
          <span ref={label}>Isi Jurnal Sekarang</span>
        </button>
      </div>
    </div>
  );
}
