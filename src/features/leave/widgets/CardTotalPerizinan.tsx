// The year's approved totals, four to a swipeable page, with the annual balance. The card's own
// state (the page shown) starts over whenever the card enters the page.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { HexColor } from '@/ui/helper';
import type { PerizinanController } from '../controllers/PerizinanController';
import type { TotalPerizinanModel } from '../models/TotalPerizinanModel';

const MOVE_MS = 200;

/**
 * Speeds up over the first half and slows down over the second. A t of 0.25 gives 0.125, 0.5 gives
 * 0.5 and 0.75 gives 0.875, so the halves meet without a jump and the move ends at exactly 1.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

const gradient = `linear-gradient(to bottom, ${HexColor.toCss(HexColor.fromHex('#00458E'))}, ${HexColor.toCss(
  HexColor.fromHex('#007CFF'),
)})`;

function Tile({ total }: { total: TotalPerizinanModel }) {
  return (
    <div className="lv-tile">
      <span className="lv-tile__bar" aria-hidden="true" />
      <span className="lv-tile__text">
        <span className="lv-tile__count">{total.count}</span>
        <span className="lv-tile__label">{total.label}</span>
      </span>
    </div>
  );
}

/**
 * The scroll position of the track decides which page is current. A swipe and a tap on a dot both
 * move the track, and onScroll turns its position into selectedPage, which marks the dot and hides
 * the other slides from screen readers.
 */
export const CardTotalPerizinan = observer(function CardTotalPerizinan({ c }: { c: PerizinanController }) {
  const pages = c.countDetailPages;
  const [selectedPage, setSelectedPage] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  // Holds the id of the pending animation frame. It is a ref because a change to it must not
  // redraw the card.
  const frame = useRef(0);

  // Stops a move still running when the card leaves the page, so no further frame is asked for.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onScroll = () => {
    const el = track.current;
    // A track without width, for example while it is hidden, would make the division below give
    // NaN or Infinity as the page.
    if (!el || el.clientWidth === 0) return;
    // Rounds to the nearer page: with a width of 300, a position of 140 gives page 0 and 160 gives
    // page 1. The dot therefore changes halfway through a swipe.
    setSelectedPage(Math.round(el.scrollLeft / el.clientWidth));
  };

  // Snapping is off while the move runs, so the browser does not fight the animation.
  const moveTo = (index: number) => {
    const el = track.current;
    if (!el) return;
    // A second tap during a move takes over from wherever the track is now. Without this, two
    // loops would write different positions in turn.
    cancelAnimationFrame(frame.current);
    const from = el.scrollLeft;
    // Counts on each slide being exactly as wide as the track.
    const to = index * el.clientWidth;
    const start = performance.now();
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      // Progress comes from the clock and not from a count of frames, so the move takes the same
      // time at any frame rate. The limit of 1 keeps a late last frame from passing the target.
      const t = Math.min(1, (now - start) / MOVE_MS);
      // Halfway through a move from 0 to 300, t is 0.5 and the track stands at 150. Writing
      // scrollLeft also fires onScroll, so the dots follow without being set here.
      el.scrollLeft = from + (to - from) * easeInOut(t);
      // The last frame clears the inline value instead of writing one, which gives snapping back
      // to the stylesheet.
      if (t < 1) frame.current = requestAnimationFrame(step);
      else el.style.scrollSnapType = '';
    };
    frame.current = requestAnimationFrame(step);
  };

  return (
    <section className="lv-total" style={{ background: gradient }} aria-label="Total Cuti & Izin Tahun Ini">
      <span className="lv-total__back" aria-hidden="true" />
      <h2 className="lv-total__title">Total Cuti &amp; Izin Tahun Ini</h2>
      <p className="lv-total__sub">Berikut adalah total Cuti &amp; Izin yang telah disetujui.</p>
      <div className="lv-total__panel">
        <h3 className="lv-total__saldo-title">Saldo Cuti Tahunan</h3>
        <p className="lv-total__saldo">
          Saldo Cuti Tahunan Saya : <strong>{c.countSaldo}</strong>
        </p>
        <div className="lv-carousel" ref={track} onScroll={onScroll} aria-roledescription="carousel">
          {pages.map((group, i) => (
            <div
              className="lv-carousel__page"
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={`Halaman ${i + 1} dari ${pages.length}`}
              aria-hidden={i !== selectedPage}
            >
              {group.map((total, j) => (
                <Tile key={j} total={total} />
              ))}
            </div>
          ))}
        </div>
        <div className="lv-dots">
          {pages.map((_, i) => (
            <button
              type="button"
              key={i}
              className={i === selectedPage ? 'lv-dot lv-dot--on' : 'lv-dot'}
              aria-label={`Halaman ${i + 1}`}
              aria-current={i === selectedPage ? 'true' : undefined}
              onClick={() => moveTo(i)}
            />
          ))}
        </div>
      </div>
      <button
        type="button"
        className="lv-total__history"
        onClick={() => void nav.push('/riwayatPerizinanPage')}
      >
        Lihat Riwayat Pengajuan
      </button>
    </section>
  );
});
