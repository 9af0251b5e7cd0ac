import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  type ChartData,
  type ChartOptions,
} from 'chart.js';
import { useMemo } from 'react';
import { Bar } from 'react-chartjs-2';
import { useIsDark } from '@/theme/use_is_dark';
import './bar_chart.css';

// Only the bar chart's own parts: bars, a category and a value axis; no legend, no tooltip (this
// file loads with the screens that draw bars).
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

export interface BarEntry {
  label: string;
  value: number;
  color: string;
}

export interface BarChartProps {
  bars: readonly BarEntry[];
  /** Box height in px; default 250. */
  height?: number;
  /** Animation length in ms; default 0 (drawn at once). */
  animationMs?: number;
  ariaLabel?: string;
  testId?: string;
}

/** Vertical bars, one per entry in its own colour, on the chart's own axes (no range set). */
export function BarChart({ bars, height = 250, animationMs = 0, ariaLabel, testId }: BarChartProps) {
  const dark = useIsDark();
  const data = useMemo<ChartData<'bar'>>(
    () => ({
      labels: bars.map((b) => b.label),
      datasets: [
        {
          data: bars.map((b) => (Number.isFinite(b.value) ? b.value : 0)),
          backgroundColor: bars.map((b) => b.color),
          borderWidth: 0,
          maxBarThickness: 48,
        },
      ],
    }),
    [bars],
  );
  const options = useMemo<ChartOptions<'bar'>>(() => {
    const ink = dark ? 'rgba(255,255,255,0.75)' : 'rgba(0,0,0,0.65)';
    const grid = dark ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.08)';
    return {
      responsive: true,
      maintainAspectRatio: false,
      animation: animationMs > 0 ? { duration: animationMs } : false,
      events: [],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: {
        x: { ticks: { color: ink }, grid: { display: false } },
        y: { beginAtZero: true, ticks: { color: ink }, grid: { color: grid } },
      },
    };
  }, [animationMs, dark]);
  const summary = ariaLabel ?? bars.map((b) => `${b.label} ${b.value}`).join(', ');
  return (
    <div className="bar-chart" data-testid={testId} role="img" aria-label={summary} style={{ height }}>
      <Bar data={data} options={options} />
    </div>
  );
}
