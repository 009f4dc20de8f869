// The report charts on Chart.js, which loads with the report pages only: a column chart of one
// colour and a full pie, neither with legend, labels or tooltips, each drawn in over 1.5 s.
import { useEffect, useRef } from 'react';
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  PieController,
} from 'chart.js';
import { YvColors } from '@/ui/programme';

// Chart.js draws only with registered parts, so a new chart type or scale must be added here or
// creating the chart throws. Bars need the category and linear scales for their axes; the pie
// needs just its controller and the arc element.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, PieController, ArcElement);

/** One column. */
export interface SalesData {
  label: string;
  value: number;
}

/** One slice. */
export interface ChartData {
  label: string;
  /**
   * Slices are sized by their share of the total, so values need not add up to 100: 3 and 1 give
   * 270 and 90 degrees.
   */
  value: number;
  color: string;
}

/**
 * Shared by both charts, so a change here affects the columns and the pie alike.
 */
const quiet = {
  legend: { display: false },
  tooltip: { enabled: false },
  title: { display: false },
} as const;

export function ColumnChart({ points, label }: { points: readonly SalesData[]; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Condenses the figures to text, such as "A:3|B:5". A parent passing a new array with equal
  // figures yields the same key, so the chart is neither rebuilt nor animated again.
  const key = points.map((p) => `${p.label}:${p.value}`).join('|');
  useEffect(() => {
    if (!canvas.current) return;
    // Built in an effect because the canvas exists only after the component has been mounted.
    const chart = new Chart(canvas.current, {
      type: 'bar',
      data: {
        labels: points.map((p) => p.label),
        datasets: [
          {
            data: points.map((p) => p.value),
            backgroundColor: YvColors.green,
            borderRadius: { topLeft: 12, topRight: 12 },
            borderSkipped: 'bottom',
            categoryPercentage: 0.7,
            barPercentage: 1,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: { duration: 1500 },
        plugins: quiet,
        scales: { x: { grid: { display: false } }, y: { beginAtZero: true, ticks: { precision: 0 } } },
      },
    });
    // Chart.js refuses a canvas that is still in use, so the old chart must be destroyed before
    // the next one is built, and also on unmount.
    return () => chart.destroy();
    // The chart is rebuilt when its figures change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // A canvas has no readable content, so the figures are spelled out in the label, for example
  // "Total: A 3, B 5".
  return (
    <div
      className="yv-chart"
      role="img"
      aria-label={`${label}: ${points.map((p) => `${p.label} ${p.value}`).join(', ')}`}
    >
      <canvas ref={canvas} />
    </div>
  );
}

export function PieChart({ slices, label }: { slices: readonly ChartData[]; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The colour is part of the key here because it belongs to each slice; recolouring a slice alone
  // also rebuilds the pie.
  const key = slices.map((s) => `${s.label}:${s.value}:${s.color}`).join('|');
  useEffect(() => {
    if (!canvas.current) return;
    const chart = new Chart(canvas.current, {
      type: 'pie',
      data: {
        labels: slices.map((s) => s.label),
        datasets: [
          { data: slices.map((s) => s.value), backgroundColor: slices.map((s) => s.color), borderWidth: 0 },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: { duration: 1500 },
        plugins: quiet,
      },
    });
    // Frees the canvas for the next build, as in the column chart.
    return () => chart.destroy();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return (
    <div
      className="yv-pie"
      role="img"
      aria-label={`${label}: ${slices.map((s) => `${s.label} ${s.value}`).join(', ')}`}
    >
      <canvas ref={canvas} />
    </div>
  );
}
