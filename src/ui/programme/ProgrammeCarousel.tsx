// An auto-playing carousel that wraps around endlessly: each page is 85 % of the width, centred,
// with its neighbours showing at the sides. A copy of the last and the first picture stand at the
// ends, and the track jumps back without animation once it has moved onto a copy.
import { useEffect, useState } from 'react';
import { assetUrl } from '@/ui/form/assets';
import './programme.css';

export interface ProgrammeCarouselProps {
  /** Asset paths. */
  images: readonly string[];
  height?: number;
  viewportFraction?: number;
  intervalMs?: number;
  animationMs?: number;
  /** False holds the current picture (its page is not on top). */
  playing?: boolean;
}

export function ProgrammeCarousel({
  images,
  height = 142,
  viewportFraction = 0.85,
  intervalMs = 4000,
  animationMs = 800,
  playing = true,
}: ProgrammeCarouselProps) {
  const n = images.length;
  const [index, setIndex] = useState(1);
  const [animate, setAnimate] = useState(true);

  useEffect(() => {
    if (n < 2 || !playing) return;
    const t = setInterval(() => {
      setAnimate(true);
      setIndex((i) => i + 1);
    }, intervalMs);
    return () => clearInterval(t);
  }, [n, intervalMs, playing]);

  // Once the move onto a copy is over, stand on the picture it copies.
  useEffect(() => {
    if (index <= n) return;
    const t = setTimeout(() => {
      setAnimate(false);
      setIndex(1);
    }, animationMs);
    return () => clearTimeout(t);
  }, [index, n, animationMs]);

  if (n === 0) return null;
  const slides = n < 2 ? images : [images[n - 1], ...images, images[0]];
  const at = n < 2 ? 0 : index;
  const page = viewportFraction * 100;
  const offset = (100 - page) / 2 - at * page;
  return (
    <div className="yv-carousel" style={{ height }} aria-roledescription="carousel">
      <div
        className="yv-carousel__track"
        style={{
          transform: `translateX(${offset}%)`,
          transition: animate ? `transform ${animationMs}ms ease` : 'none',
        }}
      >
        {slides.map((src, i) => (
          <div key={i} className="yv-carousel__page" style={{ flexBasis: `${page}%` }} aria-hidden={i !== at}>
            <img className="yv-carousel__image" src={assetUrl(src)} alt="" />
          </div>
        ))}
      </div>
    </div>
  );
}
